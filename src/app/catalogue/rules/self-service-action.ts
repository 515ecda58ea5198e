import type { SelfServiceAction } from '../models/self-service-action';

/** The request body, fields in the server's order; a client without an id sends no `ClientID`. */
export function selfServiceAction(clientID: number | null | undefined, tableID: number, eventType: number): SelfServiceAction {
  const body: SelfServiceAction = {} as SelfServiceAction;
  if (Number.isFinite(clientID) && (clientID as number) > 0) body.ClientID = clientID as number;
  body.TableID = tableID;
  body.EventType = eventType;
  return body;
}

/** Seconds of the pause after a request. */
export const SELF_SERVICE_PAUSE = 60;

/** The next value of the pause at a tick, and whether the ticking stops there. */
export function pauseTick(seconds: number): { seconds: number; done: boolean } {
  const next = seconds - 1;
  return next <= 0 ? { seconds: 0, done: true } : { seconds: next, done: false };
}
