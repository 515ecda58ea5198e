// The stand-in's state (fixture data, request log, forced answers, hanging requests) per test
// worker, so that walks run side by side without meeting each other's data. A worker's browser
// sends its id in the X-Test-Worker header; control calls from Node name it in the path
// (/__control/worker/<id>/...). Anything without an id shares the default state.
import { createStore } from './store.mjs';

export const WORKER_HEADER = 'X-Test-Worker';
const WORKER_ID = /^[A-Za-z0-9_-]{1,40}$/;
const CONTROL_WORKER = /^\/worker\/([^/]+)(\/.*)?$/;

/** The worker id a request carries in its header, or '' (the default state). */
export function workerOf(req) {
  const id = req.headers[WORKER_HEADER.toLowerCase()];
  return typeof id === 'string' && WORKER_ID.test(id) ? id : '';
}

/** A CORS preflight for a request that will carry a worker id. */
export function asksForWorkerHeader(req) {
  const asked = req.headers['access-control-request-headers'];
  return typeof asked === 'string' && asked.toLowerCase().split(',').some((h) => h.trim() === WORKER_HEADER.toLowerCase());
}

/**
 * A control route with its worker taken off the front: "/worker/3/log" is "/log" of worker 3.
 * Null for a malformed id.
 */
export function controlRoute(route, headerWorker) {
  const m = CONTROL_WORKER.exec(route);
  if (!m) return { worker: headerWorker, route };
  if (!WORKER_ID.test(m[1])) return null;
  return { worker: m[1], route: m[2] || '/' };
}

function createState() {
  return {
    store: createStore(),
    log: [],
    forced: [],
    /** Replies held open by a forced "hang", closed at a reset. */
    hanging: new Set(),
    reset() {
      this.log = [];
      this.forced = [];
      this.store.reset();
      for (const res of this.hanging) res.destroy();
      this.hanging.clear();
    },
  };
}

/** The states by worker id, each made on first use from the default fixture. */
export function createStates() {
  const states = new Map();
  return {
    get(worker = '') {
      let state = states.get(worker);
      if (!state) {
        state = createState();
        states.set(worker, state);
      }
      return state;
    },
    get workers() {
      return [...states.keys()];
    },
  };
}
