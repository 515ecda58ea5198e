/*
 * Checks the sizing arithmetic: column counts become percent widths, and a window width picks one
 * of those percents to give pixel heights. The boundary values matter most, because the heights
 * and the width classes switch at different pixels.
 */
import { columnWidth, radius, tileHeights, tileWidths, widthClass } from './tile-sizing';

describe('tile widths', () => {
  it.each<[number | undefined, string]>([
    [undefined, '98.7%'],
    [0, '98.7%'],
    [-2, '98.7%'],
    [1, '98.7%'],
    [2, '48.7%'],
    [3, '32%'],
    [4, '23.7%'],
    [5, '18.7%'],
    [6, '15.3%'],
    [7, '12.9%'],
  ])('%s columns give %s', (count, width) => {
    // Widths are cut, not rounded: 7 columns give 100 / 7 − 1.3 = 12.98…, which must stay 12.9%,
    // since rounding up to 13% would use up more of the row.
    expect(columnWidth(count)).toBe(width);
  });

  it('wide screens give one column to the filter, never fewer than one', () => {
    // The filter takes one of the 4 wide columns, so MD is sized for 3; XSM and SM ignore it.
    expect(tileWidths({ XSMColumnCount: 2, SMColumnCount: 3, MDColumnCount: 4 }, true)).toEqual({ XSM: '48.7%', SM: '32%', MD: '32%' });
    // One wide column less the filter's leaves 0, which counts as 1 again.
    expect(tileWidths({ MDColumnCount: 1 }, true)).toEqual({ XSM: '98.7%', SM: '98.7%', MD: '98.7%' });
    expect(tileWidths({ XSMColumnCount: 2, SMColumnCount: 3, MDColumnCount: 4 }, false).MD).toBe('23.7%');
  });
});

describe('tile heights', () => {
  const widths = { XSM: '48.7%', SM: '32%', MD: '23.7%' };
  // 600 and 960 still use the narrower class's percent, and 1440 is capped at 1024 before the
  // percent applies.
  it.each<[number, boolean, number]>([
    [390, false, (390 * 48.7) / 100],
    [600, false, (600 * 48.7) / 100],
    [601, false, (601 * 32) / 100],
    [960, false, (960 * 32) / 100],
    [961, false, (961 * 23.7) / 100],
    [1440, false, (1024 * 23.7) / 100],
    [390, true, (390 * 48.7) / 100],
  ])('a %s px window (ratings %s) from t = %s', (width, comments, t) => {
    const heights = tileHeights(width, widths, comments);
    expect(heights).toEqual({
      itemBlockImgHeight: `${t}px`,
      itemBlockHeight: `${t + 86 + (comments ? 20 : 0)}px`,
      itemBlockPriceHeight: '50px',
      groupBlockHeight: `${t + 36}px`,
      groupBlockImgHeight: `${t}px`,
      groupBlockMosaicHeight: `${t}px`,
    });
  });

  it('no usable width gives no "Infinity" or "NaN"', () => {
    // NaN becomes width 0 and the zero column count becomes 1, so every height stays a finite
    // number.
    const heights = tileHeights(Number.NaN, tileWidths({ XSMColumnCount: 0 }, false), false);
    expect(Object.values(heights).join(' ')).not.toMatch(/Infinity|NaN/);
  });
});

describe('width classes and radii', () => {
  // Unlike in the heights above, 600 and 960 already belong to the wider class here.
  it.each<[number, string]>([
    [599, 'xsm'],
    [600, 'sm'],
    [959, 'sm'],
    [960, 'md'],
  ])('%s px is %s', (width, cls) => {
    expect(widthClass(width)).toBe(cls);
  });

  it.each<[number | undefined, string]>([
    [12, '12px'],
    [0, '0px'],
    [undefined, '0px'],
    [-3, '0px'],
  ])('radius %s', (value, text) => {
    expect(radius(value)).toBe(text);
  });
});
