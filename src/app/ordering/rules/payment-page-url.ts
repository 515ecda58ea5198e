/**
 * Whether a payment page address may open: only `https:` pages, and in stand-in builds also pages
 * on the stand-in's own origins. Anything else (another scheme, a bare path, garbage) is refused.
 */
export function isPaymentPageUrl(url: unknown, extraOrigins: readonly string[] = []): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return extraOrigins.includes(parsed.origin);
}

/** The stand-in's own origins, whose fake payment page stand-in builds may open; none in production. */
export function standInOrigins(env: { production: boolean; ServerURL: string; ServerOrderURL: string }): string[] {
  if (env.production) return [];
  const origins: string[] = [];
  for (const url of [env.ServerURL, env.ServerOrderURL]) {
    try {
      origins.push(new URL(url).origin);
    } catch {
      // A malformed setting adds nothing.
    }
  }
  return origins;
}
