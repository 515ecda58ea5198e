import { InjectionToken, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../shell/build-settings';
import type { ScannerAdapter } from './scanner.adapter';
import { FakeScannerAdapter } from './scanner.fake';
import { MlkitScannerAdapter } from './scanner.mlkit';

/** The camera scanner of this build: the plug-in, or in stand-in builds the settable fake. */
export const SCANNER = new InjectionToken<ScannerAdapter>('scanner', {
  providedIn: 'root',
  factory: () => (inject(BUILD_SETTINGS).scannerProvider === 'fake' ? new FakeScannerAdapter() : new MlkitScannerAdapter()),
});
