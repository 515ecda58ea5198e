/*
 * Checks which overlay the Back handling picks and how it closes it, using fake Ionic controllers
 * and a fake page in place of real elements. `FakeOverlays` keeps one stack per kind, and its
 * controllers and document all read those stacks. A test can therefore open overlays after the
 * service has been created, then compare `closed` with the expected order.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../overlays/modal-controller';
import { PopoverController } from '../overlays/popover-controller';
import { AutocloseOverlaysService } from './autoclose-overlays.service';
import { SheetBackService } from './sheet-back.service';

type Kind = 'actionSheet' | 'popover' | 'modal' | 'menu';

/** Controllers over a stack of open overlays per kind; closing removes the top one. */
class FakeOverlays {
  /**
   * The last name in a list is the topmost overlay of that kind.
   */
  readonly open: Record<Kind, string[]> = { actionSheet: [], popover: [], modal: [], menu: [] };
  readonly closed: string[] = [];
  readonly failing = new Set<Kind>();

  private element(kind: Kind) {
    const stack = this.open[kind];
    if (stack.length === 0) return undefined;
    const name = stack[stack.length - 1];
    // Takes the top off the stack, so the next lookup finds the overlay beneath it. One function
    // serves as both `dismiss` and `close`, because the service calls `close` on the menu and
    // `dismiss` on the other kinds.
    const close = async () => {
      stack.pop();
      this.closed.push(name);
      return true;
    };
    return { name, dismiss: close, close } as unknown as HTMLIonModalElement;
  }

  private lookup(kind: Kind) {
    return async () => {
      // Checked on each call, so a test can make a kind fail after the service has its
      // controllers.
      if (this.failing.has(kind)) throw new Error(`${kind} lookup failed`);
      return this.element(kind);
    };
  }

  // Sheets and popovers are looked up only while such an element is in the page.
  private readonly tags: Record<string, Kind> = { 'ion-action-sheet': 'actionSheet', 'ion-popover': 'popover' };

  providers() {
    // Answers the service's check for a sheet or popover element. An empty stack gives null, and
    // the service then does not ask that controller at all.
    const document = { querySelector: (tag: string) => (this.open[this.tags[tag]]?.length ? {} : null) };
    return [
      { provide: DOCUMENT, useValue: document },
      { provide: ActionSheetController, useValue: { getTop: this.lookup('actionSheet') } },
      { provide: PopoverController, useValue: { getTop: this.lookup('popover') } },
      { provide: ModalController, useValue: { getTop: this.lookup('modal') } },
      { provide: MenuController, useValue: { getOpen: this.lookup('menu') } },
    ];
  }
}

describe('AutocloseOverlaysService', () => {
  let overlays: FakeOverlays;
  let service: AutocloseOverlaysService;

  beforeEach(() => {
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: overlays.providers() });
    service = TestBed.inject(AutocloseOverlaysService);
  });

  it('closes one overlay per call: action sheet, popover, modal, then menu', async () => {
    // The stacks are filled in the reverse of the closing order, so the result cannot come from
    // the order of opening.
    overlays.open.menu.push('menu');
    overlays.open.modal.push('modal 1', 'modal 2');
    overlays.open.popover.push('popover');
    overlays.open.actionSheet.push('sheet');

    for (let i = 0; i < 5; i++) await service.closeElement();
    // Within one kind the newest goes first: "modal 2" lies above "modal 1".
    expect(overlays.closed).toEqual(['sheet', 'popover', 'modal 2', 'modal 1', 'menu']);
    expect(await service.closeElement()).toBe(false);
  });

  it.each<[string, Partial<Record<Kind, string[]>>, string | undefined]>([
    ['an action sheet above a modal', { actionSheet: ['sheet'], modal: ['modal'] }, 'sheet'],
    ['a popover above a modal', { popover: ['popover'], modal: ['modal'] }, 'popover'],
    ['only the side menu', { menu: ['menu'] }, 'menu'],
    ['nothing open', {}, undefined],
  ])('getTopElementOpened with %s', async (_label, open, top) => {
    // Replaces whole lists; the fake looks up `open[kind]` afresh each time, so the new ones take
    // effect.
    Object.assign(overlays.open, open);
    const element = (await service.getTopElementOpened()) as unknown as { name: string } | undefined;
    expect(element?.name).toBe(top);
    // Asking for the top element must not close anything.
    expect(overlays.closed).toEqual([]);
  });

  it('a topmost sheet with a Back of its own takes that road instead of closing; sheets under it are left alone', async () => {
    const roads: string[] = [];
    const back = TestBed.inject(SheetBackService);
    // Only the sheet named "checkout" gets a road of its own; for others `undefined` leads to the
    // plain dismiss.
    vi.spyOn(back, 'roadOf').mockImplementation((sheet) =>
      (sheet as { name: string }).name === 'checkout' ? async () => roads.push('to the basket') : undefined,
    );
    overlays.open.modal.push('checkout', 'time');
    await service.closeElement();
    // "time" lies on top and has no road, so it is simply closed, and the checkout sheet beneath
    // it is not consulted.
    expect([overlays.closed, roads]).toEqual([['time'], []]);
    await service.closeElement();
    // Now "checkout" is on top: its road runs in place of the dismiss, so `closed` gains no entry.
    expect([overlays.closed, roads]).toEqual([['time'], ['to the basket']]);
  });

  it('tries the next kind when asking for one fails, logging only the modal step', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    overlays.open.modal.push('modal');
    overlays.open.menu.push('menu');
    overlays.failing.add('actionSheet').add('popover');
    await service.closeElement();
    expect(overlays.closed).toEqual(['modal']);
    expect(log).not.toHaveBeenCalled();

    // The modal controller is asked without a page check, so its lookup now throws; the service
    // logs that once and goes on to the menu.
    overlays.failing.add('modal');
    await service.closeElement();
    expect(overlays.closed).toEqual(['modal', 'menu']);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
