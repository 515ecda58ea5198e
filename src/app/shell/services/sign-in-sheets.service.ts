import { Injectable } from '@angular/core';

/** What a sign-in sheet needs to be closed from outside. */
export interface SheetRef {
  dismiss(): Promise<boolean>;
  addEventListener(type: 'ionModalDidDismiss', listener: () => void): void;
}

/**
 * The open sign-in sheets, each registered by the screen it shows. A flow that finishes while
 * its sheets are open (the phone's instant verification) closes exactly the sheets opened since it
 * began, never whatever sheet happens to be on top.
 */
@Injectable({ providedIn: 'root' })
export class SignInSheetsService {
  private sequence = 0;
  private readonly open = new Map<SheetRef, number>();

  /** Called by a sign-in screen for its own sheet; the sheet leaves the list when it closes. */
  register(sheet: SheetRef | null | undefined): void {
    if (!sheet || this.open.has(sheet)) return;
    this.open.set(sheet, ++this.sequence);
    sheet.addEventListener('ionModalDidDismiss', () => this.open.delete(sheet));
  }

  /** A mark to close from: sheets registered after it count as opened by the caller. */
  mark(): number {
    return this.sequence;
  }

  /** Closes the sheets registered after the mark that are still open. */
  async closeOpenedSince(mark: number): Promise<void> {
    const sheets = [...this.open].filter(([, seq]) => seq > mark).map(([sheet]) => sheet);
    for (const sheet of sheets) this.open.delete(sheet);
    await Promise.all(sheets.map((sheet) => sheet.dismiss().catch(() => false)));
  }
}
