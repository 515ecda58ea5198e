import { Injectable, inject } from '@angular/core';
import { HOST_WINDOW } from '../build-settings';
import { AutocloseOverlaysService } from './autoclose-overlays.service';

/**
 * The browser's back step closes the topmost overlay. Every overlay pushes a history entry first,
 * so the step consumes that entry and the page stays; an entry left behind by an overlay that closed
 * by its own controls is consumed the same way, with nothing to close.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBackService {
  private readonly window = inject(HOST_WINDOW);
  private readonly overlays = inject(AutocloseOverlaysService);
  private started = false;

  /** Starts listening for the whole run; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.window.addEventListener('popstate', () => void this.overlays.closeElement());
  }
}
