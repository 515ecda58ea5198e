/*
 * Runs the directive on real inputs inside host components, where typing is imitated by setting
 * the field's value and dispatching an input event. The checks then compare the text in the field
 * with the text in the bound form control, since the directive writes both.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { INVALID_PATTERNS } from './mask-fitting';
import { SimpleMaskInput } from './simple-mask.directive';

/**
 * The second field carries `simpleMask` without a value, so its mask is the empty string and the
 * directive falls back to `mask`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, SimpleMaskInput],
  template: `
    <input id="masked" simpleMask="99/99/9999" [clearIfNotMatch]="clear()" [formControl]="control" />
    <input id="alias" simpleMask [mask]="'aa-99'" [formControl]="other" />
  `,
})
class HostComponent {
  readonly clear = signal(true);
  readonly control = new FormControl('');
  readonly other = new FormControl('');
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SimpleMaskInput],
  template: `<input simpleMask="99" [addPatterns]="patterns" />`,
})
class BadPatternsComponent {
  /**
   * The cast gets a number past the type check, so that the check at run time has something to
   * refuse.
   */
  readonly patterns = { '#': 5 } as never;
}

describe('SimpleMaskInput', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    const type = (id: string, text: string) => {
      field(id).value = text;
      field(id).dispatchEvent(new Event('input', { bubbles: true }));
    };
    const leave = (id: string) => field(id).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    return { fixture, host: fixture.componentInstance, field, type, leave };
  }

  it.each([
    ['1231', '12/31'],
    ['12312000', '12/31/2000'],
    ['12a', '12/'],
  ])('typing %j leaves %j in the field and the control', (typed, shown) => {
    const { host, field, type } = render();
    type('masked', typed);
    expect(field('masked').value).toBe(shown);
    expect(host.control.value).toBe(shown);
    expect(host.control.dirty).toBe(true);
  });

  // Each key is added to text that is already shaped: "31" stays without a slash, then "311"
  // becomes "31/1", whose own slash is skipped, not doubled, in the next round.
  it('shapes the text key by key', () => {
    const { field, type } = render();
    let text = '';
    for (const key of '31122000') {
      text = field('masked').value + key;
      type('masked', text);
    }
    expect(field('masked').value).toBe('31/12/2000');
  });

  it('takes the mask under its other name', () => {
    const { host, type } = render();
    type('alias', 'ab12');
    expect(host.other.value).toBe('ab-12');
  });

  // "1231" is shaped to "12/31", 5 of the mask's 10 characters, so leaving clears it; "12/31/2000"
  // has all 10 and stays.
  it('clears an unfinished text on leaving the field, only when asked to', () => {
    const { fixture, host, field, type, leave } = render();
    type('masked', '1231');
    leave('masked');
    expect(field('masked').value).toBe('');
    expect(host.control.value).toBe('');

    type('masked', '12312000');
    leave('masked');
    expect(host.control.value).toBe('12/31/2000');

    host.clear.set(false);
    // The new signal value reaches the directive's input only through change detection; without
    // this call the field would still be cleared.
    fixture.detectChanges();
    type('masked', '1231');
    leave('masked');
    expect(host.control.value).toBe('12/31');
  });

  it('refuses bad patterns', () => {
    // Creating the component does not throw yet: the patterns are read in ngOnInit, which runs in
    // the first change detection.
    const fixture = TestBed.createComponent(BadPatternsComponent);
    expect(() => fixture.detectChanges()).toThrowError(INVALID_PATTERNS);
  });
});
