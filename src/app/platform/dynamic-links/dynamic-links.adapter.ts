import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import { inNativeShell } from '../native-shell/native-shell';

/** The link that opened the app, reduced to the deep-link address it carries. */
export interface OpeningLink {
  deepLink: string;
}

/** The dynamic link that opened the app. */
export abstract class DynamicLinksAdapter {
  /** The opening link, or null when the app was opened without one. */
  abstract getOpeningLink(): Promise<OpeningLink | null>;
}

/**
 * A long dynamic link names its deep link in the `link` parameter; an app link that the system
 * handed straight to the app is the deep link itself.
 */
export function deepLinkOf(url: string): string {
  try {
    const inner = new URL(url).searchParams.get('link');
    return inner && inner !== '' ? inner : url;
  } catch {
    return url;
  }
}

/**
 * On a phone, the address that launched the app. In a browser there is no dynamic-link facility;
 * builds for the stand-in API (`dynamicLinkFromPageQuery`) read the query the page was opened with,
 * taken when the app starts, before the router rewrites the address.
 */
@Injectable()
export class CapacitorDynamicLinksAdapter extends DynamicLinksAdapter {
  private readonly pageLink: string | null;

  constructor() {
    super();
    const readsPage = inject(BUILD_SETTINGS).dynamicLinkFromPageQuery;
    const href = inject(HOST_WINDOW).location?.href ?? '';
    this.pageLink = readsPage && href.includes('?') ? href : null;
  }

  async getOpeningLink(): Promise<OpeningLink | null> {
    if (!inNativeShell()) return this.pageLink ? { deepLink: this.pageLink } : null;
    try {
      const { App } = await import('@capacitor/app');
      const launch = await App.getLaunchUrl();
      return launch?.url ? { deepLink: deepLinkOf(launch.url) } : null;
    } catch (error) {
      console.error('Opening link not read:', error);
      return null;
    }
  }
}
