import type { ItemsConfig } from '../../shell/models/company';
import type { Item, ItemAttributeGroup, ItemComment, ItemImage, ItemRateStatistic } from '../models/item';
import { type CardButtons, cardButtons } from './item-card';

export const COMMENTS_PAGE_SIZE = 10;
export const COMMENT_HEADER_MAX = 50;
export const COMMENT_TEXT_MAX = 2000;

/**
 * The floating basket buttons of the details screen. None for an entry priced below 0 or without
 * a price, or with prices hidden (such a line would lower the basket's total); unlike the cards, a
 * service already in the basket takes one more unit, so only missing stock disables add.
 */
export function detailButtons(
  config: ItemsConfig | null | undefined,
  allowSelectItems: boolean,
  isUseStock: boolean,
  item: Item,
): CardButtons {
  const card = cardButtons(config, allowSelectItems, isUseStock, item);
  if (!card.shown) return card;
  if (Number(item.Price) < 0) return { ...card, shown: false, addDisabled: true, takeOut: 'none' };
  return { ...card, addDisabled: isUseStock && Number(item.QuantityStock ?? 0) <= 0 };
}

/** The main picture first, then the record's own further pictures. */
export function detailSlides(item: Item): ItemImage[] {
  const further = Array.isArray(item.Images) ? item.Images : [];
  return [{ ImgURL: item.ImgURL ?? '' }, ...further.map((image) => ({ ImgURL: String(image?.ImgURL ?? '') }))];
}

/** The pictures of an images reply; entries without an address are left out. */
export function replyImages(data: unknown): ItemImage[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is ItemImage => typeof entry?.ImgURL === 'string' && entry.ImgURL !== '')
    .map((entry) => ({ ImgURL: entry.ImgURL }));
}

/** The duration line's minutes of a service; null when none is shown. */
export function serviceMinutes(item: Item): number | null {
  const minutes = Number(item.ServiceDuration ?? 0);
  return item.IsService && minutes > 0 ? minutes : null;
}

export function emptyRateStatistic(): ItemRateStatistic {
  return {
    ClientCommentsCount: 0,
    ClientOrderedCount: 0,
    CommentsTotalCount: 0,
    AVGRate: 0,
    PercentFiveStar: 0,
    PercentFourStar: 0,
    PercentThreeStar: 0,
    PercentTwoStar: 0,
    PercentOneStar: 0,
  };
}

/** A statistics record with every missing or non-numeric field at 0. */
export function readRateStatistic(data: unknown): ItemRateStatistic {
  const source = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const out = emptyRateStatistic();
  for (const key of Object.keys(out) as Array<keyof ItemRateStatistic>) {
    const value = Number(source[key]);
    out[key] = Number.isFinite(value) ? value : 0;
  }
  return out;
}

/** "More Reviews" shows while fewer reviews are held than the statistics count. */
export function isShowLoadMoreComments(heldCount: number, statistic: ItemRateStatistic): boolean {
  return heldCount < statistic.CommentsTotalCount;
}

export type ReviewPermission = 'allowed' | 'not-ordered' | 'already-written';

/** Whether the client may open the review form, from the statistics held at the time of the tap. */
export function reviewPermission(config: ItemsConfig | null | undefined, statistic: ItemRateStatistic): ReviewPermission {
  if (config?.IsAllowCommentsWithoutOrder) return 'allowed';
  if (statistic.ClientOrderedCount === 0) return 'not-ordered';
  if (statistic.ClientCommentsCount >= statistic.ClientOrderedCount) return 'already-written';
  return 'allowed';
}

/** The average with at most one decimal: 4.46 shows as 4.5, 4 as 4. */
export function averageText(average: number): string {
  const value = Number(average);
  return String(Number.isFinite(value) ? Math.round(value * 10) / 10 : 0);
}

/** The bar of one star count, filled from 0 to 1. */
export function percentFill(percent: number): number {
  const value = Number(percent) / 100;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** The star bars from five stars down to one. */
export function starBars(statistic: ItemRateStatistic): Array<{ key: string; percent: number }> {
  return [
    { key: 'dirs.item-detail.percent-five', percent: statistic.PercentFiveStar },
    { key: 'dirs.item-detail.percent-four', percent: statistic.PercentFourStar },
    { key: 'dirs.item-detail.percent-three', percent: statistic.PercentThreeStar },
    { key: 'dirs.item-detail.percent-two', percent: statistic.PercentTwoStar },
    { key: 'dirs.item-detail.percent-one', percent: statistic.PercentOneStar },
  ];
}

/** The form sends only with a rate, a headline and a comment, and not while a post is under way. */
export function canSendComment(isLoading: boolean, rate: number, header: string, comment: string): boolean {
  return !isLoading && rate > 0 && header !== '' && comment !== '';
}

/** The reviews of a page reply; entries that are not records are left out. */
export function replyComments(data: unknown): ItemComment[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is ItemComment => typeof entry === 'object' && entry !== null);
}

/** Attribute groups as a reply or record holds them; a group without a list shows no chips. */
export function replyAttributeGroups(data: unknown): ItemAttributeGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group) => typeof group === 'object' && group !== null)
    .map((group: Partial<ItemAttributeGroup>) => ({
      ItemAttributeGroupName: String(group.ItemAttributeGroupName ?? ''),
      ItemAttributes: (Array.isArray(group.ItemAttributes) ? group.ItemAttributes : [])
        .filter((attribute) => typeof attribute === 'object' && attribute !== null)
        .map((attribute) => ({
          ItemAttributeName: String(attribute.ItemAttributeName ?? ''),
          ItemAttributeDescription: typeof attribute.ItemAttributeDescription === 'string' ? attribute.ItemAttributeDescription : '',
        })),
    }));
}
