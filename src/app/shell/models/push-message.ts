/** A push message as the push service delivers it; every field may be missing. */
export interface PushMessage {
  /** Set (non-empty) when the user tapped the message in the notification area. */
  tap?: boolean | string;
  /** Account id of the company that sent it. */
  UserPrimeID?: number | string;
  /** "TransactionPush" or "MarketingPush". */
  Type?: string;
  /** "true" asks for the company's feedback form. */
  ShowFeedback?: string | boolean;
  /** The text on iOS. */
  aps?: { alert?: { body?: string; title?: string } | string };
  /** The text on Android. */
  body?: string;
}

/** What the app hands to the local-notification service. */
export interface LocalNotification {
  UserPrimeID: number;
  Type: string;
  Header: string;
  Message: string;
  ImgURL?: string;
}

/** The data record a scheduled local notification carries and gives back when tapped. */
export interface LocalNotificationData {
  UserPrimeID: number;
  Type: string;
  title: string;
  body: string;
  ShowFeedback?: string | boolean;
}
