// Endpoints of the loyalty subsystem: entries { service, method, path, handle(ctx) }.

export const routes = [];
