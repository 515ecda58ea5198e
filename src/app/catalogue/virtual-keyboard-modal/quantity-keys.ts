import { plainDecimal } from '../../shell/http/request-values';

/** A key of the quantity keypad. */
export type QuantityKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'clear' | 'backspace';

/** The typed quantity and whether a key was pressed since the keypad opened. */
export interface QuantityKeysState {
  value: string;
  isFirstInit: boolean;
}

/** The text a keypad opens with: the quantity as a plain decimal above 0, else empty. */
export function initialQuantityText(quantity: number | null | undefined): string {
  const number = Number(quantity);
  if (!Number.isFinite(number) || number <= 0) return '';
  return plainDecimal(number);
}

/**
 * The typed quantity after one key. The first key other than the point and erase replaces the
 * preset quantity; the point is taken once ("0." on an empty value); digits are appended as typed.
 * Keys that are not keypad keys change nothing.
 */
export function applyQuantityKey(state: QuantityKeysState, key: string | undefined): QuantityKeysState {
  let value = state.value;
  if (state.isFirstInit && key !== '.' && key !== 'backspace') value = '';
  const next = (text: string): QuantityKeysState => ({ value: text, isFirstInit: false });
  if (key === 'backspace') return next(value.slice(0, -1));
  if (key === 'clear' || key === undefined) return next('');
  if (key === '.') {
    if (value.includes('.')) return next(value);
    return next(value === '' ? '0.' : `${value}.`);
  }
  if (/^[0-9]$/.test(key)) return next(value + key);
  return { ...state };
}
