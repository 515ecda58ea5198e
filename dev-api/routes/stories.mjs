// Stories and splash screens (report service) and a company's public news (general service).
// The public news are kept where the messages data keeps them, under messages.publicNews.

const byAccount = (table, id) => (Array.isArray(table?.[id]) ? table[id] : []);

export const routes = [
  {
    service: 'report',
    method: 'GET',
    path: '/stories/:id',
    handle: ({ ok, data, params }) => ok(byAccount(data.stories, params.id)),
  },
  {
    service: 'report',
    method: 'GET',
    path: '/splashscreens/:id',
    handle: ({ ok, data, params }) => ok(byAccount(data.splashscreens, params.id)),
  },
];
