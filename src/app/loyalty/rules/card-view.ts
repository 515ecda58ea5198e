import type { Card, CardValue } from '../models/card';
import { type LevelProgress, getProgressBarPercent, getActualValue, readLevels } from './card-levels';
import { type Lifetime, type PeriodCaption, pointsLifetime, purchasePeriod } from './card-lifetime';

/** Everything the card detail shows that is computed from the full card. */
export interface CardView {
  levels: CardValue[];
  actualDiscountValue: number;
  instantPoints: number;
  instantPointsAvailable: number;
  lifetime: Lifetime;
  period: PeriodCaption | null;
  /** Null when there is no level to measure from. */
  progress: LevelProgress | null;
}

/**
 * Reads the full card into what the screen shows. The reached level is marked for the discount
 * cards and for a points card whose level follows the period's purchases. The levels are read in
 * the order of their thresholds, unreadable ones dropped, so a card without levels shows no rows
 * and no progress.
 */
export function initCard(card: Card, now: Date): CardView {
  const condition = card.CardCondition;
  const levels = readLevels(card.CardValues);
  const marks = card.CardTypeID === 1 || card.CardTypeID === 2 || (card.CardTypeID === 3 && !!condition?.IsCalcPeriod);
  const marked = marks ? getActualValue(levels, Number(card.TotalAmount) || 0) : { levels: [...levels], actualDiscountValue: 0, markedIndex: -1 };
  return {
    levels: marked.levels,
    actualDiscountValue: marked.actualDiscountValue,
    instantPoints: Number(card.TotalPoints) || 0,
    instantPointsAvailable: Number(card.TotalPointsAvailable) || 0,
    lifetime: pointsLifetime(condition, card.CardTransactionLastDate, now),
    period: purchasePeriod(condition),
    progress: getProgressBarPercent(marked.levels, marked.markedIndex, Number(card.TotalAmount) || 0),
  };
}
