// Endpoints of the ordering subsystem: entries { service, method, path, handle(ctx) }.
import { companyByAccount, numberParam } from '../lib/lookup.mjs';

export const routes = [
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
