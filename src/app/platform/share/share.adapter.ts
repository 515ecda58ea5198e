import { Injectable } from '@angular/core';

/** How a share ended: the client's cancelling is not a failure. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/** What the browser's share function is given. */
export interface WebShareData {
  title: string;
  text: string;
}

/** The phone's share sheet, the browser's share function and the clipboard. */
export abstract class ShareAdapter {
  /** The system share sheet with the text as its message. */
  abstract shareSheet(text: string): Promise<ShareOutcome>;
  /** Whether the browser has a share function. */
  abstract hasWebShare(): boolean;
  abstract webShare(data: WebShareData): Promise<ShareOutcome>;
  /** Resolves false when the text could not be copied. */
  abstract copy(text: string): Promise<boolean>;
}

const isAbort = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') || /cancel/i.test(String((error as Error)?.message ?? ''));

// The plug-ins load on first use, so they stay out of the start bundle.
@Injectable()
export class CapacitorShareAdapter extends ShareAdapter {
  async shareSheet(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      console.warn('Share sheet failed:', error);
      return 'failed';
    }
  }

  hasWebShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async webShare(data: WebShareData): Promise<ShareOutcome> {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      console.warn('Browser share failed:', error);
      return 'failed';
    }
  }

  async copy(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      console.warn('Copy to the clipboard failed:', error);
      return false;
    }
  }
}
