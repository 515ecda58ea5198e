/** One aspect of a company that the client can tick as liked. */
export interface FeedbackKey {
  ID: number;
  Name: string;
  /** Only keys with true are offered. */
  IsShow: boolean;
  /** The tick box's state, set by the client; missing counts as not ticked. */
  IsChecked?: boolean;
}

/** The company's reward for a feedback: the first entry's `Value` is the points awarded. */
export interface FeedbackAward {
  IsUse: boolean;
  AwardValues?: { Value: number }[];
}

/** The posted feedback; the fields are sent in this order. */
export interface Feedback {
  ImgURL: string;
  Message: string;
  FeedbackKeysLiked: { FeedbackKeyID: number }[];
  /** Left out when nobody is signed in. */
  ClientID?: number;
  UserID: number;
  Rate: number;
  IsRead: boolean;
  IsAfterSale: boolean;
}
