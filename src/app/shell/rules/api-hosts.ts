import type { HostLists, ReadonlyDeep, ServerUrls } from '../models/environment';

const SERVICES: Array<keyof ServerUrls> = ['ServerURL', 'ServerReportURL', 'ServerOrderURL', 'ServerItemURL'];

/** The region code that names the production hosts themselves. */
const HOME_REGION = 'de';

/**
 * A region code becomes part of a host name, so only a plain label is taken: 1 to 16 ASCII letters,
 * digits or "-". Anything else (empty, dots, slashes, "@", spaces...) could point requests elsewhere.
 */
export function isHostRegion(code: string | null | undefined): code is string {
  return typeof code === 'string' && /^[a-z0-9-]{1,16}$/i.test(code);
}

/**
 * The four base URLs for a company's host region, or null when they stay as they are: outside a
 * production build, and for an empty or unusable code. "de" (any case) is the production set; any
 * other code R puts "R." before each production host name, keeping scheme, port and path.
 */
export function urlsForHostRegion(
  region: string | null | undefined,
  production: boolean,
  productionUrls: Readonly<ServerUrls>,
): ServerUrls | null {
  if (!production || !isHostRegion(region)) return null;
  const code = region.toLowerCase();
  if (code === HOME_REGION) return { ...productionUrls };
  const urls = {} as ServerUrls;
  for (const service of SERVICES) {
    const url = new URL(productionUrls[service]);
    url.hostname = `${code}.${url.hostname}`;
    // URL adds a "/" to an empty path; the base URLs are used as prefixes, so keep them as written.
    urls[service] = url.href.replace(/\/$/, productionUrls[service].endsWith('/') ? '/' : '');
  }
  return urls;
}

/** Whether a company's host region would move any of the four base URLs in force. */
export function regionMovesUrls(
  region: string | null | undefined,
  production: boolean,
  productionUrls: Readonly<ServerUrls>,
  current: Readonly<ServerUrls>,
): boolean {
  const urls = urlsForHostRegion(region, production, productionUrls);
  return urls !== null && SERVICES.some((service) => urls[service] !== current[service]);
}

/**
 * The base URLs that belong to the page host of a browser run: the development set on the
 * development website host, the production set on a production website host, else null (the
 * build's URLs stay). Host names are compared without case.
 */
export function urlsForPageHost(
  host: string | null | undefined,
  hosts: ReadonlyDeep<Pick<HostLists, 'websiteProduction' | 'websiteDevelopment'>>,
  serverUrls: ReadonlyDeep<{ production: ServerUrls; development: ServerUrls }>,
): ServerUrls | null {
  const name = (host ?? '').toLowerCase();
  if (name === '') return null;
  if (name === hosts.websiteDevelopment.toLowerCase()) return { ...serverUrls.development };
  if (hosts.websiteProduction.some((production) => production.toLowerCase() === name)) return { ...serverUrls.production };
  return null;
}
