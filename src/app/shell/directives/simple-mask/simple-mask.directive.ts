import { Directive, ElementRef, OnInit, booleanAttribute, computed, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { type MaskPatternsInput, fitToMask, maskPatterns, matchesMask } from './mask-fitting';

/**
 * `simpleMask`: shapes what is typed into a field to a mask ("99/99/9999"). Works on a plain
 * input and on an ion-input; a bound form control takes the shaped text.
 */
@Directive({
  selector: '[simpleMask]',
  host: {
    '(input)': 'onInput($event)',
    '(focusout)': 'onBlur()',
    '(ionBlur)': 'onBlur()',
  },
})
export class SimpleMaskInput implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  readonly simpleMask = input('');
  /** The mask under its other name, used when `simpleMask` is empty. */
  readonly mask = input('');
  readonly clearIfNotMatch = input(false, { transform: booleanAttribute });
  readonly addPatterns = input<MaskPatternsInput | null | undefined>(undefined);
  readonly newPatterns = input<MaskPatternsInput | null | undefined>(undefined);

  private readonly maskText = computed(() => this.simpleMask() || this.mask() || '');
  private readonly patterns = computed(() => maskPatterns(this.addPatterns(), this.newPatterns()));

  ngOnInit(): void {
    // Bad patterns are refused when the field is set up, not at the first key press.
    this.patterns();
  }

  onInput(event: Event): void {
    const mask = this.maskText();
    if (mask === '') return;
    const field = event.target instanceof HTMLInputElement ? event.target : null;
    const typed = field ? field.value : this.hostValue();
    this.write(fitToMask(typed, mask, this.patterns()), field);
  }

  onBlur(): void {
    if (!this.clearIfNotMatch()) return;
    const text = this.hostValue();
    if (text !== '' && !matchesMask(text, this.maskText())) this.write('', null);
  }

  private hostValue(): string {
    const value = this.host.nativeElement.value;
    return value === null || value === undefined ? '' : String(value);
  }

  private write(text: string, field: HTMLInputElement | null): void {
    if (field && field.value !== text) field.value = text;
    const host = this.host.nativeElement;
    if (host !== field && 'value' in host && host.value !== text) host.value = text;
    const control = this.ngControl?.control;
    if (!control) return;
    control.setValue(text);
    control.markAsDirty();
    control.updateValueAndValidity();
  }
}
