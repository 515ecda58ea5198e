import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController } from './modal-controller';
import { PopoverController } from './popover-controller';
import { provideIonic } from './provide-ionic';

@Component({ selector: 'app-overlay-probe', changeDetection: ChangeDetectionStrategy.OnPush, template: 'probe' })
class ProbeComponent {}

describe('overlay controllers', () => {
  // Elements defined here: a registry of the test's own, since other files in this run may have
  // defined the toolkit's elements in the page's registry already.
  let defined: Map<string, CustomElementConstructor>;

  beforeEach(() => {
    defined = new Map();
    vi.spyOn(customElements, 'get').mockImplementation((name) => defined.get(name));
    vi.spyOn(customElements, 'define').mockImplementation((name, constructor) => void defined.set(name, constructor));
    vi.spyOn(customElements, 'whenDefined').mockImplementation(async (name) => defined.get(name) as CustomElementConstructor);
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false, useSetInputAPI: true })] });
  });

  afterEach(() => vi.restoreAllMocks());

  it('the toolkit setup marks the page and hands the configuration over', () => {
    TestBed.inject(ModalController);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    expect(TestBed.inject(ConfigToken)).toEqual({ animated: false, useSetInputAPI: true });
  });

  it.each([
    ['modal', 'ion-modal', () => TestBed.inject(ModalController)],
    ['popover', 'ion-popover', () => TestBed.inject(PopoverController)],
  ] as const)('the %s element is defined by the first create, not by the controller itself', async (_kind, tag, controller) => {
    const made = controller();
    expect(defined.has(tag)).toBe(false);
    // Finding the open overlay (Back) needs no element code either.
    expect(await made.getTop()).toBeUndefined();
    expect(defined.has(tag)).toBe(false);

    const overlay = await made.create({ component: ProbeComponent });
    expect(defined.has(tag)).toBe(true);
    expect(overlay.tagName.toLowerCase()).toBe(tag);
    // The screen inside is made by the toolkit's Angular delegate, so it gets the app's injector.
    expect((overlay as unknown as { delegate?: unknown }).delegate).toBeDefined();
    overlay.remove();
  });
});
