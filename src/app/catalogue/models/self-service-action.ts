/** What a table asks of the staff (`EventType`). */
export const SelfServiceEvent = {
  CallWaiter: 1,
  GiveCheck: 2,
} as const;

/** The body of a self-service request; `ClientID` is left out when nobody is known. */
export interface SelfServiceAction {
  ClientID?: number;
  TableID: number;
  EventType: number;
}
