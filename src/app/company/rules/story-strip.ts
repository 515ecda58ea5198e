import { recordsOf } from '../../shell/http/server-records';
import type { Story, StoryItem } from '../models/story';

/** The built-in tile: 100 px wide and high, corners of 16 px. */
export const BUILT_IN_TILE_WIDTH = 100;
export const BUILT_IN_TILE_HEIGHT = 100;
export const BUILT_IN_TILE_RADIUS = 16;

/** Gap between two tiles, in px. */
const TILE_GAP = 16;

/** A size setting as a positive number of pixels, or null when it is empty or not such a number. */
export function pixelSetting(value: string | null | undefined): number | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  const pixels = Number(text);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : null;
}

/** The tile width W that the row width and the labels count with. */
export function tileWidth(value: string | null | undefined): number {
  return pixelSetting(value) ?? BUILT_IN_TILE_WIDTH;
}

/** A CSS length from a size setting, or the built-in size when the setting is unusable. */
export function tileLength(value: string | null | undefined, builtIn: number): string {
  return `${pixelSetting(value) ?? builtIn}px`;
}

/** The side padding of the row: 1.3 % of the window's inner width, to two decimals. */
export function rowPadding(innerWidth: number): number {
  return Math.round(((1.3 * innerWidth) / 100) * 100) / 100;
}

/**
 * Width in px of the row holding `count` tiles of `width` px: the tiles, 16 px gaps between them
 * and the 1.3 % side padding on both sides (16·n − 14 = 16·(n − 1) + 2).
 */
export function storiesRowWidth(count: number, width: number, innerWidth: number): number {
  return count * width + TILE_GAP * count + 2 * rowPadding(innerWidth) - 14;
}

/** The tile's label: a name longer than W / 4 characters is cut to W / 4 − 3 characters and "...". */
export function storyLabel(name: string | null | undefined, width: number): string {
  const text = name ?? '';
  const max = Math.trunc(width / 4);
  if (text.length <= max) return text;
  return `${text.slice(0, Math.max(0, max - 3))}...`;
}

/**
 * The stories of a reply, read defensively: entries that are not records are dropped, and so are
 * the screens of a story that are not records; a story without a list of screens has none.
 */
export function storiesOf(data: unknown): Story[] {
  return recordsOf<Story>(data).map((story) => ({ ...story, StoryItems: recordsOf<StoryItem>(story.StoryItems) }));
}
