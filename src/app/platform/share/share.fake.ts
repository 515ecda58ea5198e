import { ShareAdapter, type ShareOutcome, type WebShareData } from './share.adapter';

export type ShareCall =
  | { kind: 'share-sheet'; text: string }
  | { kind: 'web-share'; data: WebShareData }
  | { kind: 'copy'; text: string };

/** Records every share and copy; tests choose whether Web Share exists and how shares end. */
export class FakeShareAdapter extends ShareAdapter {
  readonly calls: ShareCall[] = [];
  webShareSupported = true;
  outcome: ShareOutcome = 'shared';
  copyWorks = true;

  /** Lets tests (and the end-to-end hooks) change the fake's answers. */
  configure(change: Partial<Pick<FakeShareAdapter, 'webShareSupported' | 'outcome' | 'copyWorks'>>): void {
    Object.assign(this, change);
  }

  async shareSheet(text: string): Promise<ShareOutcome> {
    this.calls.push({ kind: 'share-sheet', text });
    return this.outcome;
  }

  hasWebShare(): boolean {
    return this.webShareSupported;
  }

  async webShare(data: WebShareData): Promise<ShareOutcome> {
    this.calls.push({ kind: 'web-share', data: { ...data } });
    return this.outcome;
  }

  async copy(text: string): Promise<boolean> {
    this.calls.push({ kind: 'copy', text });
    return this.copyWorks;
  }
}
