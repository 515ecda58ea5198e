import { Injectable, inject } from '@angular/core';
import type { ScanSettings } from '../../platform/scanner/scanner.adapter';
import { SCANNER } from '../../platform/scanner/scanner.providers';

/** What the code entry asks of the camera scanner. */
export const CODE_SCAN_SETTINGS: ScanSettings = {
  formats: ['qr', 'pdf417'],
  torchButton: true,
  flipCameraButton: true,
  beepOnSuccess: false,
  resultDisplayMs: 300,
  prompt: '',
};

/** The camera scanner for QR and PDF417 codes. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(SCANNER);

  /** The decoded text, "" when the client cancelled; rejects when the scanner failed. */
  async scan(): Promise<string> {
    const result = await this.scanner.scan({ ...CODE_SCAN_SETTINGS, formats: [...CODE_SCAN_SETTINGS.formats] });
    return typeof result?.text === 'string' ? result.text : '';
  }
}
