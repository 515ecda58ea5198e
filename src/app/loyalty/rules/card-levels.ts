import type { CardValue } from '../models/card';

/** The levels with the reached one marked, and the percent that level gives. */
export interface MarkedLevels {
  levels: CardValue[];
  /** Percent of the reached level; 0 when the amount reaches no level. */
  actualDiscountValue: number;
  /** Position of the marked level; -1 when there is no level at all. */
  markedIndex: number;
}

/**
 * The card's levels as the screen reads them: in ascending order of their threshold (levels with
 * the same threshold keep their order), without entries whose threshold or percent is no number
 * of 0 or more (missing, null, "NaN", a text, negative), since such a level could be reached by no
 * amount or would give no sensible percent.
 */
export function readLevels(levels: unknown): CardValue[] {
  if (!Array.isArray(levels)) return [];
  return levels
    .filter((level): level is CardValue => isReadableLevel(level))
    .map((level, index) => ({ level, index }))
    .sort((a, b) => a.level.ActivationValue - b.level.ActivationValue || a.index - b.index)
    .map(({ level }) => level);
}

function isReadableLevel(level: unknown): boolean {
  if (typeof level !== 'object' || level === null) return false;
  const { ActivationValue, Value } = level as Partial<Record<keyof CardValue, unknown>>;
  return isNonNegativeNumber(ActivationValue) && isNonNegativeNumber(Value);
}

function isNonNegativeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * Marks the level reached with the amount: the last level whose `ActivationValue` is at most the
 * amount; below the first threshold the first level is marked and the percent is 0. The levels
 * come as `readLevels` gives them (ascending thresholds). An empty or missing list marks nothing.
 */
export function getActualValue(levels: readonly CardValue[] | null | undefined, amount: number): MarkedLevels {
  const list = Array.isArray(levels) ? levels : [];
  let markedIndex = -1;
  let actualDiscountValue = 0;
  list.forEach((level, index) => {
    if (amount >= level.ActivationValue) {
      markedIndex = index;
      actualDiscountValue = level.Value;
    }
  });
  if (list.length > 0 && markedIndex === -1) markedIndex = 0;
  return {
    levels: list.map((level, index) => ({ ...level, IsActualValue: index === markedIndex })),
    actualDiscountValue,
    markedIndex,
  };
}

/** A level's name as the screens show it: its own, else "Level" and its number (from 1). */
export interface LevelName {
  name: string;
  /** Set when the level has no name: the screen writes "Level" and this number. */
  number: number | null;
}

export function levelName(level: Pick<CardValue, 'Name'> | undefined, position: number): LevelName {
  const name = level?.Name ?? '';
  return name !== '' ? { name, number: null } : { name: '', number: position + 1 };
}

/** What the progress block shows, from the reached level towards the next one. */
export interface LevelProgress {
  start: LevelName;
  startValue: number;
  end: LevelName;
  endValue: number;
  /** Progress in percent, as text; the bar fills `pbPercent / 100` of its length. */
  pbPercent: string;
  /** The reached level is the last one: the block is not shown. */
  pbIsMaxLevel: boolean;
}

/**
 * The progress towards the next level, measured from zero: the share of the next threshold that
 * the amount already covers. Null when no level is marked (no levels): there is no block then.
 */
export function getProgressBarPercent(levels: readonly CardValue[], markedIndex: number, totalAmount: number): LevelProgress | null {
  const marked = levels[markedIndex];
  if (markedIndex < 0 || !marked) return null;
  const pbIsMaxLevel = markedIndex + 1 === levels.length;
  const next = pbIsMaxLevel ? undefined : levels[markedIndex + 1];
  const endValue = next?.ActivationValue ?? 0;
  let pbPercent: string;
  if (!(totalAmount > 0)) pbPercent = '0';
  else if (pbIsMaxLevel) pbPercent = '100';
  else if (endValue === 0) pbPercent = '0';
  else pbPercent = String((totalAmount / endValue) * 100);
  return {
    start: levelName(marked, markedIndex),
    startValue: marked.ActivationValue,
    end: levelName(next, markedIndex + 1),
    endValue,
    pbPercent,
    pbIsMaxLevel,
  };
}

/** The amount still to buy before the next level ("Remains to collect the amount"). */
export function amountRemaining(progress: Pick<LevelProgress, 'endValue'>, totalAmount: number): number {
  return progress.endValue - (Number.isFinite(totalAmount) ? totalAmount : 0);
}

/** The bar's fill between 0 and 1. */
export function progressFill(pbPercent: string): number {
  const value = Number(pbPercent) / 100;
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}
