import type { ServerUrls } from '../models/environment';

/** The distinct origins of the four API base URLs, in their order; URLs that do not parse are left out. */
export function apiOrigins(urls: Readonly<ServerUrls>): string[] {
  const origins: string[] = [];
  for (const url of [urls.ServerURL, urls.ServerReportURL, urls.ServerOrderURL, urls.ServerItemURL]) {
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      continue;
    }
    if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}
