// Drives the stand-in API's control endpoints from tests (Node side, not the browser).

/**
 * Each Playwright worker has a state of its own in the stand-in: its browser contexts name it in
 * this header (playwright.config.ts), its control calls in the control address. Outside a worker
 * both address the stand-in's default state.
 */
export const WORKER_HEADER = 'X-Test-Worker';
const WORKER = process.env.TEST_PARALLEL_INDEX;

/** The header that puts a browser context's requests into this worker's state. */
export function workerHeaders(): Record<string, string> {
  return WORKER === undefined ? {} : { [WORKER_HEADER]: WORKER };
}

export const CONTROL_URL = `http://127.0.0.1:8181/__control${WORKER === undefined ? '' : `/worker/${WORKER}`}`;

export type Service = 'general' | 'report' | 'order' | 'item';

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  service: Service;
  /** The raw request target as received, e.g. "/api/app-corvel/company/url?url=cafe". */
  url: string;
  /** The path after "/api/app-corvel", without the query. */
  path: string;
  headers: { 'X-Token': string | null; 'X-Locale': string | null; 'X-UserPrimeID': string | null };
  body: string;
  /** HTTP status sent; 0 for an aborted connection, null while a request hangs. */
  status: number | null | undefined;
  forced?: ForcedAnswer['answer'];
}

export interface ForcedAnswer {
  service?: Service;
  method?: string;
  /** Exact path after the base ("/app/config"), or a prefix ending with "*" ("/company/*"). */
  path: string;
  answer: 401 | 500 | number | 'false' | 'hang' | 'abort' | 'delay';
  message?: string;
  /** Applies to this many requests, then lapses; every matching request when absent. */
  times?: number;
  /** For "delay": milliseconds before the normal answer. */
  ms?: number;
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as { status: string; data: T; message: string };
  if (!res.ok || reply.status !== 'true') throw new Error(`stand-in control ${method} ${path}: ${reply.message || res.status}`);
  return reply.data;
}

/** Log cleared, default fixture, no forced answers, mutable state fresh. */
export async function resetApi(): Promise<void> {
  await control('POST', '/reset');
}

/** Loads dev-api/fixtures/<name>.json over the default data; `data` is merged over that. */
export async function loadFixture(name: string, data?: unknown): Promise<void> {
  await control('POST', '/fixture', { name, data });
}

export async function forceAnswer(answer: ForcedAnswer): Promise<void> {
  await control('POST', '/force', answer);
}

/** Sets one value of the stand-in's data by a dotted path, e.g. "companies.1001.TotalPoints". */
export async function setState(key: string, value: unknown): Promise<void> {
  await control('POST', '/state', { key, value });
}

export async function clearLog(): Promise<void> {
  await control('DELETE', '/log');
}

/** Logged requests, oldest first; `path` is a substring of the raw URL. */
export async function readLog(filter: { service?: Service; path?: string; method?: string } = {}): Promise<LogEntry[]> {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(filter)) if (v) q.set(k, v);
  return control<LogEntry[]>('GET', `/log${q.size ? `?${q}` : ''}`);
}

/** Logged requests of one endpoint (exact path after the base), ignoring CORS preflights. */
export async function requestsTo(method: string, path: string, service: Service = 'general'): Promise<LogEntry[]> {
  return (await readLog({ service, method })).filter((e) => e.path === path);
}
