import type { CompanyColor } from '../models/company';

/** The six base theme colours; each comes in four forms (see `COLOR_NAMES`). */
export const COLOR_BASE_NAMES = [
  'primary',
  'background',
  'background-toolbar',
  'button-shop-add',
  'button-shop-sub',
  'background-shop-element',
] as const;

export type ColorBaseName = (typeof COLOR_BASE_NAMES)[number];

/** The four forms of a base colour: the colour, its triple, its text colour and that text colour's triple. */
const COLOR_FORMS = ['', '-rgb', '-contrast', '-contrast-rgb'] as const;

/** The 24 theme colour names. */
export const COLOR_NAMES: readonly string[] = COLOR_BASE_NAMES.flatMap((base) => COLOR_FORMS.map((form) => base + form));

/** A set of theme colours by name. */
export type Palette = Readonly<Record<string, string>>;

function paletteEntry(base: ColorBaseName, color: string, rgb: string, contrast: string, contrastRgb: string): Palette {
  return {
    [base]: color,
    [`${base}-rgb`]: rgb,
    [`${base}-contrast`]: contrast,
    [`${base}-contrast-rgb`]: contrastRgb,
  };
}

/** The built-in palette of the general and marketplace-directory builds: all 24 names. */
export const DEFAULT_PALETTE: Palette = Object.freeze({
  ...paletteEntry('primary', '#d42d45', '212, 45, 69', '#ffffff', '255, 255, 255'),
  ...paletteEntry('background', '#f6f6f6', '246, 246, 246', '#000000', '0, 0, 0'),
  ...paletteEntry('background-toolbar', '#d42d45', '212, 45, 69', '#ffffff', '255, 255, 255'),
  ...paletteEntry('button-shop-add', '#d42d45', '212, 45, 69', '#ffffff', '255, 255, 255'),
  ...paletteEntry('button-shop-sub', '#0054a1', '0, 84, 161', '#ffffff', '255, 255, 255'),
  ...paletteEntry('background-shop-element', '#f6f6f6', '246, 246, 246', '#000000', '0, 0, 0'),
});

/** The personal build's look without a connection: twelve names; the shop colours stay as they are. */
export const OFFLINE_PALETTE: Palette = Object.freeze({
  ...paletteEntry('primary', '#000000', '0, 0, 0', '#ffffff', '255, 255, 255'),
  ...paletteEntry('background', '#ffffff', '255, 255, 255', '#000000', '0, 0, 0'),
  ...paletteEntry('background-toolbar', '#ffffff', '255, 255, 255', '#000000', '0, 0, 0'),
});

const BLACK = '#000000';
const WHITE = '#ffffff';

