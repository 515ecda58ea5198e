/** The values of `Notification.Type`. */
export const NotificationType = {
  /** A chat message the client wrote to the company. */
  MessageFrom: 'message_from',
  /** A chat message the company wrote to the client. */
  MessageTo: 'message_to',
  /** News or marketing from the company. */
  Marketing: 'marketing',
  /** A system message of the company (order and certificate notices among them). */
  System: 'system',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * One message between a company and the client, as the feeds and the public news deliver it.
 * Fields beyond `ID` and `Type` are read defensively: a record that lacks one reads as empty or 0.
 */
export interface Notification {
  /** Identity; the feed's cursor for newer items. */
  ID: number;
  /** A `NotificationType` value; any other text is shown as an empty row. */
  Type: NotificationTypeValue | string;
  /** Set to true on the record the screens hold once a read mark succeeds. */
  IsRead?: boolean;
  /** ISO 8601 date-time. */
  CreatedAt?: string;
  /** ISO 8601 date-time. */
  UpdatedAt?: string;
  /** Title of a news or system message; may be empty. */
  Header?: string;
  /** Server markup with plain web addresses. */
  Message?: string;
  /** Rich-text markup, the long form of `Message`; empty when there is none. */
  MessageExtended?: string;
  /** Picture address; empty when there is none. */
  ImgURL?: string;
  IsShowOnlyImageInNewsFeed?: boolean;
  /** The order the message is about; 0 when none. */
  OrderID?: number;
  /** In the company's currency. */
  OrderAmount?: number;
  /** The client's gift certificate the message is about; 0 when none. */
  CertificateClientID?: number;
  CertificateCode?: string;
  /** In the company's currency. */
  CertificateValue?: number;
  /** The message carries the company's birthday gift items. */
  IsAwardBirthday?: boolean;
}

/** The body of a chat message the client sends. */
export interface NotificationMessageBody {
  /** The text as typed. */
  Message: string;
  Type: typeof NotificationType.MessageFrom;
}
