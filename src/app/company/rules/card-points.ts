import type { Card } from '../../loyalty/models/card';
import { roundAmount } from '../../shell/rules/currency-format';

/**
 * The figures of the company home from the client's cards: the points summed over every card
 * (0 without cards) and the percent of the card whose `ID` is the company's `CardID`, else the
 * percent the company record brought.
 */
export function pointsFromCards(
  cards: readonly Pick<Card, 'ID' | 'TotalPoints' | 'ActualValue'>[],
  companyCardID: number | null | undefined,
  companyActualValue: number | null | undefined,
): { TotalPoints: number; ActualValue: number } {
  // Summing in cents keeps 0.1 + 0.2 from showing binary noise further down the line.
  const TotalPoints = roundAmount(
    cards.reduce((sum, card) => sum + (Number.isFinite(card.TotalPoints) ? card.TotalPoints : 0), 0),
    2,
  );
  const own = companyCardID === null || companyCardID === undefined ? undefined : cards.find((card) => card.ID === companyCardID);
  return { TotalPoints, ActualValue: own ? own.ActualValue : (companyActualValue ?? 0) };
}
