import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { WeekDay } from '../models/week-day';
import { weekDays } from '../rules/week-days';
import { OwnedState } from '../state/owned-state';
import type { StateStream } from '../state/state-stream';

/** The week-day list (Monday first), named in the interface language; built in the app. */
@Injectable({ providedIn: 'root' })
export class WeekDayService {
  private readonly translate = inject(TranslateService);

  private readonly list = new OwnedState<WeekDay[]>([]);
  /** The list; empty until the first `get`. */
  readonly weekDays = this.list.value;
  readonly data$: StateStream<WeekDay[]> = this.list.stream;

  constructor() {
    const subscription = this.translate.onLangChange.subscribe(({ lang }) => {
      if (this.list.get().length > 0) this.list.set(weekDays(lang));
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Builds the list for the current language and publishes it. */
  get(): WeekDay[] {
    const list = weekDays(this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en');
    this.list.set(list);
    return list;
  }

  getMemory(): WeekDay[] {
    return this.list.get();
  }

  /** Position of the day with the id, or -1. */
  search(id: number): number {
    return this.list.get().findIndex((day) => day.ID === id);
  }
}
