import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, computed, effect, inject, input, output, untracked, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HOST_WINDOW } from '../../build-settings';
import { whenIdle } from '../../rules/when-idle';
import { segmentKeyTarget } from './segment-keys';

export interface SegmentOption<T extends string | number = string | number> {
  value: T;
  /** The text shown, or a translation key for it. */
  label: string;
  labelKey?: string;
  testId?: string;
}

/**
 * A row of tabs of which one is chosen, drawn with plain buttons in the look of the toolkit's
 * segment (which costs a web component per button and a forced layout at its first drawing).
 * Tab reaches the chosen button; the arrow keys, Home and End move between buttons, Enter and
 * Space choose. The row scrolls sideways; a new choice brings its button to the middle.
 */
@Component({
  selector: 'app-segment',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #row class="row" role="tablist" [attr.aria-label]="label() || null" (keydown)="onKeydown($event)">
      @for (option of options(); track option.value; let i = $index) {
        <button
          type="button"
          role="tab"
          class="tab"
          [class.checked]="i === checkedIndex()"
          [attr.aria-selected]="i === checkedIndex()"
          [tabIndex]="i === tabStop() ? 0 : -1"
          [attr.aria-disabled]="disabled() || null"
          [attr.data-testid]="option.testId ?? null"
          (click)="choose(option.value)"
        >
          <span>{{ option.labelKey ? (option.labelKey | translate) : option.label }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './segment.component.scss',
})
export class SegmentComponent<T extends string | number = string | number> {
  readonly options = input.required<readonly SegmentOption<T>[]>();
  readonly value = input<T | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly label = input<string | null | undefined>(undefined);
  readonly valueChange = output<T>();

  protected readonly checkedIndex = computed(() => this.options().findIndex((option) => option.value === this.value()));
  /** The button Tab reaches: the chosen one, else the first. */
  protected readonly tabStop = computed(() => Math.max(0, this.checkedIndex()));

  private readonly row = viewChild.required<ElementRef<HTMLElement>>('row');
  private drawn = false;

  constructor() {
    const window = inject(HOST_WINDOW);
    // The first drawing measures nothing; a chosen button out of sight is brought in once the page is idle.
    afterNextRender(() =>
      whenIdle(window, () => {
        this.drawn = true;
        if (this.checkedIndex() > 0) this.centreChecked('auto');
      }),
    );
    effect(() => {
      this.checkedIndex();
      // After the drawing of the new choice.
      untracked(() => this.drawn && window.requestAnimationFrame(() => this.centreChecked('smooth')));
    });
  }

  protected choose(value: T): void {
    if (this.disabled() || value === this.value()) return;
    this.valueChange.emit(value);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const buttons = this.buttons();
    const from = buttons.indexOf(event.target as HTMLButtonElement);
    if (from < 0) return;
    const rtl = getComputedStyle(this.row().nativeElement).direction === 'rtl';
    const to = segmentKeyTarget(event.key, from, buttons.length, rtl);
    if (to === null) return;
    event.preventDefault();
    buttons[to].focus();
  }

  private buttons(): HTMLButtonElement[] {
    return [...this.row().nativeElement.querySelectorAll<HTMLButtonElement>('button.tab')];
  }

  private centreChecked(behavior: ScrollBehavior): void {
    const row = this.row().nativeElement;
    const button = this.buttons()[this.checkedIndex()];
    if (!button || row.scrollWidth <= row.clientWidth) return;
    // The row is positioned: a button's offsetLeft counts from the row's start.
    row.scrollTo({ left: button.offsetLeft - (row.clientWidth - button.offsetWidth) / 2, behavior });
  }
}
