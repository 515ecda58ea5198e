/*
 * Checks that a finishing flow closes just its own sheets, using fakes that count their
 * dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { SignInSheetsService, type SheetRef } from './sign-in-sheets.service';

/**
 * Runs its listeners on both ways of closing, as a real sheet reports its dismissal however it was
 * closed.
 */
class FakeSheet implements SheetRef {
  dismissed = 0;
  private listeners: Array<() => void> = [];
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    this.listeners.forEach((l) => l());
    return true;
  }
  addEventListener(_type: 'ionModalDidDismiss', listener: () => void): void {
    this.listeners.push(listener);
  }
  closeByUser(): void {
    this.listeners.forEach((l) => l());
  }
}

describe('SignInSheetsService', () => {
  it('closes only the sheets opened since the mark that are still open', async () => {
    const sheets = TestBed.inject(SignInSheetsService);
    const before = new FakeSheet();
    sheets.register(before);
    // `before` holds number 1, so the mark is 1 and the three later sheets get 2, 3 and 4.
    const mark = sheets.mark();
    const code = new FakeSheet();
    const hint = new FakeSheet();
    const closedByUser = new FakeSheet();
    sheets.register(code);
    sheets.register(hint);
    sheets.register(closedByUser);
    closedByUser.closeByUser();

    await sheets.closeOpenedSince(mark);
    expect([before.dismissed, code.dismissed, hint.dismissed, closedByUser.dismissed]).toEqual([0, 1, 1, 0]);

    // The first call took its sheets off the list, so a second one must not dismiss them again.
    await sheets.closeOpenedSince(mark);
    expect(code.dismissed).toBe(1);
  });
});
