/*
 * Renders the keypad page with a stubbed modal controller and drives it through clicks on its
 * `data-key` elements. `render` returns the helpers the tests share, and `closed` collects what
 * the page passes on when it closes. The cases follow the text from the opening quantity through
 * typing to the closing value.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../shell/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { VirtualKeyboardModalPage } from './virtual-keyboard-modal.page';

describe('VirtualKeyboardModalPage', () => {
  // Inputs are set before the first `detectChanges`, because `ngOnInit` reads the quantity once to
  // make the opening text.
  function render(quantity: number, isAllowInputReal: boolean) {
    const closed: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [VirtualKeyboardModalPage],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss: async (data: unknown) => closed.push(data) > 0 } }],
    });
    const fixture = TestBed.createComponent(VirtualKeyboardModalPage);
    fixture.componentRef.setInput('quantity', quantity);
    fixture.componentRef.setInput('isAllowInputReal', isAllowInputReal);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs after each click, so `value()` and `submit()` then see the updated
    // template.
    const tap = (key: string) => {
      (element.querySelector(`[data-key="${key}"]`) as HTMLElement).click();
      fixture.detectChanges();
    };
    const value = () => (element.querySelector('[data-testid="keyboard-modal-value"]') as HTMLInputElement).value;
    const submit = () => element.querySelector('[data-testid="keyboard-modal-submit"]') as HTMLElement & { disabled: boolean };
    return { fixture, element, tap, value, submit, closed };
  }

  it('opens with the quantity, replaces it with the first digit and closes with the text', async () => {
    // Starting from "3" the text goes "5", "50", "50.", "50.5": only the first digit replaces the
    // preset.
    const { tap, value, submit, closed } = render(3, true);
    expect(value()).toBe('3');
    tap('5');
    tap('0');
    tap('point');
    tap('5');
    expect(value()).toBe('50.5');
    submit().click();
    // Closing is asynchronous and the click does not wait for it, so one microtask turn passes
    // before the result is checked.
    await Promise.resolve();
    expect(closed).toEqual(['50.5']);
  });

  it('opens empty for a new line, with confirm disabled until a key is typed', () => {
    const { tap, value, submit } = render(0, true);
    expect(value()).toBe('');
    expect(submit().disabled).toBe(true);
    tap('point');
    expect(value()).toBe('0.');
    expect(submit().disabled).toBe(false);
  });

  it('whole numbers only: a clear key stands in place of the point', () => {
    const { element, tap, value } = render(12, false);
    expect(element.querySelector('[data-key="point"]')).toBeNull();
    // Backspace as the first key edits the preset instead of replacing it, so "12" becomes "1".
    tap('backspace');
    expect(value()).toBe('1');
    tap('clear');
    expect(value()).toBe('');
  });

  it('the close button closes with the empty text', async () => {
    const { element, tap, closed } = render(2, true);
    // The typed "7" must not leak out: closing by this button passes the empty text whatever was
    // typed.
    tap('7');
    (element.querySelector('[data-testid="keyboard-modal-close"]') as HTMLElement).click();
    await Promise.resolve();
    expect(closed).toEqual(['']);
  });
});
