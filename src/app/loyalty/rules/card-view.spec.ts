/*
 * Runs whole cards through initCard and checks how its parts fit together: levels are filtered and
 * sorted first, then one is marked by the amount, and the progress is measured from that mark. The
 * card type and IsCalcPeriod decide whether marking happens at all. Points, lifetime and period
 * are read independently of the levels, so they hold for unmarked cards too.
 */
import type { Card, CardCondition, CardValue } from '../models/card';
import { initCard } from './card-view';

const lv = (ActivationValue: number, Value: number, Name = ''): CardValue => ({ Name, Value, ActivationValue });
/**
 * The given terms are spread last and so override the "all" defaults. The last transaction is the
 * zero date, which makes the reset date count from NOW.
 */
const card = (CardTypeID: number, condition: Partial<CardCondition>, CardValues: CardValue[] | undefined, TotalAmount = 3000): Card =>
  ({
    ID: 1,
    CardID: 1,
    CardTypeID,
    TotalAmount,
    TotalPoints: 1250,
    TotalPointsAvailable: 1100,
    CardTransactionLastDate: '0001-01-01T00:00:00Z',
    CardCondition: { PeriodLifeType: 'all', PeriodType: 'all', ...condition },
    CardValues,
  }) as Card;
/**
 * With the default amount of 3000 the thresholds 0 and 1000 are reached and 5000 is not, so index
 * 1 with 5 percent is marked.
 */
const LEVELS = [lv(0, 3), lv(1000, 5), lv(5000, 8)];
const NOW = new Date(2026, 11, 28);

describe('initCard', () => {
  it.each<[string, Card, number, number, boolean]>([
    ['a fixed discount card marks its level', card(1, {}, [lv(0, 10)]), 0, 10, true],
    ['a levelled discount card marks the reached level', card(2, { IsCalcPeriod: true }, LEVELS), 1, 5, true],
    ['a points card with a period marks the reached level', card(3, { IsCalcPeriod: true }, LEVELS), 1, 5, true],
    ['a points card without a period marks none and has no progress', card(3, {}, LEVELS), -1, 0, false],
    ['any other type marks none', card(0, {}, LEVELS), -1, 0, false],
  ])('%s', (_label, input, marked, value, hasProgress) => {
    const view = initCard(input, NOW);
    expect(view.levels.findIndex((l) => l.IsActualValue)).toBe(marked);
    expect(view.actualDiscountValue).toBe(value);
    // Progress follows the mark: index -1 gives null, while the single level of the fixed card
    // still gives a block, flagged as the last level.
    expect(view.progress !== null).toBe(hasProgress);
    expect([view.instantPoints, view.instantPointsAvailable]).toEqual([1250, 1100]);
  });

  it.each([
    ['an empty level list', []],
    ['no level list at all', undefined],
  ])('%s shows no rows and no progress, and never fails', (_label, levels) => {
    // With IsCalcPeriod set, all three types go through getActualValue, where an empty list must
    // leave the index at -1 instead of marking row 0.
    for (const type of [1, 2, 3]) {
      const view = initCard(card(type, { IsCalcPeriod: true }, levels as CardValue[] | undefined), NOW);
      expect(view.levels).toEqual([]);
      expect(view.progress).toBeNull();
      expect(view.actualDiscountValue).toBe(0);
    }
  });

  it.each<[string, CardValue[], number, string[], number, number]>([
    ['reversed levels: Silver for 48,200', [lv(100000, 10, 'Gold'), lv(30000, 5, 'Silver'), lv(0, 3, 'Bronze')], 48200, ['Bronze', 'Silver', 'Gold'], 1, 5],
    [
      'null and "NaN" thresholds and a percent of "abc" are dropped',
      [lv(0, 3, 'Bronze'), { Name: 'Gold', Value: 'abc', ActivationValue: null } as unknown as CardValue, { Name: 'X', Value: 9, ActivationValue: 'NaN' } as unknown as CardValue],
      48200,
      ['Bronze'],
      0,
      3,
    ],
    ['a negative threshold and percent are dropped', [lv(-500, -1, 'Minus'), lv(0, 3, 'Bronze'), lv(1000, 5, 'Silver')], 200, ['Bronze', 'Silver'], 0, 3],
  ])('%s', (_label, levels, amount, names, marked, value) => {
    // The marked index refers to the sorted, filtered list: 48200 lies between 30000 and 100000,
    // so Silver is at 1 although the input starts with Gold.
    const view = initCard(card(2, { IsCalcPeriod: true }, levels, amount), NOW);
    expect(view.levels.map((level) => level.Name)).toEqual(names);
    expect(view.levels.findIndex((level) => level.IsActualValue)).toBe(marked);
    expect(view.actualDiscountValue).toBe(value);
  });

  it('a fixed discount card takes the level of the lowest threshold', () => {
    const view = initCard(card(1, {}, [lv(500, 7, 'Later'), lv(0, 10, 'First')]), NOW);
    // Threshold 0 sorts before 500, so the first row is the one with 10 percent, although it was
    // given second.
    expect(view.levels[0].Value).toBe(10);
  });

  it('reads a card without terms', () => {
    const view = initCard({ ...card(3, {}, LEVELS), CardCondition: undefined } as unknown as Card, NOW);
    expect(view.period).toBeNull();
    expect(view.lifetime.caption).toBeNull();
  });

  it('counts the reset of a card without transactions from now', () => {
    const view = initCard(card(3, { PeriodLifeType: 'month', PeriodLifeValue: 1 }, LEVELS), NOW);
    // NOW is midnight on 28 December 2026 and the time of day is kept, so one month later is
    // exactly midnight on 28 January 2027.
    expect(view.lifetime.resetDate?.getTime()).toBe(new Date(2027, 0, 28).getTime());
  });
});
