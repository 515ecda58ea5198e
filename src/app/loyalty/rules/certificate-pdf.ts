/**
 * Whether a certificate document address may be opened: an https address, or in a stand-in
 * build an address of the stand-in's own services (which speak plain http on loopback). The
 * address comes from the server, so anything else (another scheme, a plain http host) is refused.
 */
export function isCertificatePdfAddress(address: unknown, standInBases: readonly string[] = []): boolean {
  if (typeof address !== 'string') return false;
  const text = address.trim();
  if (text === '' || /[\u0000-\u001f\s]/.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return standInBases.some((base) => {
    try {
      return new URL(base).origin === url.origin;
    } catch {
      return false;
    }
  });
}
