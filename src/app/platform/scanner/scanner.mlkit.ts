import { inNativeShell, shellPlatform } from '../native-shell/native-shell';
import { type ScanResult, type ScanSettings, ScannerAdapter } from './scanner.adapter';

/**
 * The ML Kit plug-in's ready-made scanner view (Google's code scanner on Android, the plug-in's
 * own view on iOS). It takes only the formats: its view brings its own torch control, and the
 * camera-flip button, the beep, the result display time and the prompt text are not settable.
 * The plug-in loads on first use, so no other build carries it.
 */
export class MlkitScannerAdapter extends ScannerAdapter {
  isAvailable(): boolean {
    return inNativeShell();
  }

  async scan(settings: ScanSettings): Promise<ScanResult> {
    if (!this.isAvailable()) throw new Error('No camera scanner in a browser');
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    if (shellPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('The scanner module is being installed');
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission refused');
    }
    const formats = settings.formats.map((format) => (format === 'qr' ? BarcodeFormat.QrCode : BarcodeFormat.Pdf417));
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats });
      return { text: barcodes[0]?.rawValue ?? '' };
    } catch (error) {
      // Closing the scanner view rejects with a "canceled" message: that is no failure.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) return { text: '' };
      throw error;
    }
  }
}
