import type { Feedback, FeedbackAward, FeedbackKey } from '../models/feedback';

/** The keys a company offers: those shown, in the order received; anything else gives none. */
export function offeredKeys(keys: unknown): FeedbackKey[] {
  if (!Array.isArray(keys)) return [];
  return keys.filter((key): key is FeedbackKey => typeof key === 'object' && key !== null && key.IsShow === true);
}

/** True while no key is ticked. */
export function isNoKeyTicked(keys: readonly FeedbackKey[]): boolean {
  return !keys.some((key) => key.IsChecked === true);
}

/**
 * Next needs a rating and at least one ticked key. A company that offers no key can therefore
 * never be sent feedback: the client can only close the form.
 */
export function isNextEnabled(rate: number, keys: readonly FeedbackKey[]): boolean {
  return rate !== 0 && !isNoKeyTicked(keys);
}

/** The points a feedback earns: the first award value, 0 without one. */
export function awardPoints(award: FeedbackAward | null | undefined): number {
  const value = award?.AwardValues?.[0]?.Value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The hint shows only after a sale, for an award in force that gives points. */
export function isAwardHintShown(isAfterSale: boolean, award: FeedbackAward | null | undefined): boolean {
  return isAfterSale === true && award?.IsUse === true && awardPoints(award) > 0;
}

/** What the form holds when Send is tapped. */
export interface FeedbackForm {
  message: string;
  keys: readonly FeedbackKey[];
  /** The signed-in client's id; none when nobody is signed in. */
  clientID: number | null | undefined;
  userPrimeID: number;
  rate: number;
  isAfterSale: boolean;
}

/** The posted body, its fields in the server's order; ticked keys built afresh, in list order. */
export function feedbackBody(form: FeedbackForm): Feedback {
  const clientID = Number(form.clientID);
  return {
    ImgURL: '',
    Message: form.message ?? '',
    FeedbackKeysLiked: form.keys.filter((key) => key.IsChecked === true).map((key) => ({ FeedbackKeyID: key.ID })),
    ...(form.clientID !== null && form.clientID !== undefined && Number.isFinite(clientID) && clientID > 0 ? { ClientID: clientID } : {}),
    UserID: form.userPrimeID,
    Rate: form.rate,
    IsRead: false,
    IsAfterSale: form.isAfterSale === true,
  };
}
