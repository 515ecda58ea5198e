/** One entry of the list of companies that have messages for the client. */
export interface NotificationsCompany {
  /** Row key. */
  ID: number;
  /** The company's account id. */
  UserPrimeID: number;
  CompanyName: string;
  /** May be empty or absent. */
  CompanyLogoURL?: string;
  /** Text (may hold markup) of the newest message. */
  LastMessage: string;
  /** ISO 8601 date-time. */
  LastMessageSentAt: string;
  MessagesUnreadCount: number;
}
