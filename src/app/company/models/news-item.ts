import type { Notification } from './notification';

/** A piece of the company's public news: a `Notification` with the fields the news carousel reads. */
export type NewsItem = Notification & {
  IsRead: boolean;
  /** ISO 8601 date-time. */
  UpdatedAt: string;
  Header: string;
  /** Empty when the item has no picture. */
  ImgURL: string;
  /** The carousel shows the picture alone. */
  IsShowOnlyImageInNewsFeed: boolean;
};
