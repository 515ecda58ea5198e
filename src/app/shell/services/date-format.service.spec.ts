/*
 * Checks two services that follow the interface language set on TranslateService: the date
 * patterns and the weekday list. The pattern table runs one test per language, with the language
 * chosen before a pattern is read. The weekday tests first call `get()` to build the list and then
 * read it back through `getMemory()`, `data$` or `search`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateFormatService } from './date-format.service';
import { WeekDayService } from './week-day.service';

describe('DateFormatService', () => {
  it.each([
    ['en', 'MM.dd.yy HH:mm', 'MM.dd.yyyy', 'MM.dd.yy'],
    ['kk', 'dd.MM.yy HH:mm', 'dd.MM.yyyy', 'dd.MM.yy'],
    ['de', 'dd.MM.yy HH:mm', 'dd.MM.yyyy', 'dd.MM.yy'],
    ['ru', 'dd.MM.yy HH:mm', 'dd.MM.yyyy', 'dd.MM.yy'],
  ])('patterns for %s', (language, dateTime, longDate, shortDate) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    TestBed.inject(TranslateService).use(language);
    const service = TestBed.inject(DateFormatService);
    expect([service.get_dd_MM_yy_HH_mm(), service.get_dd_MM_yyyy(), service.get_dd_MM_yy()]).toEqual([
      dateTime,
      longDate,
      shortDate,
    ]);
  });
});

describe('WeekDayService', () => {
  let translate: TranslateService;
  let service: WeekDayService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    translate = TestBed.inject(TranslateService);
    service = TestBed.inject(WeekDayService);
  });

  it('builds Monday to Sunday with IDs 1 to 7 in the interface language', () => {
    translate.use('en');
    expect(service.get()).toEqual([
      { ID: 1, NameShort: 'Mon' },
      { ID: 2, NameShort: 'Tue' },
      { ID: 3, NameShort: 'Wed' },
      { ID: 4, NameShort: 'Thu' },
      { ID: 5, NameShort: 'Fri' },
      { ID: 6, NameShort: 'Sat' },
      { ID: 7, NameShort: 'Sun' },
    ]);
    expect(service.getMemory()).toHaveLength(7);
  });

  it('renames the days when the language changes', () => {
    translate.use('en');
    service.get();
    translate.use('ru');
    // No second `get()` runs after the switch, so the list already kept must have been rebuilt in
    // the new language, with its IDs unchanged.
    expect(service.getMemory()[0]).toEqual({ ID: 1, NameShort: 'Пн' });
    translate.use('de');
    expect(service.data$.value.map((day) => day.NameShort)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
  });

  it('finds the position of a day by its ID', () => {
    translate.use('en');
    service.get();
    expect(service.search(1)).toBe(0);
    expect(service.search(7)).toBe(6);
    // IDs start at 1 and positions at 0, so ID 1 is at 0 and ID 7 at 6; no day has ID 8, which
    // gives -1.
    expect(service.search(8)).toBe(-1);
  });
});
