// Stand-in of the platform's REST API: four services on loopback, answers from fixtures,
// a request log and a control API for tests (see README.md, "The stand-in API").
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ok, fail } from './lib/reply.mjs';
import { listScenarios } from './lib/store.mjs';
import { WORKER_HEADER, asksForWorkerHeader, createStates, controlRoute, workerOf } from './lib/states.mjs';
import { createRouter, SERVICES } from './lib/router.mjs';
import { GEOCODER_PREFIX, geocoderAnswer } from './lib/geocoder.mjs';
import { PAYMENT_PAGE_PREFIX, handlePaymentPage } from './lib/payment-page.mjs';

/**
 * Static files and route modules are found from this folder, so the working directory does not
 * matter.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
export const BASE_PATH = '/api/app-corvel';
export const HOST = process.env.DEV_API_HOST || '127.0.0.1';
/**
 * The control, static, geocoder and payment page paths are served on the general port alone; the
 * other three handle just the API.
 */
export const PORTS = { general: 8181, report: 8182, order: 8183, item: 8184 };
/**
 * Each name is a file in routes/; a new route file is loaded only once it is listed here.
 */
const MODULES = ['shell', 'company', 'messages', 'catalogue', 'item-detail', 'ordering', 'loyalty', 'feedback', 'marketplace', 'stories'];
const LOGGED_HEADERS = ['X-Token', 'X-Locale', 'X-UserPrimeID'];
const MAX_BODY = 5 * 1024 * 1024;
const STATIC_TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.webm': 'video/webm', '.json': 'application/json', '.html': 'text/html; charset=utf-8', '.pdf': 'application/pdf' };

/**
 * Shared by all four servers in the process, so a worker's log and forced answers span the
 * services.
 */
const states = createStates();
/**
 * One counter for every service and worker, which gives entries from different logs a common
 * order.
 */
let seq = 0;
/**
 * Filled by listen() before any port opens, so handleApi can rely on it.
 */
let router;

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', `Content-Type, X-Token, X-Locale, X-UserPrimeID, ${WORKER_HEADER}`);
  // Browsers hide response headers from a cross-origin page unless listed; without this the page
  // could not read its session token.
  res.setHeader('Access-Control-Expose-Headers', 'X-Token');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network']) res.setHeader('Access-Control-Allow-Private-Network', 'true');
}

/** Replies this long or longer go gzip-compressed to a client that accepts it, as a production API server sends them. */
const COMPRESS_FROM_BYTES = 1024;

function sendJson(res, status, body) {
  // A forced abort or a client that left may have closed the response already, and there is
  // nothing to write to then.
  if (res.writableEnded || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  // setHeader replaces the value from setCors, so Origin has to be named again beside
  // Accept-Encoding.
  res.setHeader('Vary', 'Origin, Accept-Encoding');
  const text = JSON.stringify(body);
  // The size is counted in UTF-8 bytes, not characters: a string of 600 Cyrillic letters is about
  // 1,200 bytes and gets compressed.
  if (Buffer.byteLength(text) >= COMPRESS_FROM_BYTES && /\bgzip\b/.test(res.req?.headers['accept-encoding'] ?? '')) {
    res.setHeader('Content-Encoding', 'gzip');
    return res.end(zlib.gzipSync(text));
  }
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      // Counted as chunks arrive, so a body over 5,242,880 bytes is dropped without being gathered
      // whole.
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding because a multi-byte character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Empty and malformed text both give undefined, so callers need one check and a bad body does not
 * throw.
 */
function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Compares the pattern with both the raw and the decoded path, so a rule may be written either
 * way: "/a b" matches "/a%20b". A broken escape makes decoding throw, and the raw form then serves
 * for both.
 */
function pathMatches(pattern, rawPath) {
  let decoded = rawPath;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    /* keep the raw form */
  }
  // A closing "*" means a plain prefix: "/client*" matches "/client/city" and also "/clients".
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return rawPath.startsWith(prefix) || decoded.startsWith(prefix);
  }
  return rawPath === pattern || decoded === pattern;
}

/**
 * The earliest added rule that fits wins, and a rule without service or method fits any. Taking a
 * rule also uses up one of its turns, so call this once per request.
 */
function takeForced(state, service, method, apiPath) {
  const { forced } = state;
  const i = forced.findIndex(
    (f) => (!f.service || f.service === service) && (!f.method || f.method === method) && pathMatches(f.path, apiPath),
  );
  if (i < 0) return null;
  const rule = forced[i];
  // With times 2, the first use leaves 1 and the rule stays; the second leaves 0 and removes it. A
  // rule without times is not used up.
  if (rule.times !== undefined && --rule.times <= 0) forced.splice(i, 1);
  return rule;
}

