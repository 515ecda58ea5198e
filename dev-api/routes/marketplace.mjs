// Endpoints of the marketplace subsystem: entries { service, method, path, handle(ctx) }.

export const routes = [];
