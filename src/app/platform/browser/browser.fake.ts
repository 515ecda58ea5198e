import { BrowserAdapter } from './browser.adapter';

export class FakeBrowserAdapter extends BrowserAdapter {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
