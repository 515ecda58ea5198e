// The operations a referral address can name: "referral/:promocode/:operation/:value".

export type LinkOperation = 'order' | 'qr-pay' | 'self-service' | 'none';

export function linkOperationOf(operation: string | null | undefined): LinkOperation {
  return operation === 'order' || operation === 'qr-pay' || operation === 'self-service' ? operation : 'none';
}

export interface OrderLinkValue {
  userPrimeID: number;
  orderID: number;
}

/**
 * The value of an "order" address (the return address of an online payment): the company's
 * account id and the order id joined by "_". Anything else gives null: the company home opens
 * without order details.
 */
export function parseOrderLinkValue(value: string | null | undefined): OrderLinkValue | null {
  const match = /^(\d+)_(\d+)$/.exec(String(value ?? '').trim());
  if (!match) return null;
  const userPrimeID = Number(match[1]);
  const orderID = Number(match[2]);
  if (!Number.isSafeInteger(userPrimeID) || !Number.isSafeInteger(orderID) || userPrimeID <= 0 || orderID <= 0) return null;
  return { userPrimeID, orderID };
}

/** A positive whole id from an address parameter (a "qr-pay" branch id, an item id), else 0. */
export function linkID(value: string | null | undefined): number {
  const text = String(value ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}
