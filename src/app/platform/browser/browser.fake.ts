/*
 * Keeps addresses in two lists, by whether they were opened outside or in place of the page, and
 * navigates nowhere.
 */
import { BrowserAdapter } from './browser.adapter';

export class FakeBrowserAdapter extends BrowserAdapter {
  readonly opened: string[] = [];
  /** Addresses that would have replaced the page. */
  readonly openedInPlace: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openInPlace(url: string): Promise<void> {
    this.openedInPlace.push(url);
  }
}
