import type { ClientRecord } from '../../shell/models/client';
import { PROFILE_LANGUAGES } from '../../shell/profile/profile-fields';

/** Whether a code is one of the languages offered (anything else is never applied). */
export function isMenuLanguage(code: unknown): code is string {
  return typeof code === 'string' && PROFILE_LANGUAGES.some((language) => language.code === code);
}

/** The profile row: first and last name when there is a first name, else the phone. */
export function profileRowText(client: ClientRecord | null | undefined): string {
  const first = client?.FirstName ?? '';
  if (first !== '') return `${first} ${client?.LastName ?? ''}`.trim();
  return client?.Phone ?? '';
}

/** The menu's rows below the language row, in their order. */
export type MenuRowName = 'city' | 'profile' | 'myQR' | 'orders' | 'history' | 'terms';

export interface MenuRow {
  name: MenuRowName;
  /** False: the row shows but does not react (it needs a signed-in client). */
  enabled: boolean;
}

export interface MenuRowSwitches {
  isShowMyQR: boolean;
  btnOrdersHistoryIsShow: boolean;
  btnCashbackHistoryIsShow: boolean;
  btnPrivacyIsShow: boolean;
}

/**
 * The rows after the language row: the city when the company uses cities, the profile while a
 * client is signed in, my QR code, orders and rewards (shown by their switches, working only while
 * signed in) and the terms.
 */
export function menuRows(switches: MenuRowSwitches, isAuth: boolean, isUseCities: boolean): MenuRow[] {
  const rows: MenuRow[] = [];
  if (isUseCities) rows.push({ name: 'city', enabled: true });
  if (isAuth) rows.push({ name: 'profile', enabled: true });
  if (switches.isShowMyQR) rows.push({ name: 'myQR', enabled: isAuth });
  if (switches.btnOrdersHistoryIsShow) rows.push({ name: 'orders', enabled: isAuth });
  if (switches.btnCashbackHistoryIsShow) rows.push({ name: 'history', enabled: isAuth });
  if (switches.btnPrivacyIsShow) rows.push({ name: 'terms', enabled: true });
  return rows;
}