const FORCE_ANSWERS = new Set(['false', 'hang', 'abort', 'delay']);

/**
 * Returns the problem as text, or null when the rule is good. The checks here are what applyForced
 * and the delay timers rely on.
 */
function validateForce(body) {
  if (!body || typeof body.path !== 'string' || !body.path.startsWith('/')) return 'path must start with "/"';
  const a = body.answer;
  const numeric = typeof a === 'number' && Number.isInteger(a) && a >= 400 && a <= 599;
  if (!numeric && !FORCE_ANSWERS.has(a)) return 'answer must be 401, 500 (or another 4xx/5xx), "false", "hang", "abort" or "delay"';
  if (body.service !== undefined && !SERVICES.includes(body.service)) return `service must be one of ${SERVICES.join(', ')}`;
  if (body.times !== undefined && !(Number.isInteger(body.times) && body.times > 0)) return 'times must be a positive integer';
  if (a === 'delay' && !(Number.isFinite(body.ms) && body.ms >= 0)) return 'a "delay" needs ms';
  return null;
}

async function handleControl(req, res, url, bodyText) {
  // The bare "/__control" leaves an empty string, which is read as "/".
  const addressed = controlRoute(url.pathname.slice('/__control'.length) || '/', workerOf(req));
  if (!addressed) return sendJson(res, 400, fail('A worker id is letters, digits, "_" and "-"'));
  const { route } = addressed;
  const state = states.get(addressed.worker);
  const { store } = state;
  const body = parseJson(bodyText);
  const method = req.method;
  if (method === 'GET' && route === '/log') {
    const service = url.searchParams.get('service');
    const sub = url.searchParams.get('path');
    const m = url.searchParams.get('method');
    // Filters combine with "and", and an empty one is ignored. `path` is a substring of the full
    // URL, query included, so it can also pick out a query value.
    return sendJson(
      res,
      200,
      ok(state.log.filter((e) => (!service || e.service === service) && (!sub || e.url.includes(sub)) && (!m || e.method === m.toUpperCase()))),
    );
  }
  if (method === 'DELETE' && route === '/log') {
    state.log = [];
    return sendJson(res, 200, ok(null));
  }
  if (method === 'POST' && route === '/reset') {
    state.reset();
    return sendJson(res, 200, ok({ fixture: store.fixture }));
  }
  if (method === 'GET' && route === '/fixture') return sendJson(res, 200, ok({ fixture: store.fixture, available: listScenarios() }));
  if (method === 'POST' && route === '/fixture') {
    try {
      // Without a name the "default" fixture is loaded; an error thrown by the load becomes a 400
      // with its message.
      store.load(body?.name || 'default', body?.data);
    } catch (e) {
      return sendJson(res, 400, fail(e.message));
    }
    return sendJson(res, 200, ok({ fixture: store.fixture }));
  }
  if (method === 'GET' && route === '/force') return sendJson(res, 200, ok(state.forced));
  if (method === 'POST' && route === '/force') {
    const problem = validateForce(body);
    if (problem) return sendJson(res, 400, fail(problem));
    // takeForced compares methods exactly, so the name is upper-cased here. It follows the spread
    // so that it overrides the body's own spelling.
    state.forced.push({ ...body, method: body.method ? String(body.method).toUpperCase() : undefined });
    return sendJson(res, 200, ok(state.forced.length));
  }
  if (method === 'DELETE' && route === '/force') {
    state.forced = [];
    return sendJson(res, 200, ok(null));
  }
  if (method === 'GET' && route === '/state') return sendJson(res, 200, ok(store.data));
  if (method === 'POST' && route === '/state') {
    if (!body || typeof body.key !== 'string') return sendJson(res, 400, fail('key is required'));
    try {
      store.set(body.key, body.value);
    } catch (e) {
      return sendJson(res, 400, fail(e.message));
    }
    return sendJson(res, 200, ok(null));
  }
  return sendJson(res, 404, fail(`No control endpoint ${method} /__control${route}`));
}

