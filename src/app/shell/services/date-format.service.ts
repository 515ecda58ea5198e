/*
 * Picks between two fixed pattern texts by reading the current language at each call, so a
 * language change shows at the next call.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Date and date-time patterns by interface language (month first in English). */
@Injectable({ providedIn: 'root' })
export class DateFormatService {
  private readonly translate = inject(TranslateService);

  get_dd_MM_yy_HH_mm(): string {
    return this.isEnglish() ? 'MM.dd.yy HH:mm' : 'dd.MM.yy HH:mm';
  }

  get_dd_MM_yyyy(): string {
    return this.isEnglish() ? 'MM.dd.yyyy' : 'dd.MM.yyyy';
  }

  get_dd_MM_yy(): string {
    return this.isEnglish() ? 'MM.dd.yy' : 'dd.MM.yy';
  }

  private isEnglish(): boolean {
    // Exact match: a code such as "en-US" would get the day-first patterns.
    return this.translate.getCurrentLang() === 'en';
  }
}
