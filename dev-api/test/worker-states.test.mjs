// Walks run side by side, each Playwright worker on a state of its own: what one worker loads,
// forces, logs or orders never reaches another or the default state.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { listen, BASE_PATH } from '../server.mjs';

/**
 * Filled once in before and shared by all the tests. The state each test starts from comes from
 * beforeEach, not from a new server.
 */
let servers;
let base;

// Port 0 lets the system pick free ports, so the real one is known only after listen resolves.
// Every request here goes to the first server of the list.
before(async () => {
  servers = await listen({ host: '127.0.0.1', ports: { general: 0, report: 0, order: 0, item: 0 } });
  base = `http://127.0.0.1:${servers[0].address().port}`;
});

// A request left hanging or an idle keep-alive connection would hold a server open after the
// tests, so connections are cut as well as the listener closed.
after(() => {
  for (const s of servers) {
    s.closeAllConnections();
    s.close();
  }
});

/**
 * An empty worker is falsy and addresses the default state: '' with /log gives /__control/log, '0'
 * gives /__control/worker/0/log. The id goes into the address as it is, and the reply must be JSON
 * even for a refusal.
 */
const control = async (worker, method, route, body) => {
  const prefix = worker ? `/__control/worker/${worker}` : '/__control';
  const res = await fetch(`${base}${prefix}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, reply: await res.json() };
};

/** A request of the app in a worker's browser: the worker id comes in the header. */
const api = (worker, apiPath, init = {}) =>
  fetch(`${base}${BASE_PATH}${apiPath}`, { ...init, headers: { ...(worker ? { 'X-Test-Worker': worker } : {}), ...init.headers } });

/**
 * The logged path carries no query: /company/url?url=cafe comes back as "GET /company/url".
 */
const loggedPaths = async (worker) => (await control(worker, 'GET', '/log')).reply.data.map((e) => `${e.method} ${e.path}`);

// Resets just the three states used below, '' being the default one. A test with another worker id
// has to add it here.
beforeEach(async () => {
  for (const worker of ['', '0', '1']) await control(worker, 'POST', '/reset');
});

describe('states per worker', () => {
  test('a request is logged in the state of the worker it names, and only there', async () => {
    await api('0', '/app/config');
    await api('1', '/system-list/currency');
    await api('', '/company/url?url=cafe');
    assert.deepEqual(await loggedPaths('0'), ['GET /app/config']);
    assert.deepEqual(await loggedPaths('1'), ['GET /system-list/currency']);
    assert.deepEqual(await loggedPaths(''), ['GET /company/url']);
  });

  test('the header also addresses control calls (a page clearing its own log)', async () => {
    await api('0', '/app/config');
    await api('1', '/app/config');
    // No worker segment in this address, so the header alone decides whose log is cleared.
    const res = await fetch(`${base}/__control/log`, { method: 'DELETE', headers: { 'X-Test-Worker': '0' } });
    assert.equal(res.status, 200);
    assert.deepEqual(await loggedPaths('0'), []);
    assert.deepEqual(await loggedPaths('1'), ['GET /app/config']);
  });

  test('a forced answer applies to its worker only', async () => {
    await control('0', 'POST', '/force', { path: '/app/config', answer: 500 });
    assert.equal((await api('0', '/app/config')).status, 500);
    assert.equal((await api('1', '/app/config')).status, 200);
    assert.equal((await api('', '/app/config')).status, 200);
    assert.equal((await control('1', 'GET', '/force')).reply.data.length, 0);
  });

  test('a scenario and a state change stay in their worker', async () => {
    await control('0', 'POST', '/fixture', { name: 'sign-in-all' });
    await control('1', 'POST', '/state', { key: 'companies.1001.TotalPoints', value: 12345 });
    assert.equal((await control('0', 'GET', '/fixture')).reply.data.fixture, 'sign-in-all');
    assert.equal((await control('1', 'GET', '/fixture')).reply.data.fixture, 'default');
    assert.equal((await control('', 'GET', '/fixture')).reply.data.fixture, 'default');
    const points = async (worker) => (await control(worker, 'GET', '/state')).reply.data.companies['1001'].TotalPoints;
    assert.equal(await points('1'), 12345);
    // The other two keep the points of their own data, so it is enough that the new value has not
    // reached them.
    assert.notEqual(await points('0'), 12345);
    assert.notEqual(await points(''), 12345);
  });

  test("a reset closes its worker's hanging requests and leaves another's hanging", async () => {
    await control('0', 'POST', '/force', { path: '/app/config', answer: 'hang' });
    await control('1', 'POST', '/force', { path: '/app/config', answer: 'hang' });
    // Turns either outcome into a word and handles the rejection at once, so a cut connection is
    // not reported as an unhandled rejection while the test waits elsewhere.
    const settled = (p) => p.then(() => 'answered', () => 'closed');
    const first = settled(api('0', '/app/config'));
    const second = settled(api('1', '/app/config'));
    let secondDone = false;
    second.then(() => (secondDone = true));
    // A hanging request gives no answer to wait for; its log entry is the sign that the server
    // holds it.
    await waitFor(async () => (await control('1', 'GET', '/log')).reply.data.length === 1);
    await control('0', 'POST', '/reset');
    assert.equal(await first, 'closed');
    // Read without waiting, right after the first closes: the second must still be pending.
    assert.equal(secondDone, false);
    await control('1', 'POST', '/reset');
    assert.equal(await second, 'closed');
  });

  test('the preflight of a worker request allows the header and is logged nowhere', async () => {
    const res = await fetch(`${base}${BASE_PATH}/app/config`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-locale,x-test-worker' },
    });
    assert.equal(res.status, 204);
    assert.match(res.headers.get('access-control-allow-headers'), /\bX-Test-Worker\b/);
    for (const worker of ['', '0', '1']) assert.deepEqual(await loggedPaths(worker), []);
  });

  test('a malformed worker id in a control address is refused', async () => {
    // The id is already percent-encoded, a space between two letters, so it reaches the server as
    // one path segment.
    const { status, reply } = await control('a%20b', 'GET', '/log');
    assert.equal(status, 400);
    assert.equal(reply.status, 'false');
  });
});

/**
 * Checks before looking at the clock, so check runs at least once. A slow check is not interrupted
 * and can overrun ms.
 */
async function waitFor(check, ms = 2000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
