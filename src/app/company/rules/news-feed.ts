import type { NewsItem } from '../models/news-item';

/** The news the carousel shows: the items with a picture, in the server's order. */
export function newsWithPictures(items: unknown): NewsItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is NewsItem => !!item && typeof item.ImgURL === 'string' && item.ImgURL.trim() !== '');
}

/** The "new" badge: unread marketing news on a card with text (a picture-only card shows none). */
export function showsNewBadge(item: Pick<NewsItem, 'Type' | 'IsRead' | 'IsShowOnlyImageInNewsFeed'>): boolean {
  return !item.IsShowOnlyImageInNewsFeed && item.Type === 'marketing' && item.IsRead === false;
}
