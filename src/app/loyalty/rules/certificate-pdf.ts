import { isSecureWebUrl } from '../../platform/browser/url-rule';

/**
 * Whether a certificate document address may be opened: an https address, or in a stand-in
 * build an address of the stand-in's own services (which speak plain http on loopback). The
 * address comes from the server, so anything else (another scheme, a plain http host) is refused.
 */
export function isCertificatePdfAddress(address: unknown, standInBases: readonly string[] = []): boolean {
  return isSecureWebUrl(address, standInBases);
}
