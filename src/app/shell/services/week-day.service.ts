import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { WeekDay } from '../models/week-day';
import { weekDays } from '../rules/week-days';

/** The week-day list (Monday first), named in the interface language; built in the app. */
@Injectable({ providedIn: 'root' })
export class WeekDayService {
  private readonly translate = inject(TranslateService);

  readonly data$ = new BehaviorSubject<WeekDay[]>([]);

  constructor() {
    const subscription = this.translate.onLangChange.subscribe(({ lang }) => {
      if (this.data$.value.length > 0) this.data$.next(weekDays(lang));
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** Builds the list for the current language and publishes it. */
  get(): WeekDay[] {
    const list = weekDays(this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en');
    this.data$.next(list);
    return list;
  }

  getMemory(): WeekDay[] {
    return this.data$.value;
  }

  /** Position of the day with the id, or -1. */
  search(id: number): number {
    return this.data$.value.findIndex((day) => day.ID === id);
  }
}
