/*
 * Renders the on-screen keypad and checks its contract with a parent: the order of its keys, the
 * value each tap emits and the names read out for icon-only keys. Keys are found by their data-key
 * attribute, which is separate from the emitted value: 'point' emits a full stop, for example.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { KeypadKey } from '../../rules/keypad-input';
import { VirtualKeyboardComponent } from './virtual-keyboard.component';

describe('VirtualKeyboardComponent', () => {
  // Sets the input before the first change detection, so the first drawing already has the right
  // keys, and subscribes before any tap, so `keys` holds every emission in order.
  function render(allowPoint = false) {
    TestBed.configureTestingModule({ imports: [VirtualKeyboardComponent], providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(VirtualKeyboardComponent);
    fixture.componentRef.setInput('allowPoint', allowPoint);
    const keys: KeypadKey[] = [];
    fixture.componentInstance.onInput.subscribe((key) => keys.push(key));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tap = (name: string) => (element.querySelector(`[data-key="${name}"]`) as HTMLElement).click();
    return { element, keys, tap };
  }

  it('lays out 1-9, then clear, 0 and erase', () => {
    const { element } = render();
    const order = Array.from(element.querySelectorAll('[data-key]')).map((el) => el.getAttribute('data-key'));
    expect(order).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'backspace']);
  });

  it('reports digits as text, erase as "backspace" and clear as no value', () => {
    const { keys, tap } = render();
    tap('7');
    tap('0');
    tap('backspace');
    tap('clear');
    expect(keys).toEqual(['7', '0', 'backspace', undefined]);
    // The count pins down that clear emits an entry of its own, holding undefined, rather than
    // emitting nothing.
    expect(keys.length).toBe(4);
  });

  it('names its icon-only keys for assistive technology', () => {
    const { element } = render();
    for (const name of ['clear', 'backspace']) {
      expect(element.querySelector(`[data-key="${name}"]`)?.getAttribute('aria-label')).toBeTruthy();
    }
  });

  it('offers a point key in place of clear when asked', () => {
    const { element, keys, tap } = render(true);
    const order = Array.from(element.querySelectorAll('[data-key]')).map((el) => el.getAttribute('data-key'));
    // Skips the nine digits 1 to 9 and compares only the bottom row, the one place where the point
    // key changes the layout.
    expect(order.slice(9)).toEqual(['point', '0', 'backspace']);
    tap('point');
    expect(keys).toEqual(['.']);
    expect(element.querySelector('[data-key="point"]')?.getAttribute('aria-label')).toBeTruthy();
  });
});
