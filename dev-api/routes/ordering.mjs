// Endpoints of the ordering subsystem: entries { service, method, path, handle(ctx) }.

export const routes = [];
