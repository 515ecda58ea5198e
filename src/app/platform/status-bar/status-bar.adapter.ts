/*
 * Wraps the native status bar plug-in behind an abstract class. Each call returns early outside
 * the native shell, loads the plug-in on demand, and turns a failure into a console warning, so
 * callers never see a rejection from it.
 */
import { Injectable } from '@angular/core';
import { inNativeShell } from '../native-shell/native-shell';

export type StatusBarContent = 'dark' | 'light';

/** The phone's status bar. In a browser every call does nothing. */
export abstract class StatusBarAdapter {
  /** Colours the bar; `content` is the colour of its icons and text. */
  abstract setColor(background: string, content: StatusBarContent): Promise<void>;
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
}

@Injectable()
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  async setColor(background: string, content: StatusBarContent): Promise<void> {
    if (!inNativeShell()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color: background });
      // The plug-in names a style after the background it suits, not the text: 'dark' content
      // therefore maps to Style.Light, which draws dark icons for a light bar.
      await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
    } catch (err) {
      console.warn('Status bar colour not applied', err);
    }
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (!inNativeShell()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay });
    } catch (err) {
      console.warn('Status bar overlay not applied', err);
    }
  }
}
