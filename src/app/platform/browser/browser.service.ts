import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS, HOST_WINDOW } from '../../shell/build-settings';
import { BrowserAdapter } from './browser.adapter';
import { isAllowedExternalUrl } from './url-rule';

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

  isAllowed(url: string): boolean {
    return isAllowedExternalUrl(url, this.schemes);
  }
}
