/** The checkout's delivery-time choice: none yet, as soon as possible, or a chosen day and time. */
export type DeliveryTimeCode = '' | 'now' | 'in_time';

/** The row's second line: a translation key, or a text of its own. */
export interface DeliveryTimeRow {
  /** The heading carries the "* " of a required choice while none is made. */
  isMarked: boolean;
  key: string;
  text: string;
}

// Kazakh dates are written with the Russian month names.
const MONTH_LANGUAGE: Record<string, string> = { kk: 'ru' };

function monthFormat(language: string, zone: string): Intl.DateTimeFormat {
  const locale = MONTH_LANGUAGE[language] ?? language;
  try {
    // With the day, so that the month takes its form inside a date ("июн.", not "июнь").
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', timeZone: zone });
  } catch {
    return new Intl.DateTimeFormat('en', { day: 'numeric', month: 'short', timeZone: zone });
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A moment as "MMM d, y, HH:mm" in the zone, the month named in the language; "" for a text
 * that is no date.
 */
export function chosenTimeText(dateText: string, language: string, zone: string): string {
  const instant = new Date(dateText);
  if (!dateText || Number.isNaN(instant.getTime())) return '';
  const format = monthFormat(language, zone);
  const month = format.formatToParts(instant).find((part) => part.type === 'month')?.value ?? '';
  const parts = new Intl.DateTimeFormat('en-GB', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
    timeZone: format.resolvedOptions().timeZone,
  }).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value ?? 0);
  return `${month} ${field('day')}, ${field('year')}, ${two(field('hour'))}:${two(field('minute'))}`;
}

/** What the delivery-time row shows for the choice. */
export function deliveryTimeRow(code: DeliveryTimeCode, deliveryDate: string, language: string, zone: string): DeliveryTimeRow {
  switch (code) {
    case 'now':
      return { isMarked: false, key: 'dirs.order.delivery-time-now', text: '' };
    case 'in_time':
      return { isMarked: false, key: '', text: chosenTimeText(deliveryDate, language, zone) };
    default:
      return { isMarked: true, key: 'dirs.order.delivery-time-empty', text: '' };
  }
}
