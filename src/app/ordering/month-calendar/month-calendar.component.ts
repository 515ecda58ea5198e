import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { monthOf, monthTitle, monthWeeks, shiftMonth, weekHeads } from './month-grid';
import { orderingIcons } from '../../shell/icons/ordering.icons';
import { registerIcons } from '../../shell/icons/register';

registerIcons(orderingIcons);

/** What the calendar offers and how it heads its pages. */
export interface MonthCalendarOptions {
  /** First and last day that can be picked, "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  /** Week-day letters, Sunday first. */
  weekdays: readonly string[];
  /** 0 Sunday … 6 Saturday: the day that opens each week. */
  weekStart: number;
  /** The month title, of "MM" and "YYYY". */
  monthFormat: string;
}

/**
 * A one-day month calendar: a page per month with a title of the caller's pattern, the caller's
 * week-day letters and week start, days outside the range disabled. Self-contained; it keeps
 * only the month on show and reports each picked day.
 */
@Component({
  selector: 'app-month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent {
  /** The picked day, "YYYY-MM-DD"; "" when none. */
  readonly value = input('');
  readonly options = input.required<MonthCalendarOptions>();
  /** Names the calendar for assistive technology. */
  readonly label = input('');
  readonly disabled = input(false);
  /** Names of the month turning buttons. */
  readonly previousLabel = input('Previous month');
  readonly nextLabel = input('Next month');
  /** The language of the days' spoken names. */
  readonly locale = input('en');
  readonly dateChange = output<string>();

  readonly shown = signal<{ year: number; month: number } | null>(null);

  readonly page = computed(() => {
    const options = this.options();
    const shown = this.shown() ?? monthOf(this.value()) ?? monthOf(options.minDate) ?? monthOf(todayKey())!;
    const first = monthOf(options.minDate);
    const last = monthOf(options.maxDate);
    const index = shown.year * 12 + shown.month;
    return {
      ...shown,
      title: monthTitle(shown.year, shown.month, options.monthFormat),
      heads: weekHeads(options.weekdays, options.weekStart),
      weeks: monthWeeks(shown.year, shown.month, options.weekStart),
      hasPrevious: !first || index > first.year * 12 + first.month,
      hasNext: !last || index < last.year * 12 + last.month,
    };
  });

  constructor() {
    // A new value from outside shows its month.
    effect(() => {
      const month = monthOf(this.value());
      if (month) this.shown.set(month);
    });
  }

  private readonly dayNames = computed(() => {
    try {
      return new Intl.DateTimeFormat(this.locale(), { day: 'numeric', month: 'long', year: 'numeric' });
    } catch {
      return new Intl.DateTimeFormat('en', { day: 'numeric', month: 'long', year: 'numeric' });
    }
  });

  /** A day's spoken name, which holds its visible number. */
  dayName(date: string): string {
    const [year, month, day] = date.split('-').map(Number);
    return this.dayNames().format(new Date(year, month - 1, day));
  }

  isOffered(date: string): boolean {
    const { minDate, maxDate } = this.options();
    return (!minDate || date >= minDate) && (!maxDate || date <= maxDate);
  }

  turn(by: 1 | -1): void {
    const page = this.page();
    this.shown.set(shiftMonth(page.year, page.month, by));
  }

  pick(date: string): void {
    if (this.disabled() || !this.isOffered(date) || date === this.value()) return;
    this.dateChange.emit(date);
  }
}

function todayKey(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}
