/**
 * The address of a picture worth fetching before the screen that shows it has drawn: only a web
 * address (http or https); anything else the screen's own binding handles, or refuses.
 */
export function preloadablePicture(url: unknown, base: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim(), base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Starts fetching the picture now at high priority; the screen's <img> then finds it cached. */
export function preloadPicture(document: Document, url: unknown): void {
  const href = preloadablePicture(url, document.baseURI);
  if (!href) return;
  const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if ([...preloads].some((link) => link.href === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
