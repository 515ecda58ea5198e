/*
 * Checks the points total and the percent that pointsFromCards derives from a client's cards,
 * including an empty list, a matching company card and a percent of zero.
 */
import { pointsFromCards } from './card-points';

const card = (ID: number, TotalPoints: number, ActualValue = 0) => ({ ID, TotalPoints, ActualValue });

describe('pointsFromCards', () => {
  it.each([
    ['two cards add up', [card(1, 100), card(2, 250.4)], 9, 5, { TotalPoints: 350.4, ActualValue: 5 }],
    ['no cards give 0 points and keep the percent', [], 9, 5, { TotalPoints: 0, ActualValue: 5 }],
    ['the company card gives the percent', [card(1, 10, 3), card(9, 20, 12)], 9, 5, { TotalPoints: 30, ActualValue: 12 }],
    ['a percent of 0 on the company card counts', [card(9, 20, 0)], 9, 5, { TotalPoints: 20, ActualValue: 0 }],
    ['no matching card keeps the percent', [card(1, 1, 3)], 9, 7.5, { TotalPoints: 1, ActualValue: 7.5 }],
    ['no company card id keeps the percent', [card(0, 1, 3)], undefined, 2, { TotalPoints: 1, ActualValue: 2 }],
    ['fractions do not drift', [card(1, 0.1), card(2, 0.2)], 9, 0, { TotalPoints: 0.3, ActualValue: 0 }],
  ])('%s', (_label, cards, cardID, actualValue, figures) => {
    // toEqual compares numbers exactly, so the raw sum of 0.1 and 0.2, 0.30000000000000004, would
    // fail the last row without the rounding to two decimals.
    expect(pointsFromCards(cards, cardID, actualValue)).toEqual(figures);
  });
});
