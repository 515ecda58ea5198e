import { Injectable } from '@angular/core';

/** What a sheet needs to carry a Back of its own. */
export interface BackSheet {
  addEventListener(type: 'ionModalDidDismiss', listener: () => void): void;
}

/**
 * Sheets whose Back is a road of their own rather than a plain close (the checkout goes back to
 * the basket it came from, as its own back button does). Back closes only the topmost overlay;
 * when that is such a sheet, its road runs instead.
 */
@Injectable({ providedIn: 'root' })
export class SheetBackService {
  private readonly roads = new Map<BackSheet, () => Promise<unknown>>();

  /** Called by a screen for its own sheet; the road ends with the sheet. */
  register(sheet: BackSheet | null | undefined, road: () => Promise<unknown>): void {
    if (!sheet) return;
    this.roads.set(sheet, road);
    sheet.addEventListener('ionModalDidDismiss', () => this.roads.delete(sheet));
  }

  /** The sheet's own Back, or undefined for a plain close. */
  roadOf(sheet: unknown): (() => Promise<unknown>) | undefined {
    return this.roads.get(sheet as BackSheet);
  }
}
