// Endpoints of the catalogue subsystem: entries { service, method, path, handle(ctx) }.

export const routes = [];
