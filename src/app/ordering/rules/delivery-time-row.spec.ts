/*
 * Pins the checkout's delivery-time row from both sides: the date text alone, and the row that
 * embeds it. Zones are passed in explicitly, so expected clock times don't depend on the machine's
 * zone.
 */
import { chosenTimeText, deliveryTimeRow } from './delivery-time-row';

describe('chosen delivery time', () => {
  it('"MMM d, y, HH:mm" with the month named in the interface language, Kazakh as Russian', () => {
    // Only the month name follows the language; the order and the 24-hour digits stay fixed, hence
    // "Juni 4, 2025". 23:30Z is 04:30 the next day at +05:00, so the shown date moves to Jun 5.
    const cases: Array<[string, string, string, string]> = [
      // date text as the picker returns it, language, zone, shown
      ['2025-06-04T14:30:00+05:00', 'en', 'Asia/Almaty', 'Jun 4, 2025, 14:30'],
      ['2025-06-04T14:30:00+05:00', 'de', 'Asia/Almaty', 'Juni 4, 2025, 14:30'],
      ['2025-06-04T14:30:00+05:00', 'es', 'Asia/Almaty', 'jun 4, 2025, 14:30'],
      ['2025-06-04T14:30:00+05:00', 'fr', 'Asia/Almaty', 'juin 4, 2025, 14:30'],
      ['2025-06-04T14:30:00+05:00', 'ru', 'Asia/Almaty', 'июн. 4, 2025, 14:30'],
      ['2025-06-04T14:30:00+05:00', 'kk', 'Asia/Almaty', 'июн. 4, 2025, 14:30'],
      ['2025-12-31T23:05:00+05:00', 'en', 'Asia/Almaty', 'Dec 31, 2025, 23:05'],
      // Midnight on the 24-hour clock, and the device's own zone.
      ['2026-01-01T00:00:00+05:00', 'ru', 'Asia/Almaty', 'янв. 1, 2026, 00:00'],
      ['2025-06-04T23:30:00Z', 'en', 'Asia/Almaty', 'Jun 5, 2025, 04:30'],
      ['2025-06-04T14:30:00+05:00', 'xx-unknown', 'Asia/Almaty', 'Jun 4, 2025, 14:30'],
      ['0001-01-01T00:00:00Z', 'en', 'UTC', 'Jan 1, 1, 00:00'],
      ['', 'en', 'UTC', ''],
      ['not a date', 'en', 'UTC', ''],
    ];
    // Date and language sit in both arrays so that a failure names its case.
    for (const [date, language, zone, shown] of cases) expect([date, language, chosenTimeText(date, language, zone)]).toEqual([date, language, shown]);
  });

  it('the row: "Not chosen" with the mark while nothing is chosen, "As soon as possible", or the date', () => {
    // A date left over from an earlier choice must not show: only 'in_time' reads it.
    expect(deliveryTimeRow('', '2025-06-04T14:30:00+05:00', 'en', 'Asia/Almaty')).toEqual({ isMarked: true, key: 'dirs.order.delivery-time-empty', text: '' });
    expect(deliveryTimeRow('now', '2025-06-04T14:30:00+05:00', 'en', 'Asia/Almaty')).toEqual({ isMarked: false, key: 'dirs.order.delivery-time-now', text: '' });
    expect(deliveryTimeRow('in_time', '2025-06-04T14:30:00+05:00', 'fr', 'Asia/Almaty')).toEqual({ isMarked: false, key: '', text: 'juin 4, 2025, 14:30' });
  });
});
