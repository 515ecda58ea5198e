import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import { BrowserAdapter } from './browser.adapter';
import { isAllowedExternalUrl } from './url-rule';

/** The only way an address leaves the app. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly adapter = inject(BrowserAdapter);
  private readonly schemes = inject(BUILD_SETTINGS).appDeepLinkSchemes;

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

  isAllowed(url: string): boolean {
    return isAllowedExternalUrl(url, this.schemes);
  }
}
