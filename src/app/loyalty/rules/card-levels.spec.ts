/*
 * Checks the chain that turns a company's raw level list into a progress bar. readLevels drops
 * unreadable entries and sorts the rest, getActualValue marks the level an amount has reached, and
 * getProgressBarPercent measures the way to the next one. The later steps rely on the order the
 * first one sets up, so their cases use ascending lists. Amounts sit below, at, between and above
 * the thresholds, where an off-by-one would show.
 */
import type { CardValue } from '../models/card';
import { amountRemaining, levelName, getProgressBarPercent, getActualValue, progressFill, readLevels } from './card-levels';

/**
 * Takes the threshold first and the percent second, the reverse of their order in the record.
 */
const lv = (ActivationValue: number, Value: number, Name = ''): CardValue => ({ Name, Value, ActivationValue });
const THREE = [lv(0, 3, 'Bronze'), lv(1000, 5, 'Silver'), lv(5000, 8, 'Gold')];
/**
 * Starts above zero, so an amount such as 100 has reached no level at all.
 */
const FROM_500 = [lv(500, 3), lv(1000, 5)];

describe('readLevels', () => {
  // Takes unknown values and casts the record, so that data the type forbids can be passed in.
  const odd = (ActivationValue: unknown, Value: unknown, Name = 'Odd') => ({ Name, Value, ActivationValue }) as unknown as CardValue;
  // Most rows add a broken entry to the three good levels and expect just those three back, which
  // shows that one bad entry does not cost the whole list.
  it.each<[string, unknown, string[]]>([
    ['ascending levels stay as they are', THREE, ['Bronze', 'Silver', 'Gold']],
    ['reversed levels are put in the order of their thresholds', [...THREE].reverse(), ['Bronze', 'Silver', 'Gold']],
    ['shuffled levels too', [THREE[1], THREE[2], THREE[0]], ['Bronze', 'Silver', 'Gold']],
    ['levels with one threshold keep their order', [lv(1000, 5, 'B'), lv(0, 3, 'A'), lv(1000, 6, 'C')], ['A', 'B', 'C']],
    ['a null threshold is dropped', [...THREE, odd(null, 10)], ['Bronze', 'Silver', 'Gold']],
    ['a missing threshold is dropped', [...THREE, { Name: 'Odd', Value: 10 }], ['Bronze', 'Silver', 'Gold']],
    ['a "NaN" threshold is dropped', [odd('NaN', 10), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a threshold as text is dropped', [odd('1000', 10), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a NaN or infinite threshold is dropped', [odd(Number.NaN, 10), odd(Infinity, 10), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a negative threshold is dropped', [odd(-500, 1), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a percent of "abc" is dropped', [odd(100, 'abc'), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a negative or missing percent is dropped', [odd(100, -1), odd(200, null), odd(300, undefined), ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['entries that are no records are dropped', [null, 7, 'Gold', ...THREE], ['Bronze', 'Silver', 'Gold']],
    ['a threshold of 0 and a percent of 0 are readable', [lv(0, 0, 'Zero')], ['Zero']],
    ['no list gives no levels', null, []],
    ['a record instead of a list gives no levels', { 0: THREE[0] }, []],
  ])('%s', (_label, levels, names) => {
    expect(readLevels(levels).map((level) => level.Name)).toEqual(names);
  });

  // 48,200 is above 30,000 and below 100,000, so Silver with 5 applies although the list arrives
  // highest first.
  it('reversed levels mark Silver for 48,200 where Silver applies', () => {
    const levels = [lv(100000, 10, 'Gold'), lv(30000, 5, 'Silver'), lv(0, 3, 'Bronze')];
    const marked = getActualValue(readLevels(levels), 48200);
    expect(marked.levels.filter((level) => level.IsActualValue).map((level) => level.Name)).toEqual(['Silver']);
    expect(marked.actualDiscountValue).toBe(5);
  });
});

describe('getActualValue', () => {
  // The numbers are the amount, the index of the marked level and the discount. For 3000 in the
  // three levels, 1000 is reached and 5000 is not, so index 1 is marked with 5. Below the first
  // threshold, index 0 is still marked but the discount is 0.
  it.each<[string, CardValue[], number, number, number]>([
    ['below the first level marks the first with 0 %', FROM_500, 100, 0, 0],
    ['at the first threshold', FROM_500, 500, 0, 3],
    ['between two levels marks the lower one', THREE, 3000, 1, 5],
    ['exactly at a threshold marks that level', THREE, 1000, 1, 5],
    ['at the last threshold', THREE, 5000, 2, 8],
    ['above the last level', THREE, 1e9, 2, 8],
    ['a single level reached', [lv(0, 12.5)], 0, 0, 12.5],
    ['a negative amount stays below every level', THREE, -5, 0, 0],
  ])('%s', (_label, levels, amount, markedIndex, value) => {
    const marked = getActualValue(levels, amount);
    expect(marked.markedIndex).toBe(markedIndex);
    expect(marked.actualDiscountValue).toBe(value);
    // Exactly one level ends marked, and the input is not changed.
    expect(marked.levels.map((l) => l.IsActualValue)).toEqual(levels.map((_l, i) => i === markedIndex));
    // The marks belong to copies; the caller's levels must come back without them.
    expect(levels.every((l) => l.IsActualValue === undefined)).toBe(true);
  });

  // An index of -1 tells the next step that there is no level to draw a bar for.
  it.each([[[]], [null], [undefined]])('marks nothing without levels (%s)', (levels) => {
    expect(getActualValue(levels as CardValue[] | null, 3000)).toEqual({ levels: [], actualDiscountValue: 0, markedIndex: -1 });
  });
});

describe('getProgressBarPercent and the amount remaining', () => {
  // After the expected progress comes the amount remaining. For 3000 the next threshold is 5000,
  // so the bar stands at 3000 / 5000 = 60 percent and 2000 remain. At the last level endValue is
  // 0, so the remainder is 0 - 7000 = -7000, and pbIsMaxLevel is what tells the two situations
  // apart.
  it.each<[string, CardValue[], number, Partial<ReturnType<typeof getProgressBarPercent>> | null, number | null]>([
    [
      'between levels: from the reached one to the next, measured from zero',
      THREE,
      3000,
      { start: { name: 'Silver', number: null }, startValue: 1000, end: { name: 'Gold', number: null }, endValue: 5000, pbPercent: '60', pbIsMaxLevel: false },
      2000,
    ],
    ['an amount of 0 leaves the bar empty', THREE, 0, { pbPercent: '0', endValue: 1000, pbIsMaxLevel: false }, 1000],
    ['the last level reached is the maximum', THREE, 7000, { pbPercent: '100', pbIsMaxLevel: true, endValue: 0 }, -7000],
    ['a next threshold of 0 gives 0', [lv(0, 1), lv(0, 2), lv(0, 3)], 0, { pbPercent: '0' }, 0],
    ['unnamed levels are numbered from 1', FROM_500, 100, { start: { name: '', number: 1 }, end: { name: '', number: 2 }, pbPercent: '10' }, 900],
    ['a single level is the maximum at once', [lv(0, 5)], 10, { pbIsMaxLevel: true, pbPercent: '100' }, -10],
    ['an unrounded share', [lv(0, 1), lv(3, 2)], 1, { pbPercent: String((1 / 3) * 100) }, 2],
  ])('%s', (_label, levels, amount, expected, remains) => {
    const { levels: marked, markedIndex } = getActualValue(levels, amount);
    const progress = getProgressBarPercent(marked, markedIndex, amount);
    // Matches only the fields a row names; the others are left unchecked.
    expect(progress).toMatchObject(expected as object);
    if (progress && remains !== null) expect(amountRemaining(progress, amount)).toBe(remains);
  });

  it('has no block without a marked level', () => {
    expect(getProgressBarPercent([], -1, 100)).toBeNull();
    // Levels alone are not enough: without a marked index there is no starting point, so the
    // result is null.
    expect(getProgressBarPercent(THREE, -1, 100)).toBeNull();
  });

  // The percent arrives as text and becomes a share from 0 to 1. 60 gives 0.6, 250 is cut to 1, -3
  // is raised to 0, and text that is no number counts as 0.
  it.each([
    ['60', 0.6],
    ['0', 0],
    ['100', 1],
    ['250', 1],
    ['-3', 0],
    ['not a number', 0],
  ])('fills the bar for %s %% to %s', (percent, fill) => {
    expect(progressFill(percent)).toBe(fill);
  });

  it('names a level by its own name or by its number', () => {
    expect(levelName(lv(0, 1, 'Gold'), 4)).toEqual({ name: 'Gold', number: null });
    // The number is the index plus one, so index 4 reads as level 5. A missing level is numbered
    // in the same way.
    expect(levelName(lv(0, 1), 4)).toEqual({ name: '', number: 5 });
    expect(levelName(undefined, 0)).toEqual({ name: '', number: 1 });
  });
});
