/** Schemes that may always leave the app. */
const ALWAYS_ALLOWED = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * The one rule for addresses that leave the app: web pages, calls and mail, plus the deep-link
 * schemes of the platform's own apps named in the build settings. Anything else (javascript:,
 * data:, file:, intent:...) is refused, so server or user text can never run code through a link.
 */
export function isAllowedExternalUrl(url: unknown, appSchemes: readonly string[] = []): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (!text || /[\u0000-\u001f]/.test(text)) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (ALWAYS_ALLOWED.includes(scheme)) {
    if (scheme === 'http:' || scheme === 'https:') return parsed.hostname !== '';
    return parsed.pathname !== '';
  }
  return appSchemes.some((s) => `${s.toLowerCase().replace(/:$/, '')}:` === scheme);
}

/**
 * Whether an address from the server may be handed on as a secure web page (shared with others,
 * opened as a document): https with a host. Plain http passes only on the origins named, which
 * stand-in builds use for their own loopback app and services. Anything else is refused.
 */
export function isSecureWebUrl(url: unknown, plainHttpOrigins: readonly string[] = []): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (text === '' || /[\u0000-\u001f\s]/.test(text)) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return plainHttpOrigins.some((origin) => {
    try {
      return new URL(origin).origin === parsed.origin;
    } catch {
      return false;
    }
  });
}
