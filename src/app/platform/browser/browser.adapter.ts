import { Injectable } from '@angular/core';
import { inNativeShell } from '../native-shell/native-shell';

/** Opens an address outside the app. Only `BrowserService` calls it, after the URL rule. */
export abstract class BrowserAdapter {
  abstract open(url: string): Promise<void>;
  /** Replaces the page with the address (the website's install links). */
  abstract openInPlace(url: string): Promise<void>;
}

@Injectable()
export class CapacitorBrowserAdapter extends BrowserAdapter {
  async open(url: string): Promise<void> {
    const web = /^https?:/i.test(url);
    if (web && inNativeShell()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    if (web) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel:, mailto: and app schemes are handed to the system by navigating to them.
    window.location.href = url;
  }

  async openInPlace(url: string): Promise<void> {
    window.location.assign(url);
  }
}
