// The stand-in's own payment page, where the invoice links of every provider lead: "Pay" marks
// the order paid and goes to the order's return address, "Cancel" goes there with the order unpaid.
import { companyByAccount, numberParam } from './lookup.mjs';

export const PAYMENT_PAGE_PREFIX = '/pay/';

/** Payment providers by the path segment of their invoice request; two take no return address. */
export const PAYMENT_PROVIDERS = {
  cloudpayments: { name: 'Cloudpayments', returns: true },
  yookassa: { name: 'Yookassa', returns: true },
  sber: { name: 'Sber', returns: true },
  robokassa: { name: 'Robokassa', returns: false },
  stripe: { name: 'Stripe', returns: true },
  jetpay: { name: 'Jetpay', returns: true },
  idram: { name: 'Idram', returns: true },
  ameriabank: { name: 'Ameriabank', returns: true },
  paymeuz: { name: 'PaymeUz', returns: false },
};

/**
 * Null and undefined become empty text. The five characters are replaced in a single pass, so the
 * ampersand of a fresh entity is not escaped again: "R&D" gives "R&amp;D".
 */
const escape = (text) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The key under which an order's return address is kept (set by the invoice requests). */
export const paymentReturnKey = (account, orderID) => `${Number(account)}_${Number(orderID)}`;

/**
 * The title is escaped here, but the body goes in as it is, since it carries markup; callers must
 * escape any data they put into it.
 */
function page(res, status, title, body) {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  // What the page says depends on the order's current status, so a cached copy could show a paid
  // order as open.
  res.setHeader('Cache-Control', 'no-store');
  res.end(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f5f8; color: #1b1d21; }
  main { max-width: 420px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 12px; box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 1.4rem; margin: 0 0 4px; }
  .provider { margin: 0 0 20px; color: #4a4e57; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #4a4e57; } dd { margin: 0; text-align: right; font-weight: 600; }
  .buttons { display: flex; flex-direction: column; gap: 12px; }
  button { font: inherit; font-size: 1.05rem; padding: 12px; border-radius: 8px; cursor: pointer; }
  .pay { background: #1e6b3a; color: #fff; border: 0; }
  .cancel { background: #fff; color: #1b1d21; border: 1px solid #6b7078; }
  button:focus-visible { outline: 3px solid #0b57d0; outline-offset: 2px; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`);
}

/**
 * Orders are filed under the company's UserPrimeID, not under the account id in the link, so the
 * company has to be found first. The id passes through a number, so "007" finds the key "7".
 */
function findOrder(data, params) {
  const company = companyByAccount(data, params.account);
  const id = numberParam(params.id);
  const order = company && id !== null ? data.orders?.[String(company.UserPrimeID)]?.[String(id)] : undefined;
  return { company, order };
}

/** The page's path parts: "/pay/<account>/<order id>", or null. */
function pathParams(pathname) {
  // Takes exactly two runs of digits and an optional closing slash: "/pay/1001/55/" gives account
  // "1001" and id "55", while "/pay/1001" gives null. Both stay text.
  const match = /^\/pay\/(\d+)\/(\d+)\/?$/.exec(pathname);
  return match ? { account: match[1], id: match[2] } : null;
}

function returnAddress(data, params) {
  const link = data.paymentReturns?.[paymentReturnKey(params.account, params.id)];
  if (typeof link !== 'string') return null;
  try {
    // A relative or malformed link makes the URL constructor throw, which ends in null just like a
    // missing link.
    const url = new URL(link);
    // The result goes into a Location header, so other schemes, such as "javascript:", count as no
    // address.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Serves GET (the page) and POST (a choice) under /pay/. */
export function handlePaymentPage(req, res, url, bodyText, data) {
  // A path that does not parse skips the look-up and leaves company and order undefined, so the
  // one 404 below covers a bad path, an unknown company and an unknown order.
  const params = pathParams(url.pathname);
  const { company, order } = params ? findOrder(data, params) : {};
  if (!params || !company || !order) return page(res, 404, 'Payment not found', '<h1>Payment not found</h1><p>This payment link is not valid.</p>');
  // The provider only labels the page; without the parameter the name is empty and the payment
  // works the same.
  const provider = PAYMENT_PROVIDERS[url.searchParams.get('provider') ?? '']?.name ?? '';
  const currency = (data.currencies ?? []).find((entry) => entry.ID === company.CurrencyID);

  if (req.method === 'POST') {
    const action = new URLSearchParams(bodyText).get('action');
    if (action === 'pay') {
      // Checked before anything is written, so a refused payment leaves the order as it was.
      if (order.OrderDelivery?.DeliveryStatus === 'canceled') {
        return page(res, 409, 'Payment refused', '<h1>Payment refused</h1><p>The order was cancelled and can no longer be paid.</p>');
      }
      // The order is the object held in data, not a copy, so later requests on the same data see
      // it paid. The spelling "payed" must match the comparison further down.
      order.PaymentStatus = 'payed';
      order.UpdatedAt = new Date().toISOString();
    } else if (action !== 'cancel') {
      return page(res, 400, 'Payment', '<h1>Payment</h1><p>Choose Pay or Cancel.</p>');
    }
    // Pay and cancel share one address and add no result to it; the outcome is kept only in the
    // order.
    const back = returnAddress(data, params);
    if (back) {
      // 303 has the browser fetch the address with GET, so reloading there does not post the
      // choice again.
      res.statusCode = 303;
      res.setHeader('Location', back);
      res.setHeader('Cache-Control', 'no-store');
      return res.end();
    }
    const done = action === 'pay' ? 'Payment received' : 'Payment cancelled';
    return page(res, 200, done, `<h1>${done}</h1><p>You can close this tab and go back to ${escape(company.CompanyName)}.</p>`);
  }

  const title = `Pay for order No. ${order.ID}`;
  const providerLine = provider ? `<p class="provider">Test payment page (${escape(provider)})</p>` : '<p class="provider">Test payment page</p>';
  const paid = order.PaymentStatus === 'payed';
  // The form names no address, so it posts back to this page's own URL, query included, and the
  // pressed button supplies the "action" value read above.
  return page(
    res,
    200,
    `${title} — ${company.CompanyName}`,
    `<h1>${escape(title)}</h1>
${providerLine}
<dl>
<dt>Shop</dt><dd>${escape(company.CompanyName)}</dd>
<dt>Amount</dt><dd data-testid="pay-amount">${escape(order.Amount)} ${escape(currency?.CurrencyCode ?? '')}</dd>
</dl>
${paid ? '<p role="status">This order is already paid.</p>' : ''}
<form method="post" class="buttons">
<button type="submit" name="action" value="pay" class="pay">Pay</button>
<button type="submit" name="action" value="cancel" class="cancel">Cancel</button>
</form>`,
  );
}
