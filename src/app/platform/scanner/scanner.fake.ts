import { type ScanResult, type ScanSettings, ScannerAdapter } from './scanner.adapter';

/**
 * A scanner for tests and the stand-in builds: answers with `next` (a text, "" as a cancel), or
 * fails when `next` is an Error. `scans` records the settings of each call.
 */
export class FakeScannerAdapter extends ScannerAdapter {
  readonly scans: ScanSettings[] = [];
  next: string | Error = '';
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  async scan(settings: ScanSettings): Promise<ScanResult> {
    this.scans.push(settings);
    if (this.next instanceof Error) throw this.next;
    return { text: this.next };
  }
}