function serveStatic(res, pathname) {
  const name = pathname.slice('/static/'.length);
  const file = path.join(HERE, 'static', name);
  // The existence test must precede statSync, which throws for a missing path. A folder gets a 404
  // too.
  if (!name || name.includes('..') || !file.startsWith(path.join(HERE, 'static')) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    res.statusCode = 404;
    return res.end();
  }
  res.setHeader('Content-Type', STATIC_TYPES[path.extname(file)] || 'application/octet-stream');
  res.setHeader('Cache-Control', 'max-age=3600');
  fs.createReadStream(file).pipe(res);
}

/**
 * Returns true when the response has been dealt with and the caller must stop, false when only a
 * delay remains.
 */
function applyForced(state, rule, res, entry) {
  const a = rule.answer;
  if (a === 'abort') {
    entry.status = 0;
    res.destroy();
    return true;
  }
  if (a === 'hang') {
    // Null, unlike undefined, is left alone by the finish and close listeners, so the log keeps a
    // held request apart from one the client dropped, which gets 0.
    entry.status = null;
    state.hanging.add(res);
    res.on('close', () => state.hanging.delete(res));
    return true;
  }
  if (a === 'false') {
    sendJson(res, 200, fail(rule.message ?? 'Forced failure'));
    return true;
  }
  if (typeof a === 'number') {
    // For a 503 without a message the text is Node's own "Service Unavailable".
    sendJson(res, a, fail(rule.message ?? http.STATUS_CODES[a] ?? 'Error'));
    return true;
  }
  return false; // "delay" continues to normal routing
}

async function handleApi(state, service, req, res, url, bodyText, entry) {
  const { store } = state;
  const apiPath = url.pathname.slice(BASE_PATH.length) || '/';
  // Taken before routing, so an answer can be forced even for a path that has no endpoint.
  const rule = takeForced(state, service, req.method, apiPath);
  if (rule) {
    entry.forced = rule.answer;
    if (applyForced(state, rule, res, entry)) return;
    await new Promise((r) => setTimeout(r, rule.ms));
    // The client may leave during the delay; stopping here keeps the handler from changing data
    // for it.
    if (res.destroyed) return;
  }
  const found = router.match(service, req.method, apiPath);
  if (!found) return sendJson(res, 404, fail(`No endpoint ${req.method} ${apiPath} on the ${service} service`));

  const token = req.headers['x-token'] ?? '';
  const clientId = store.data.tokens?.[token];
  // setStatus changes this variable through its closure, and it is read only after the handler has
  // finished, so the last call counts.
  let status = 200;
  const ctx = {
    service,
    method: req.method,
    path: apiPath,
    url: req.url,
    params: found.params,
    query: url.searchParams,
    body: bodyText,
    json: parseJson(bodyText),
    headers: { token, locale: req.headers['x-locale'] ?? '', userPrimeId: req.headers['x-userprimeid'] ?? '' },
    data: store.data,
    fixture: store.fixture,
    client: clientId !== undefined ? (store.data.clients?.[clientId] ?? null) : null,
    req,
    ok,
    fail,
    setToken: (value) => res.setHeader('X-Token', String(value)),
    setStatus: (code) => {
      status = code;
    },
    setHeader: (name, value) => res.setHeader(name, value),
  };
  const reply = await found.route.handle(ctx);
  // A handler that returns nothing still produces a regular success reply with null.
  sendJson(res, status, reply ?? ok(null));
}

// The outside geocoders answer in their own formats; forced answers apply to them by full path.
async function handleGeocoder(state, req, res, url, entry) {
  const rule = takeForced(state, 'general', req.method, url.pathname);
  if (rule) {
    entry.forced = rule.answer;
    // Must come before applyForced, which would send the platform's failure body instead of an
    // empty object.
    if (rule.answer === 'false') return sendJson(res, 200, {});
    if (applyForced(state, rule, res, entry)) return;
    await new Promise((r) => setTimeout(r, rule.ms));
    if (res.destroyed) return;
  }
  const answer = req.method === 'GET' ? geocoderAnswer(state.store.data, url.pathname, url.searchParams) : null;
  if (!answer) return sendJson(res, 404, { error: `No geocoder endpoint ${req.method} ${url.pathname}` });
  return sendJson(res, answer.status, answer.body);
}

