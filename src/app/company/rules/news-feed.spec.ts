/*
 * Pins down two rules of the news feed: which items of a reply have a picture to show, and when a
 * card carries the "new" badge. The picture cases build full items through one factory, while the
 * badge cases pass just the three fields that rule reads.
 */
import type { NewsItem } from '../models/news-item';
import { newsWithPictures, showsNewBadge } from './news-feed';

const news = (ID: number, ImgURL: string, extra: Partial<NewsItem> = {}): NewsItem => ({
  ID,
  Type: 'marketing',
  IsRead: false,
  UpdatedAt: '2024-03-15T14:05:00',
  Header: `News ${ID}`,
  ImgURL,
  IsShowOnlyImageInNewsFeed: false,
  ...extra,
});

describe('newsWithPictures', () => {
  it('keeps the items with a picture in the reply order', () => {
    const reply = [news(1, 'a.png'), news(2, ''), news(3, 'c.png'), news(4, ''), news(5, 'e.png')];
    expect(newsWithPictures(reply).map((item) => item.ID)).toEqual([1, 3, 5]);
  });

  // A row is spread into arguments, so each reply sits in an array of its own: `[[]]` passes an
  // empty list and `[{ ID: 1 }]` a reply that is no list.
  it.each([[[news(1, ''), news(2, '  ')]], [[]], [null], [undefined], [{ ID: 1 }]])('nothing to show for %j', (reply) => {
    expect(newsWithPictures(reply)).toEqual([]);
  });

  // A null picture must fail the type check before `trim` is reached, or the call would throw.
  it('drops an item whose picture is not a text', () => {
    expect(newsWithPictures([{ ...news(1, ''), ImgURL: null }, news(2, 'b.png')]).map((item) => item.ID)).toEqual([2]);
  });
});

describe('showsNewBadge', () => {
  it.each([
    ['unread marketing', { Type: 'marketing', IsRead: false, IsShowOnlyImageInNewsFeed: false }, true],
    ['read marketing', { Type: 'marketing', IsRead: true, IsShowOnlyImageInNewsFeed: false }, false],
    ['unread system', { Type: 'system', IsRead: false, IsShowOnlyImageInNewsFeed: false }, false],
    ['picture-only unread marketing', { Type: 'marketing', IsRead: false, IsShowOnlyImageInNewsFeed: true }, false],
  ])('%s -> %s', (_, item, badge) => {
    expect(showsNewBadge(item)).toBe(badge);
  });
});
