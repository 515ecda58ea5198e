/*
 * Checks the colour rules from single values up to the variables written for the theme. Contrast
 * and shading work on one hexadecimal colour; a company palette then combines given entries,
 * derived forms and fallback values, and the last step turns a palette into variable pairs.
 * Several expectations are computed with the helpers themselves, so those helpers are pinned by
 * literal values in the tables first.
 */
import {
  COLOR_NAMES,
  DEFAULT_PALETTE,
  OFFLINE_PALETTE,
  companyPalette,
  getContrast,
  isColorValue,
  rgbTriple,
  shadeColorAuto,
  shadeHexColor,
  themeVariables,
} from './colors';

// Brightness of 128 or more gives black. The weights add up to 1000, so a grey's brightness equals
// its channel value: #808080 gives exactly 128 and black, #7f7f7f gives 127 and white.
describe('getContrast', () => {
  it.each([
    ['#eb445a', '#ffffff'], // brightness 120.441
    ['#f6f6f6', '#000000'], // 246
    ['#000', '#ffffff'],
    ['#fff', '#000000'],
    ['f6f6f6', '#000000'], // no "#"
    ['#0a3', '#ffffff'], // widened to #00aa33: brightness 105.7
    ['#808080', '#000000'], // exactly 128
    ['#7f7f7f', '#ffffff'], // 127
    ['#0054a1', '#ffffff'],
    ['#FFFF00', '#000000'], // upper case
    ['', '#ffffff'],
    ['235, 68, 90', '#ffffff'], // a decimal triple is no hexadecimal colour
    ['#ggg', '#ffffff'],
  ])('%s gives %s', (color, expected) => {
    expect(getContrast(color)).toBe(expected);
  });

  it('gives white for nothing at all', () => {
    expect(getContrast(undefined)).toBe('#ffffff');
    expect(getContrast(null)).toBe('#ffffff');
  });
});

// Each channel moves by a share of its distance to the target. For #eb445a by 0.2, red 235 gains 4
// of the 20 left to 255, green 68 gains 37 of 187 and blue 90 gains 33 of 165, giving 239, 105,
// 123 or #ef697b.
describe('shadeHexColor', () => {
  it.each([
    ['#eb445a', 0.2, '#ef697b'],
    ['#f6f6f6', -0.2, '#c5c5c5'],
    ['#000000', 1, '#ffffff'],
    ['#ffffff', -1, '#000000'],
    ['#eb445a', 0, '#eb445a'],
    ['#EB445A', 0.2, '#ef697b'], // lower-case result
    ['#010101', 0.5, '#808080'], // 1 + 127 = 128: the half goes up
    ['#030303', -0.5, '#020202'], // 3 - 1.5 rounds to 2 (half up)
    ['#123456', 5, '#ffffff'], // a fraction beyond 1 stops at white
  ])('%s by %s gives %s', (color, fraction, expected) => {
    expect(shadeHexColor(color, fraction)).toBe(expected);
  });

  it('leaves a text that is no hexadecimal colour as it is', () => {
    // Without this early return, unreadable text would have no channels to work on.
    expect(shadeHexColor('red', 0.2)).toBe('red');
    expect(shadeHexColor('', -0.2)).toBe('');
  });
});

// Direction comes from the contrast rule, not from the sign: a colour that takes white text is
// lightened, one that takes black text is darkened.
describe('shadeColorAuto', () => {
  it.each([
    ['#eb445a', 0.2, '#ef697b'], // dark: lightened
    ['#eb445a', -0.2, '#ef697b'], // the sign does not matter
    ['#f6f6f6', 0.2, '#c5c5c5'], // light: darkened
    ['#f6f6f6', -0.2, '#c5c5c5'],
  ])('%s by %s gives %s', (color, fraction, expected) => {
    expect(shadeColorAuto(color, fraction)).toBe(expected);
  });
});

describe('palettes', () => {
  it('the built-in palette has all 24 names, each "-rgb" the triple of its colour and each contrast the rule\'s', () => {
    expect(Object.keys(DEFAULT_PALETTE).sort()).toEqual([...COLOR_NAMES].sort());
    expect(COLOR_NAMES).toHaveLength(24);
    // The filter leaves the six base colours and their six contrasts. Each must agree with its
    // stored triple, and only a base colour is checked against the contrast rule, so an edit to
    // one literal in the palette must be carried to its other forms.
    for (const name of COLOR_NAMES.filter((n) => !n.endsWith('-rgb'))) {
      expect(DEFAULT_PALETTE[`${name}-rgb`]).toBe(rgbTriple(DEFAULT_PALETTE[name]));
      if (!name.endsWith('-contrast')) expect(DEFAULT_PALETTE[`${name}-contrast`]).toBe(getContrast(DEFAULT_PALETTE[name]));
    }
  });

  it('the offline palette has the twelve names of primary, background and the toolbar only', () => {
    expect(Object.keys(OFFLINE_PALETTE)).toHaveLength(12);
    expect(Object.keys(OFFLINE_PALETTE).some((name) => name.includes('shop'))).toBe(false);
    expect(OFFLINE_PALETTE['primary']).toBe('#000000');
    expect(OFFLINE_PALETTE['background-toolbar-contrast']).toBe('#000000');
  });
});

