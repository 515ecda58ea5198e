/*
 * Logs status bar requests in call order and touches no native bar, so tests can check both the
 * values and their sequence.
 */
import { StatusBarAdapter, StatusBarContent } from './status-bar.adapter';

export class FakeStatusBarAdapter extends StatusBarAdapter {
  readonly calls: Array<{ op: 'color'; background: string; content: StatusBarContent } | { op: 'overlay'; overlay: boolean }> = [];

  async setColor(background: string, content: StatusBarContent): Promise<void> {
    this.calls.push({ op: 'color', background, content });
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push({ op: 'overlay', overlay });
  }

  /**
   * Overlay entries are skipped: after a colour call and then an overlay call, this still returns
   * that colour. Undefined means no colour was set.
   */
  lastColor(): string | undefined {
    const colors = this.calls.filter((c) => c.op === 'color');
    return colors.length ? (colors[colors.length - 1] as { background: string }).background : undefined;
  }
}
