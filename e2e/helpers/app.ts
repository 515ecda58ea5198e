import type { ConsoleMessage, Page } from '@playwright/test';

export type Mode = 'website' | 'general' | 'personal' | 'marketplace';

/** Where the end-to-end run serves each local build. */
export const APP_URLS: Record<Mode, string> = {
  website: 'http://localhost:8100',
  general: 'http://localhost:8101',
  personal: 'http://localhost:8102',
  marketplace: 'http://localhost:8103',
};

export const MODES = Object.keys(APP_URLS) as Mode[];

/** The website build on another host name (company sub-domains, promo hosts): *.localhost is loopback. */
export function websiteOn(host: string, path = '/'): string {
  return `http://${host}:8100${path}`;
}

export interface ConsoleErrors {
  /** Console errors and uncaught page errors so far, as readable lines. */
  readonly list: string[];
}

/**
 * Collects console errors and uncaught exceptions from now on. `ignore` drops expected lines,
 * for instance the browser's "Failed to load resource" note for a deliberately forced 500.
 */
export function collectConsoleErrors(page: Page, ignore: RegExp[] = []): ConsoleErrors {
  const list: string[] = [];
  const keep = (line: string) => !ignore.some((re) => re.test(line));
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    const where = msg.location()?.url ? ` (${msg.location().url})` : '';
    const line = `console: ${msg.text()}${where}`;
    if (keep(line)) list.push(line);
  });
  page.on('pageerror', (err) => {
    const line = `page error: ${err.message}`;
    if (keep(line)) list.push(line);
  });
  return { list };
}