// This check is stricter than the contrast rule, which accepts a colour without "#". The whole
// trimmed text must match, so extra CSS after a valid colour is refused, and a triple's channels
// stop at 255.
describe('isColorValue', () => {
  it.each([
    ['primary', '#12abEF', true],
    ['primary', '#fff', true],
    ['primary', ' #ffffff ', true],
    ['primary', 'ffffff', false],
    ['primary', 'red', false],
    ['primary', '#ffffff; background: url(x)', false],
    ['primary', '', false],
    ['primary-rgb', '18, 171, 239', true],
    ['primary-rgb', '18,171,239', true],
    ['primary-rgb', '18, 171, 256', false],
    ['primary-rgb', '#12abef', false],
    ['primary-contrast', '#000000', true],
    ['primary-contrast-rgb', '0, 0, 0', true],
  ])('%s = %j reads: %s', (name, value, expected) => {
    expect(isColorValue(name, value)).toBe(expected);
  });
});

describe('companyPalette', () => {
  // These two values occur nowhere in the built-in palette, so any entry that fell back would
  // stand out.
  const full = COLOR_NAMES.map((Name) => ({ Name, Value: Name.endsWith('-rgb') ? '1, 2, 3' : '#010203' }));

  it('takes every one of the 24 entries of a company that gives them all', () => {
    const palette = companyPalette(full);
    expect(Object.keys(palette).sort()).toEqual([...COLOR_NAMES].sort());
    // Exactly two distinct values means that none of the 24 was derived or taken from the
    // fallback.
    expect(new Set(Object.values(palette))).toEqual(new Set(['1, 2, 3', '#010203']));
  });

  it('with no company colours at all gives the built-in palette', () => {
    expect(companyPalette(undefined)).toEqual(DEFAULT_PALETTE);
    expect(companyPalette([])).toEqual(DEFAULT_PALETTE);
  });

  it('fills a missing base colour from the built-in palette and keeps the entries the company gives', () => {
    // Only the base form is removed. Each form is looked up on its own, so the given "1, 2, 3"
    // triple stays even beside the fallback colour.
    const colors = full.filter((c) => c.Name !== 'button-shop-sub');
    const palette = companyPalette(colors);
    expect(palette['button-shop-sub']).toBe('#0054a1');
    expect(palette['button-shop-sub-rgb']).toBe('1, 2, 3');
    expect(palette['primary']).toBe('#010203');
  });

  it('works a missing "-rgb" or contrast out of the company\'s own colour, so text stays readable', () => {
    // Brightness of #ffee00 is (299 × 255 + 587 × 238) / 1000, about 216, so the derived contrast
    // is black and its triple follows from that.
    const palette = companyPalette([{ Name: 'primary', Value: '#ffee00' }]);
    expect(palette['primary']).toBe('#ffee00');
    expect(palette['primary-rgb']).toBe('255, 238, 0');
    expect(palette['primary-contrast']).toBe('#000000');
    expect(palette['primary-contrast-rgb']).toBe('0, 0, 0');
    expect(palette['background']).toBe('#f6f6f6');
  });

  it('treats a value that does not have its name\'s form as missing', () => {
    const palette = companyPalette([
      { Name: 'primary', Value: 'url(https://x.test/a.png)' },
      { Name: 'primary-rgb', Value: '#eb445a' },
      { Name: 'background', Value: '' },
    ]);
    expect(palette['primary']).toBe(DEFAULT_PALETTE['primary']);
    // The hexadecimal text is refused under a "-rgb" name, so the triple is derived from the
    // fallback primary that replaced the unusable URL.
    expect(palette['primary-rgb']).toBe(DEFAULT_PALETTE['primary-rgb']);
    expect(palette['background']).toBe('#f6f6f6');
  });
});

describe('themeVariables', () => {
  it('writes each name as the toolkit colour variable and derives shade, tint, page background and text', () => {
    // The map makes the checks independent of the order in which the pairs are written.
    const variables = new Map(themeVariables(DEFAULT_PALETTE));
    for (const name of COLOR_NAMES) expect(variables.get(`--ion-color-${name}`)).toBe(DEFAULT_PALETTE[name]);
    // For #d42d45 the shade works out as #bb283d and the tint as #d84258.
    expect(variables.get('--ion-color-primary-shade')).toBe(shadeHexColor(DEFAULT_PALETTE['primary'], -0.12));
    expect(variables.get('--ion-color-primary-tint')).toBe(shadeHexColor(DEFAULT_PALETTE['primary'], 0.1));
    expect(variables.get('--ion-color-button-shop-sub-shade')).toBe(shadeHexColor('#0054a1', -0.12));
    expect(variables.get('--ion-background-color')).toBe('#f6f6f6');
    expect(variables.get('--ion-background-color-rgb')).toBe('246, 246, 246');
    expect(variables.get('--ion-text-color')).toBe('#000000');
    expect(variables.get('--ion-text-color-rgb')).toBe('0, 0, 0');
  });

  it('writes only what a partial palette holds', () => {
    // Names the palette lacks must produce no pair at all, rather than one with an undefined
    // value, and without a base colour there is no shade either.
    const variables = new Map(themeVariables(OFFLINE_PALETTE));
    expect(variables.has('--ion-color-button-shop-add')).toBe(false);
    expect(variables.has('--ion-color-button-shop-add-shade')).toBe(false);
    expect(variables.get('--ion-color-primary')).toBe('#000000');
    expect(variables.get('--ion-background-color')).toBe('#ffffff');
  });
});