function createService(service) {
  return http.createServer(async (req, res) => {
    // Set before any branch, so that refusals and errors carry the headers too and the page can
    // read them.
    setCors(req, res);
    const url = new URL(req.url, `http://${HOST}`);
    let bodyText = '';
    try {
      bodyText = await readBody(req);
    } catch (e) {
      return sendJson(res, 413, fail(e.message));
    }
    // Control and static requests leave before the log entry is made, so they neither appear in
    // the log nor meet forced answers.
    if (service === 'general' && (url.pathname === '/__control' || url.pathname.startsWith('/__control/'))) {
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        return res.end();
      }
      return handleControl(req, res, url, bodyText);
    }
    if (service === 'general' && url.pathname.startsWith('/static/')) return serveStatic(res, url.pathname);

    const worker = workerOf(req);
    // A worker's preflights carry no id (the browser sends none of the asked headers): they are
    // answered but kept out of the default log.
    if (req.method === 'OPTIONS' && !worker && asksForWorkerHeader(req)) {
      res.statusCode = 204;
      return res.end();
    }
    const state = states.get(worker);
    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: req.method,
      service,
      url: req.url,
      path: url.pathname.startsWith(BASE_PATH) ? url.pathname.slice(BASE_PATH.length) || '/' : url.pathname,
      headers: Object.fromEntries(LOGGED_HEADERS.map((h) => [h, req.headers[h.toLowerCase()] ?? null])),
      body: bodyText,
      status: undefined,
    };
    // Logged before it is answered, so a request still waiting is already visible. The listeners
    // below fill in its status later on the same object.
    state.log.push(entry);
    res.on('finish', () => {
      // Keeps a status that applyForced has already set. Finish comes before close, so an answered
      // request is not turned into 0 below.
      if (entry.status === undefined) entry.status = res.statusCode;
    });
    // The page gave up on it (or the connection broke) before the answer.
    res.on('close', () => {
      if (entry.status === undefined) entry.status = 0;
    });

    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      return res.end();
    }
    // Geocoder and payment paths are tried before the base path check, which would otherwise
    // answer those outside it with a 404.
    if (service === 'general' && url.pathname.startsWith(GEOCODER_PREFIX)) return handleGeocoder(state, req, res, url, entry);
    if (service === 'general' && url.pathname.startsWith(PAYMENT_PAGE_PREFIX)) return handlePaymentPage(req, res, url, bodyText, state.store.data);
    // The slash in the test keeps out longer names: "/api/app-corvelx" is refused.
    if (!(url.pathname === BASE_PATH || url.pathname.startsWith(`${BASE_PATH}/`))) {
      return sendJson(res, 404, fail(`Not under ${BASE_PATH}: ${url.pathname}`));
    }
    try {
      // The await is needed for the catch to see a handler's rejection and turn it into a 500.
      await handleApi(state, service, req, res, url, bodyText, entry);
    } catch (e) {
      console.error(`[dev-api] ${req.method} ${req.url}:`, e);
      sendJson(res, 500, fail(`Stand-in error: ${e.message}`));
    }
  });
}

export async function loadRouter() {
  const modules = [];
  for (const name of MODULES) {
    // import() takes a URL, and an absolute Windows path is not a valid one, hence the conversion.
    const mod = await import(pathToFileURL(path.join(HERE, 'routes', `${name}.mjs`)).href);
    modules.push([`routes/${name}.mjs`, mod.routes ?? mod.default ?? []]);
  }
  return createRouter(modules);
}

/** The four services on `host`; a port of 0 takes a free one (read it from the server's address()). */
export async function listen({ host = HOST, ports = PORTS } = {}) {
  // Loads the route modules on the first call; later calls in the same process reuse the router.
  router ??= await loadRouter();
  return Promise.all(
    Object.entries(ports).map(
      ([service, port]) =>
        new Promise((resolve, reject) => {
          const server = createService(service);
          server.keepAliveTimeout = 5000;
          // An error before listening, such as a port in use, rejects the whole call with the
          // service and address named.
          server.once('error', (e) => reject(new Error(`${service} service: ${host}:${port}: ${e.message}`)));
          server.listen(port, host, () => resolve(server));
        }),
    ),
  );
}

export async function start() {
  const servers = await listen();
  const list = Object.entries(PORTS).map(([s, p]) => `${s} http://${HOST}:${p}${BASE_PATH}`).join('  ');
  console.log(`Stand-in API (${router.routes.length} endpoints): ${list}  control: http://${HOST}:${PORTS.general}/__control`);
  const stop = () => {
    for (const s of servers) {
      // Held responses and keep-alive connections would otherwise stay open after close(); the
      // `?.` covers Node releases without this method.
      s.closeAllConnections?.();
      s.close();
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return servers;
}

// True only when the file is run directly, so a test can import listen() without opening the fixed
// ports.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  start().catch((e) => {
    console.error(`Stand-in API failed to start: ${e.message}`);
    process.exit(1);
  });
}
