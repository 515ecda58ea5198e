// Endpoints of the ordering subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';
import { PAYMENT_PROVIDERS as PROVIDERS, paymentReturnKey } from '../lib/payment-page.mjs';

/**
 * An invoice of the client's order at a switched-on provider: the link of the stand-in's payment
 * page, kept on the order; the return address is kept for the page's buttons.
 */
function invoice({ ok, fail, data, client }, segment, account, orderID, successURL) {
  const provider = PROVIDERS[segment];
  if (!provider) return fail('Unknown payment provider');
  if (!client) return fail('Sign in to pay');
  const company = companyByAccount(data, account);
  if (!company) return fail('Company not found');
  if (company.Integrations?.[provider.name] !== true) return fail(`${provider.name} is not connected`);
  const id = numberParam(orderID);
  const order = id !== null ? data.orders?.[String(company.UserPrimeID)]?.[String(id)] : undefined;
  if (!order || order.ClientID !== client.ID) return fail('Order not found');
  if (order.PaymentStatus === 'payed') return fail('The order is already paid');
  if (provider.returns && !/^https?:\/\//.test(successURL ?? '')) return fail('No return address');
  data.paymentReturns ??= {};
  if (provider.returns) data.paymentReturns[paymentReturnKey(company.UserPrimeID, id)] = successURL;
  else delete data.paymentReturns[paymentReturnKey(company.UserPrimeID, id)];
  const link = `${data.paymentPageBase}${company.UserPrimeID}/${id}?provider=${segment}`;
  order.InternetPaymentSourceInvoice = link;
  return ok(link);
}

/** The orders kept for a company (the fixture's and those posted since the last reset). */
function companyOrders(data, company) {
  data.orders ??= {};
  return (data.orders[String(company.UserPrimeID)] ??= {});
}

function summary(data, order, company) {
  const currency = (data.currencies ?? []).find((entry) => entry.ID === company.CurrencyID);
  return {
    ID: order.ID,
    UpdatedAt: order.UpdatedAt ?? '',
    Amount: order.Amount ?? 0,
    CurrencyCode: order.CurrencyCode ?? currency?.CurrencyCode ?? '',
    DeliveryStatus: order.OrderDelivery?.DeliveryStatus ?? '',
    DeliveryType: order.OrderDelivery?.DeliveryType ?? '',
    UserPrimeID: company.UserPrimeID,
  };
}

/**
 * How the stand-in reads a posted delivery date: a type the body names stands; otherwise a date
 * more than 65 minutes ahead (past the checkout's default of one hour) was chosen by the client.
 */
function deliveryDateType(delivery) {
  if (delivery?.DeliveryDateType === 'in_time' || delivery?.DeliveryDateType === 'asap') return delivery.DeliveryDateType;
  const at = Date.parse(delivery?.DeliveryDate ?? '');
  return Number.isFinite(at) && at > Date.now() + 65 * 60_000 ? 'in_time' : 'asap';
}

/** The delivery zone of a company that holds the point: the first listed, as zones may overlap. */
function zoneOf(data, company, latitude, longitude) {
  if (latitude === null || longitude === null) return null;
  return (data.deliveryZones?.[String(company.UserPrimeID)] ?? []).find(
    (z) => latitude >= z.LatitudeFrom && latitude <= z.LatitudeTo && longitude >= z.LongitudeFrom && longitude <= z.LongitudeTo,
  ) ?? null;
}

export const routes = [
  {
    // The delivery price of a point: -1 outside every zone of the company, 0 for a free zone.
    service: 'order',
    method: 'GET',
    path: '/shop/order/delivery/amount/:account',
    handle: ({ ok, fail, data, params, query }) => {
      const company = companyByAccount(data, params.account);
      if (!company) return fail('Company not found');
      const zone = zoneOf(data, company, numberParam(query.get('latitude')), numberParam(query.get('longitude')));
      return ok(zone ? zone.Price : -1);
    },
  },
  {
    // The Yandex delivery estimate of an order's lines from a branch to a point.
    service: 'order',
    method: 'POST',
    path: '/shop/order/delivery/yandex/estimate/amount/:account',
    handle: ({ ok, fail, data, params, query, json }) => {
      const company = companyByAccount(data, params.account);
      if (!company) return fail('Company not found');
      if (!Array.isArray(json)) return fail('No order lines');
      const zone = zoneOf(data, company, numberParam(query.get('latitude')), numberParam(query.get('longitude')));
      return ok({ IsInZoneDelivery: zone !== null, DeliveryAmount: zone ? zone.Price : 0 });
    },
  },
  {
    // One order of the signed-in client at a company (the order details, the payment return).
    service: 'order',
    method: 'GET',
    path: '/order/:account/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail('Sign in to see your orders');
      const company = companyByAccount(data, params.account);
      const id = numberParam(params.id);
      const order = company && id !== null ? data.orders?.[String(company.UserPrimeID)]?.[String(id)] : undefined;
      return order && order.ClientID === client.ID ? ok(order) : fail('Order not found');
    },
  },
  {
    // The signed-in client's orders at one company, or at every company without userPrimeID.
    service: 'order',
    method: 'GET',
    path: '/orders',
    handle: ({ ok, fail, data, query, client }) => {
      if (!client) return fail('Sign in to see your orders');
      const only = query.has('userPrimeID') ? companyByAccount(data, query.get('userPrimeID')) : null;
      if (query.has('userPrimeID') && !only) return fail('Company not found');
      const rows = [];
      for (const company of only ? [only] : Object.values(data.companies ?? {})) {
        for (const order of Object.values(data.orders?.[String(company.UserPrimeID)] ?? {})) {
          if (order.ClientID === client.ID) rows.push(summary(data, order, company));
        }
      }
      rows.sort((a, b) => String(b.UpdatedAt).localeCompare(String(a.UpdatedAt)) || b.ID - a.ID);
      return ok(rows);
    },
  },
  {
    // Posts an order: it is kept (until the next reset) as created and answered with its new ID.
    service: 'order',
    method: 'POST',
    path: '/shop/order/:account',
    handle: ({ ok, fail, data, params, json, client }) => {
      if (!client) return fail('Sign in to place an order');
      const company = companyByAccount(data, params.account);
      if (!company) return fail('Company not found');
      if (!json || typeof json !== 'object' || !Array.isArray(json.OrderItems) || json.OrderItems.length === 0) {
        return fail('The order has no items');
      }
      const orders = companyOrders(data, company);
      data.nextOrderID ??= 9100;
      const id = data.nextOrderID++;
      const order = {
        ...json,
        ID: id,
        ClientID: client.ID,
        UpdatedAt: new Date().toISOString(),
        PaymentStatus: 'not_payed',
        InternetPaymentSourceInvoice: '',
        ClientName: `${client.FirstName ?? ''} ${client.LastName ?? ''}`.trim(),
        ClientPhone: client.Phone ?? '',
        OrderDelivery: { ...(json.OrderDelivery ?? {}), OrderID: id, DeliveryStatus: 'created', DeliveryDateType: deliveryDateType(json.OrderDelivery) },
        OrderItems: json.OrderItems.map((line) => ({ ...line, OrderID: id })),
      };
      orders[String(id)] = order;
      return ok(order);
    },
  },
  {
    // Cancels an order of the client while it is still "created".
    service: 'order',
    method: 'PUT',
    path: '/shop/order/cancel/:account/:id',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail('Sign in to cancel the order');
      const company = companyByAccount(data, params.account);
      const order = company ? data.orders?.[String(company.UserPrimeID)]?.[String(numberParam(params.id))] : undefined;
      if (!order || order.ClientID !== client.ID) return fail('Order not found');
      if (order.OrderDelivery?.DeliveryStatus !== 'created') return fail('The order can no longer be cancelled');
      order.OrderDelivery.DeliveryStatus = 'canceled';
      order.UpdatedAt = new Date().toISOString();
      return ok(order);
    },
  },
  {
    // The invoice page of an order at a provider (every provider but Stripe asks this way).
    service: 'general',
    method: 'GET',
    path: '/online-pay/:provider/invoice/url',
    handle: (ctx) => {
      if (ctx.params.provider === 'stripe') return ctx.fail('Stripe invoices are posted');
      return invoice(ctx, ctx.params.provider, ctx.query.get('userPrimeID'), ctx.query.get('orderID'), ctx.query.get('successURL'));
    },
  },
  {
    // Stripe's invoice: the same with a JSON body.
    service: 'general',
    method: 'POST',
    path: '/online-pay/stripe/invoice/url',
    handle: (ctx) => {
      const body = ctx.json && typeof ctx.json === 'object' ? ctx.json : {};
      return invoice(ctx, 'stripe', body.UserPrimeID, body.OrderID, body.SuccessURL);
    },
  },
  {
    // How many units of an item the client has ordered at the company.
    service: 'item',
    method: 'GET',
    path: '/shop/item/ordered/quantity/:account',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!client) return fail('Sign in first');
      const company = companyByAccount(data, params.account);
      const itemID = numberParam(query.get('itemID'));
      if (!company || itemID === null) return fail('Item not found');
      let quantity = 0;
      for (const order of Object.values(data.orders?.[String(company.UserPrimeID)] ?? {})) {
        if (order.ClientID !== client.ID) continue;
        for (const line of order.OrderItems ?? []) if (line.ItemID === itemID && !line.DeletedAt) quantity += Number(line.Quantity) || 0;
      }
      return ok(quantity);
    },
  },
  {
    // The client's saved bank cards at a company.
    service: 'general',
    method: 'GET',
    path: '/cards-bank/:account',
    handle: ({ ok, fail, data, params, client }) => {
      if (!client) return fail('Sign in first');
      if (!companyByAccount(data, params.account)) return fail('Company not found');
      return ok(data.bankCards?.[String(client.ID)]?.[String(Number(params.account))] ?? []);
    },
  },
  {
    // Charges an order to a saved card.
    service: 'general',
    method: 'POST',
    path: '/cards-bank/reccaring/cloudpayments/:account',
    handle: ({ ok, fail, data, params, query, client }) => {
      if (!client) return fail('Sign in first');
      const company = companyByAccount(data, params.account);
      const order = company ? data.orders?.[String(company.UserPrimeID)]?.[String(numberParam(query.get('orderID')))] : undefined;
      const cards = data.bankCards?.[String(client.ID)]?.[String(company?.UserPrimeID)] ?? [];
      if (!order || order.ClientID !== client.ID) return fail('Order not found');
      if (!cards.some((card) => card.ID === numberParam(query.get('cardBankID')))) return fail('Card not found');
      order.PaymentStatus = 'payed';
      return ok(order);
    },
  },
  {
    // The modifier groups of an item (the sheet the basket opens), in display order; an item
    // without groups has an empty list.
    service: 'item',
    method: 'GET',
    path: '/shop/modifier/groups/:account',
    handle: ({ ok, fail, data, params, query }) => {
      if (!companyByAccount(data, params.account)) return fail('Company not found');
      const itemID = numberParam(query.get('itemID'));
      if (itemID === null) return fail('Item not found');
      return ok(data.modifierGroups?.[String(Number(params.account))]?.[String(itemID)] ?? []);
    },
  },
  {
    // An employee's slots of one day: the employee's day plan with the reservations of that date.
    service: 'general',
    method: 'GET',
    path: '/employee/schedule/:account',
    handle: ({ ok, fail, data, params, query }) => {
      const company = companyByAccount(data, params.account);
      if (!company) return fail('Company not found');
      const plan = data.employeeSchedules?.[String(company.UserPrimeID)]?.[query.get('employeeID') ?? ''];
      if (!plan) return fail('Employee not found');
      const reserved = plan.reserved?.[query.get('date') ?? ''] ?? plan.reservedEveryDay ?? [];
      return ok(plan.slots.map((Value) => ({ Value, IsReserved: reserved.includes(Value) })));
    },
  },
];
