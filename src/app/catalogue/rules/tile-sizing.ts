import type { ItemsConfig } from '../../shell/models/company';

/** Tile widths per width class, as percent texts. */
export interface TileWidths {
  XSM: string;
  SM: string;
  MD: string;
}

/** Tile and card heights, as pixel texts. */
export interface TileHeights {
  itemBlockHeight: string;
  itemBlockImgHeight: string;
  itemBlockPriceHeight: string;
  groupBlockHeight: string;
  groupBlockImgHeight: string;
  groupBlockMosaicHeight: string;
}

export const START_WIDTHS: TileWidths = { XSM: '48.7%', SM: '32%', MD: '23.7%' };

/** The widest window the sizes follow. */
export const MAX_LAYOUT_WIDTH = 1024;

/** A count below 1 (missing, 0, or a wide count of 1 less the filter's column) counts as 1. */
export function columnCount(count: number | null | undefined): number {
  const whole = Math.floor(Number(count));
  return Number.isFinite(whole) && whole >= 1 ? whole : 1;
}

/** 100 / count − 1.3, cut (never raised) after the first decimal, as "N%". */
export function columnWidth(count: number | null | undefined): string {
  const raw = 100 / columnCount(count) - 1.3;
  // toFixed first so that binary noise (23.7 × 10 = 236.99…) does not cut a tenth off.
  const tenths = Math.floor(Number((raw * 10).toFixed(6)));
  return `${tenths / 10}%`;
}

/** The column counts of the three width classes; wide screens give one column to the filter when it is offered. */
export function columnCounts(config: ItemsConfig | null | undefined, hasFilter: boolean): { xsm: number; sm: number; md: number } {
  return {
    xsm: columnCount(config?.XSMColumnCount),
    sm: columnCount(config?.SMColumnCount),
    md: columnCount((Number(config?.MDColumnCount) || 0) - (hasFilter ? 1 : 0)),
  };
}

export function tileWidths(config: ItemsConfig | null | undefined, hasFilter: boolean): TileWidths {
  const counts = columnCounts(config, hasFilter);
  return { XSM: columnWidth(counts.xsm), SM: columnWidth(counts.sm), MD: columnWidth(counts.md) };
}

/** The width class of the tiles: narrow below 600 px, middle below 960 px, else wide. */
export type WidthClass = 'xsm' | 'sm' | 'md';
export function widthClass(width: number): WidthClass {
  if (width < 600) return 'xsm';
  if (width < 960) return 'sm';
  return 'md';
}

/**
 * The heights from the width in use; its bounds (600 px still narrow, 960 px still middle) are a
 * pixel off the width classes of the tiles, as the companies' layouts were tuned to.
 */
export function tileHeights(windowWidth: number, widths: TileWidths, isShowItemsComments: boolean): TileHeights {
  const width = Math.min(Math.max(Number(windowWidth) || 0, 0), MAX_LAYOUT_WIDTH);
  const percent = width <= 600 ? widths.XSM : width <= 960 ? widths.SM : widths.MD;
  const t = (width * parseFloat(percent)) / 100;
  const px = (value: number): string => `${value}px`;
  return {
    itemBlockImgHeight: px(t),
    itemBlockHeight: px(t + 86 + (isShowItemsComments ? 20 : 0)),
    itemBlockPriceHeight: px(50),
    groupBlockHeight: px(t + 36),
    groupBlockImgHeight: px(t),
    groupBlockMosaicHeight: px(t),
  };
}

/** A pixel radius from a setting; a missing or negative one is 0. */
export function radius(value: number | null | undefined): string {
  const number = Number(value);
  return `${Number.isFinite(number) && number > 0 ? number : 0}px`;
}
