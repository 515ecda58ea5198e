// Endpoints of the ordering subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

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
];