/** "#rgb" or "#rrggbb" (the "#" optional) as three channels; null when it does not read as hexadecimal. */
export function hexChannels(color: string | null | undefined): [number, number, number] | null {
  let digits = (color ?? '').trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = [...digits].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return null;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * The text colour for a background: black on a light colour, white on a dark one, by the perceived
 * brightness (299 R + 587 G + 114 B) / 1000 against 128. A text that is no hexadecimal colour gives white.
 */
export function getContrast(color: string | null | undefined): string {
  const channels = hexChannels(color);
  if (!channels) return WHITE;
  const [red, green, blue] = channels;
  return (299 * red + 587 * green + 114 * blue) / 1000 >= 128 ? BLACK : WHITE;
}

/**
 * Moves a colour toward black (negative fraction) or white (positive), each channel by the
 * fraction of its distance, rounded half up. A text that is no hexadecimal colour comes back as it is.
 */
export function shadeHexColor(color: string, fraction: number): string {
  const channels = hexChannels(color);
  if (!channels || !Number.isFinite(fraction)) return color;
  const target = fraction < 0 ? 0 : 255;
  const share = Math.min(Math.abs(fraction), 1);
  return (
    '#' +
    channels
      .map((channel) => channel + Math.round((target - channel) * share))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** Lightens a dark colour and darkens a light one by the fraction. */
export function shadeColorAuto(color: string, fraction: number): string {
  const amount = Math.abs(fraction);
  return shadeHexColor(color, getContrast(color) === WHITE ? amount : -amount);
}

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB_TRIPLE = /^(\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})$/;

/** Whether a value has the form its name asks for: "r, g, b" for the "-rgb" names, a "#" colour otherwise. */
export function isColorValue(name: string, value: string | null | undefined): boolean {
  const text = (value ?? '').trim();
  if (name.endsWith('-rgb')) {
    const triple = RGB_TRIPLE.exec(text);
    return !!triple && triple.slice(1).every((channel) => Number(channel) <= 255);
  }
  return HEX_COLOR.test(text);
}

/** "r, g, b" of a hexadecimal colour; null when it does not read as one. */
export function rgbTriple(color: string): string | null {
  const channels = hexChannels(color);
  return channels ? channels.join(', ') : null;
}

/**
 * The 24 colours of a company. Every entry the company gives in its name's form is used as it is.
 * A missing or unreadable base colour takes the fallback palette's; a missing "-rgb" or "-contrast"
 * form is worked out from the colour it belongs to, so that text drawn on a company colour stays
 * readable (with no company entries at all this gives exactly the fallback palette).
 */
export function companyPalette(colors: readonly CompanyColor[] | null | undefined, fallback: Palette = DEFAULT_PALETTE): Palette {
  const given = (name: string): string | null => {
    const value = colors?.find((color) => color.Name === name)?.Value;
    return isColorValue(name, value) ? (value as string).trim() : null;
  };
  const palette: Record<string, string> = {};
  for (const base of COLOR_BASE_NAMES) {
    const color = given(base) ?? fallback[base];
    const contrast = given(`${base}-contrast`) ?? getContrast(color);
    palette[base] = color;
    palette[`${base}-rgb`] = given(`${base}-rgb`) ?? rgbTriple(color) ?? fallback[`${base}-rgb`];
    palette[`${base}-contrast`] = contrast;
    palette[`${base}-contrast-rgb`] = given(`${base}-contrast-rgb`) ?? rgbTriple(contrast) ?? fallback[`${base}-contrast-rgb`];
  }
  return palette;
}

/** A colour as six lower-case hexadecimal digits after "#" (three-digit forms widened); null when unreadable. */
function fullHex(color: string): string | null {
  const channels = hexChannels(color);
  return channels ? '#' + channels.map((channel) => channel.toString(16).padStart(2, '0')).join('') : null;
}

/**
 * The CSS custom properties that a palette sets at the document root: every name as the toolkit's
 * theme colour `--ion-color-<name>`, the shade and tint that the toolkit's `color` attribute needs,
 * and the toolkit's page background and text colour from "background".
 */
export function themeVariables(palette: Palette): Array<[string, string]> {
  const variables: Array<[string, string]> = [];
  for (const name of COLOR_NAMES) {
    if (palette[name] !== undefined) variables.push([`--ion-color-${name}`, palette[name]]);
  }
  for (const base of COLOR_BASE_NAMES) {
    const color = palette[base] !== undefined ? fullHex(palette[base]) : null;
    if (!color) continue;
    // The toolkit's own steps: shade 12 % toward black, tint 10 % toward white.
    variables.push([`--ion-color-${base}-shade`, shadeHexColor(color, -0.12)]);
    variables.push([`--ion-color-${base}-tint`, shadeHexColor(color, 0.1)]);
  }
  const pageColors: Array<[string, string]> = [
    ['--ion-background-color', 'background'],
    ['--ion-background-color-rgb', 'background-rgb'],
    ['--ion-text-color', 'background-contrast'],
    ['--ion-text-color-rgb', 'background-contrast-rgb'],
  ];
  for (const [variable, name] of pageColors) {
    if (palette[name] !== undefined) variables.push([variable, palette[name]]);
  }
  return variables;
}
