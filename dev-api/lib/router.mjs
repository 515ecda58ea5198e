// Route entries: { service, method, path, handle(ctx) }; path segments starting with ":" are parameters.

export const SERVICES = ['general', 'report', 'order', 'item'];

/**
 * Runs while the router is built, so a faulty entry stops it with the name of its module.
 */
function compile(route, source) {
  if (!SERVICES.includes(route.service)) throw new Error(`${source}: unknown service "${route.service}"`);
  if (typeof route.handle !== 'function') throw new Error(`${source}: ${route.method} ${route.path} has no handle()`);
  if (!route.path.startsWith('/')) throw new Error(`${source}: path must start with "/": ${route.path}`);
  // Drops the empty text before the leading slash: "/shop/items/:id" gives "shop", "items" and
  // ":id", with a paramCount of 1.
  const segments = route.path.split('/').slice(1);
  return {
    ...route,
    method: route.method.toUpperCase(),
    source,
    segments,
    paramCount: segments.filter((s) => s.startsWith(':')).length,
  };
}

export function createRouter(modules) {
  const routes = [];
  const seen = new Map();
  for (const [source, list] of modules) {
    for (const entry of list) {
      const route = compile(entry, source);
      // Parameter names are reduced to ":", so "/a/:id" and "/a/:code" clash: they match the same
      // paths, and the later one would never be reached.
      const key = `${route.service} ${route.method} ${route.segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
      if (seen.has(key)) throw new Error(`${source}: ${route.method} ${route.path} on ${route.service} is already defined in ${seen.get(key)}`);
      seen.set(key, source);
      routes.push(route);
    }
  }
  // Literal paths win over patterns that would also match them.
  routes.sort((a, b) => a.paramCount - b.paramCount);

  return {
    routes,
    /** The route and decoded parameters for a raw (still percent-encoded) path, or null. */
    match(service, method, rawPath) {
      // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb"
      // becomes the one parameter "a/b".
      const parts = rawPath.split('/').slice(1);
      for (const route of routes) {
        if (route.service !== service || route.method !== method || route.segments.length !== parts.length) continue;
        const params = {};
        let hit = true;
        for (let i = 0; i < parts.length && hit; i++) {
          const seg = route.segments[i];
          if (seg.startsWith(':')) {
            if (parts[i] === '') hit = false;
            else {
              try {
                params[seg.slice(1)] = decodeURIComponent(parts[i]);
              } catch {
                // A malformed escape such as "%zz" makes decoding throw; this route then does not
                // match and the search goes on.
                hit = false;
              }
            }
          } else if (seg !== parts[i]) hit = false;
        }
        // The first hit wins, which relies on the sort by paramCount above.
        if (hit) return { route, params };
      }
      return null;
    },
  };
}
