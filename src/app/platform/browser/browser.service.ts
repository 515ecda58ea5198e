import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import { BrowserAdapter } from './browser.adapter';
import { isAllowedExternalUrl } from './url-rule';

/**
 * A browser tab opened within a tap, before the address of its page is known (a popup blocker
 * lets only a tap open one). `show` points it at the page; `release` closes it unless it was shown.
 */
export interface ReservedPage {
  show(url: string): Promise<boolean>;
  release(): void;
}

/** The only way an address leaves the app. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly adapter = inject(BrowserAdapter);
  private readonly schemes = inject(BUILD_SETTINGS).appDeepLinkSchemes;
  private readonly window = inject(HOST_WINDOW);

  /** Opens the address when the URL rule allows it; resolves false when it was refused. */
  async open(url: string): Promise<boolean> {
    if (!isAllowedExternalUrl(url, this.schemes)) {
      console.warn('Refused to open an address outside the allowed schemes');
      return false;
    }
    await this.adapter.open(url.trim());
    return true;
  }

  /** The same rule; the address replaces the page instead of opening beside it. */
  async openInPlace(url: string): Promise<boolean> {
    if (!isAllowedExternalUrl(url, this.schemes)) {
      console.warn('Refused to open an address outside the allowed schemes');
      return false;
    }
    await this.adapter.openInPlace(url.trim());
    return true;
  }

  /**
   * Opens a web page of the website build in its own tab ("_self", the website is left) or a new
   * one ("_blank"); "_system" is the system browser of the app builds. Resolves false when refused.
   */
  async openPage(url: string, target: '_self' | '_blank' | '_system'): Promise<boolean> {
    if (target === '_system') return this.open(url);
    if (target === '_self') return this.openInPlace(url);
    if (!isAllowedExternalUrl(url, this.schemes)) {
      console.warn('Refused to open an address outside the allowed schemes');
      return false;
    }
    this.window.open(url.trim(), '_blank', 'noopener');
    return true;
  }

  /**
   * Opens an empty tab now, for a page whose address comes later; null when the browser blocked
   * it. The tab gets no handle back on this page.
   */
  reservePage(): ReservedPage | null {
    let tab: Window | null = null;
    try {
      tab = this.window.open('', '_blank');
    } catch {
      tab = null;
    }
    if (!tab) return null;
    try {
      tab.opener = null;
    } catch {
      // Nothing to cut.
    }
    const reserved = tab;
    let shown = false;
    return {
      show: async (url: string) => {
        if (shown) return false;
        if (!isAllowedExternalUrl(url, this.schemes)) {
          console.warn('Refused to open an address outside the allowed schemes');
          reserved.close();
          return false;
        }
        shown = true;
        // Closed by the client meanwhile: the page replaces the website instead.
        if (reserved.closed) return this.openInPlace(url);
        reserved.location.href = url.trim();
        return true;
      },
      release: () => {
        if (!shown) reserved.close();
      },
    };
  }

  isAllowed(url: string): boolean {
    return isAllowedExternalUrl(url, this.schemes);
  }
}
