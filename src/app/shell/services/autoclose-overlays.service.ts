import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../overlays/modal-controller';
import { lazyController } from '../overlays/lazy-controller';
import { SheetBackService } from './sheet-back.service';

type OpenOverlay = HTMLIonActionSheetElement | HTMLIonPopoverElement | HTMLIonModalElement | HTMLIonMenuElement;

interface OverlayKind {
  name: string;
  find: () => Promise<OpenOverlay | undefined>;
  close: (element: OpenOverlay) => Promise<unknown>;
  /** Failures of this kind go to the diagnostic log. */
  logFailure: boolean;
}

/**
 * Finds and closes the topmost overlay for Back: action sheet, then popover, then modal, then the
 * open side menu. Alerts, pickers, toasts and loading overlays are left alone.
 */
@Injectable({ providedIn: 'root' })
export class AutocloseOverlaysService {
  private readonly document = inject(DOCUMENT);
  // Sheets and popovers are rare: their code loads only once one is in the page.
  private readonly actionSheetController = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly popoverController = lazyController(() =>
    import('../overlays/popover-controller').then((m) => m.PopoverController),
  );
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly sheetBack = inject(SheetBackService);

  private readonly kinds: OverlayKind[] = [
    {
      name: 'action sheet',
      find: async () => (this.isInPage('ion-action-sheet') ? (await this.actionSheetController()).getTop() : undefined),
      close: (element) => (element as HTMLIonActionSheetElement).dismiss(),
      logFailure: false,
    },
    {
      name: 'popover',
      find: async () => (this.isInPage('ion-popover') ? (await this.popoverController()).getTop() : undefined),
      close: (element) => (element as HTMLIonPopoverElement).dismiss(),
      logFailure: false,
    },
    {
      name: 'modal',
      find: () => this.modalController.getTop(),
      // A sheet with a Back of its own takes its road instead of a plain close.
      close: (element) => (this.sheetBack.roadOf(element) ?? (() => (element as HTMLIonModalElement).dismiss()))(),
      logFailure: true,
    },
    {
      name: 'menu',
      find: () => this.menuController.getOpen(),
      close: (element) => (element as HTMLIonMenuElement).close(),
      logFailure: false,
    },
  ];

  /** The topmost open overlay in that order, or undefined. */
  async getTopElementOpened(): Promise<OpenOverlay | undefined> {
    for (const kind of this.kinds) {
      const element = await this.find(kind);
      if (element) return element;
    }
    return undefined;
  }

  /** Closes one overlay, the first that is open in that order; true when one was closed. */
  async closeElement(): Promise<boolean> {
    for (const kind of this.kinds) {
      const element = await this.find(kind);
      if (!element) continue;
      try {
        await kind.close(element);
      } catch (error) {
        if (kind.logFailure) console.error(`Closing the ${kind.name} failed:`, error);
      }
      return true;
    }
    return false;
  }

  private isInPage(tag: string): boolean {
    return this.document.querySelector(tag) !== null;
  }

  // A failure while one kind is asked for moves on to the next kind.
  private async find(kind: OverlayKind): Promise<OpenOverlay | undefined> {
    try {
      return (await kind.find()) ?? undefined;
    } catch (error) {
      if (kind.logFailure) console.error(`Looking for an open ${kind.name} failed:`, error);
      return undefined;
    }
  }
}
