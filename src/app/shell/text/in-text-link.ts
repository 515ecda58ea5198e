const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address an in-text link anchor opens: its text, with "http://" put before an address that
 * names no scheme ("www.example.com"). The result must be a web address (http: or https:);
 * anything else (javascript:, data:, an ftp address...) gives null and is not opened.
 */
export function inTextLinkAddress(anchorText: string | null | undefined): string | null {
  const text = String(anchorText ?? '').trim();
  if (text === '') return null;
  const address = HAS_SCHEME.test(text) ? text : `http://${text}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  return address;
}

/**
 * The address a tapped link of server text asks for: an in-text link anchor opens its text (see
 * `inTextLinkAddress`); any other anchor its own address as written, which the platform's URL rule
 * then judges. Null when there is nothing to open.
 */
export function serverLinkAddress(link: { isInTextLink: boolean; text: string | null | undefined; href: string | null | undefined }): string | null {
  if (link.isInTextLink) return inTextLinkAddress(link.text);
  const href = String(link.href ?? '').trim();
  return href === '' ? null : href;
}
