import type { Card, CardCondition, CardValue } from '../models/card';
import { initCard } from './card-view';

const lv = (ActivationValue: number, Value: number, Name = ''): CardValue => ({ Name, Value, ActivationValue });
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
    expect(view.progress !== null).toBe(hasProgress);
    expect([view.instantPoints, view.instantPointsAvailable]).toEqual([1250, 1100]);
  });

  it.each([
    ['an empty level list', []],
    ['no level list at all', undefined],
  ])('%s shows no rows and no progress, and never fails', (_label, levels) => {
    for (const type of [1, 2, 3]) {
      const view = initCard(card(type, { IsCalcPeriod: true }, levels as CardValue[] | undefined), NOW);
      expect(view.levels).toEqual([]);
      expect(view.progress).toBeNull();
      expect(view.actualDiscountValue).toBe(0);
    }
  });

  it('reads a card without terms', () => {
    const view = initCard({ ...card(3, {}, LEVELS), CardCondition: undefined } as unknown as Card, NOW);
    expect(view.period).toBeNull();
    expect(view.lifetime.caption).toBeNull();
  });

  it('counts the reset of a card without transactions from now', () => {
    const view = initCard(card(3, { PeriodLifeType: 'month', PeriodLifeValue: 1 }, LEVELS), NOW);
    expect(view.lifetime.resetDate?.getTime()).toBe(new Date(2027, 0, 28).getTime());
  });
});
