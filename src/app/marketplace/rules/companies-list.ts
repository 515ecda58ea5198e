import type { Company } from '../../shell/models/company';
import { appStructurePropertyByKey } from '../../shell/rules/app-structure';
import { getContrast } from '../../shell/rules/colors';
import { PROFILE_LANGUAGES } from '../../shell/profile/profile-fields';
import { formatDecimal } from '../../shell/rules/decimal-format';

/** The cards shown for a search text: all for an empty text, else the names that contain it, in list order. */
export function filterCompanies<T extends Pick<Company, 'CompanyName'>>(companies: readonly T[], text: string | null | undefined): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (wanted === '') return [...companies];
  return companies.filter((company) => String(company.CompanyName ?? '').toLowerCase().includes(wanted));
}

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
/** The texts that mean "no colour" exactly as the server writes them. */
const NO_COLOUR = new Set(['', '#fff', '#ffffff']);

/**
 * The card's own colour, or the empty text for a plain card: the empty text and white written as
 * "#fff" or "#ffffff" mean none, and a text that is no hexadecimal colour is never put into a style.
 */
export function cardColour(color: string | null | undefined): string {
  const text = color ?? '';
  if (NO_COLOUR.has(text) || !HEX_COLOUR.test(text)) return '';
  return text;
}

export function isShowCompanyColored(color: string | null | undefined): boolean {
  return cardColour(color) !== '';
}

/** A company's own switch: on only for the exact text "true". */
export function isSettingOn(company: Pick<Company, 'CompanyPersonalApp'>, key: string): boolean {
  return appStructurePropertyByKey(company, key).Value === 'true';
}

const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A number written the English way with up to two decimals: 1250 is "1,250", 7.5 is "7.5". */
export function numberText(value: unknown): string {
  return formatDecimal(finiteOr0(value), 2);
}

/** What one card shows. */
export interface CompanyCard {
  company: Company;
  id: number;
  name: string;
  /** Empty when the company hides its logo or has none. */
  logoURL: string;
  /** The card's background; empty for a plain card. */
  colour: string;
  /** Black or white for the texts of a coloured card; empty for a plain card. */
  contrast: string;
  showCashback: boolean;
  levelName: string;
  /** The cashback figure without the label, e.g. "5%". */
  cashback: string;
  showPoints: boolean;
  points: string;
  /**
   * The arrow on the white circle of a coloured card: the contrast colour, or the card's own
   * colour where the contrast is white and would vanish on the circle; empty for a plain card.
   */
  arrowColour: string;
}

export function companyCard(company: Company): CompanyCard {
  const colour = cardColour(company.Color);
  const showCashback = isSettingOn(company, 'isShowCompanyCashback');
  const totalPoints = finiteOr0(company.TotalPoints);
  const contrast = colour === '' ? '' : getContrast(colour);
  return {
    company,
    id: company.ID,
    name: String(company.CompanyName ?? ''),
    logoURL: isSettingOn(company, 'isShowCompanyLogo') ? String(company.CompanyLogoURL ?? '') : '',
    colour,
    contrast,
    showCashback,
    levelName: showCashback && typeof company.LevelName === 'string' ? company.LevelName : '',
    cashback: `${numberText(company.ActualValue)}%`,
    showPoints: showCashback && totalPoints > 0,
    points: numberText(totalPoints),
    arrowColour: contrast === '#ffffff' ? colour : contrast,
  };
}

/** The menu's language row: the language's own name, nothing for a code not offered. */
export function languageName(code: string | null | undefined): string {
  return PROFILE_LANGUAGES.find((language) => language.code === code)?.name ?? '';
}
