/** Code formats the camera scanner looks for. */
export type ScanFormat = 'qr' | 'pdf417';

/** How the camera scanner is to behave. */
export interface ScanSettings {
  formats: ScanFormat[];
  torchButton: boolean;
  flipCameraButton: boolean;
  beepOnSuccess: boolean;
  /** How long the recognised code stays on screen, in milliseconds. */
  resultDisplayMs: number;
  prompt: string;
}

/** The decoded text; empty when the client cancelled. */
export interface ScanResult {
  text: string;
}

/** The phone's camera scanner. A browser has none: `isAvailable` is false there. */
export abstract class ScannerAdapter {
  abstract isAvailable(): boolean;
  /** Rejects when the scanner cannot be used (no camera, permission refused, no scanner module). */
  abstract scan(settings: ScanSettings): Promise<ScanResult>;
}
