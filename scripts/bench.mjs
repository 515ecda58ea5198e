#!/usr/bin/env node
// Size and speed benchmark (not a test): bundle sizes of the four production builds, then
// Lighthouse (mobile) three times against the compressed stand-in website build and, in the same
// run and served the same way, against a bare one-page Ionic app (bench/bare-ionic), with the
// ratios of the two; then the catalogue's whole list of 10,000 items (first item painted, longest
// task while scrolling).
//   node scripts/bench.mjs [--rebuild] [--url http://cafe.platform.localhost:8100/] [--runs 3]
//                          [--no-catalogue | --catalogue-only] [--app-dir dist/website-local/browser]
//                          [--vs other/browser]
// (--catalogue-only: the catalogue's figures alone, without the sizes and Lighthouse.)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { ensureChromium, CHROMIUM_FLAGS } from './chromium.mjs';
import { buildApp } from './lib/build.mjs';
import { BUILD_ENV, ROOT, bin, pool, run, seconds } from './lib/proc.mjs';
import { catalogueRuns } from './bench-catalogue.mjs';
import { assertPortsFree, startServer, waitFor, warmUp } from './lib/serve.mjs';

const MODES = ['website', 'general', 'personal', 'marketplace'];
const argv = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : fallback;
};
const REBUILD = argv.includes('--rebuild');
// The company home of the café, reached by its sub-domain as a visitor would.
const AUDIT_URL = opt('--url', 'http://cafe.platform.localhost:8100/');
const RUNS = Number(opt('--runs', '3'));
const CATALOGUE = !argv.includes('--no-catalogue');
const CATALOGUE_ONLY = argv.includes('--catalogue-only');
// Another build of the website to audit instead (an older commit's, to compare with).
const APP_DIR = opt('--app-dir', null);
// A second build of the website audited in turn with the first and the bare app (before and after a
// change, under the same machine load), served on the next port with the same company host.
const VS_DIR = opt('--vs', null);
const VS_URL = AUDIT_URL.replace(/:8100\//, ':8101/');
// The yardstick: Angular and Ionic with one page and nothing else, built by the same builder.
const BARE = 'bare-ionic';
const BARE_PORT = 8110;
const BARE_URL = `http://localhost:${BARE_PORT}/`;

const kb = (n) => `${(n / 1000).toFixed(1)} kB`; // kB as the Angular CLI counts them
const gzipSize = (buf) => zlib.gzipSync(buf, { level: 9 }).length;
const brotliSize = (buf) =>
  zlib.brotliCompressSync(buf, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: buf.length } }).length;
const outDir = (config) => path.join(ROOT, 'dist', config, 'browser');

function newestMtime(target) {
  let newest = 0;
  const visit = (p) => {
    const st = fs.statSync(p);
    if (st.isDirectory()) for (const e of fs.readdirSync(p)) visit(path.join(p, e));
    else newest = Math.max(newest, st.mtimeMs);
  };
  if (fs.existsSync(target)) visit(target);
  return newest;
}

function isStale(config) {
  const index = path.join(outDir(config), 'index.html');
  if (!fs.existsSync(index)) return true;
  const sourceDir = config === BARE ? path.join(ROOT, 'bench', BARE) : path.join(ROOT, 'src');
  const sources = Math.max(newestMtime(sourceDir), ...['angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'].map((f) => newestMtime(path.join(ROOT, f))));
  return sources > fs.statSync(index).mtimeMs;
}

async function ensureBuilt(configs) {
  const todo = configs.filter((c) => REBUILD || isStale(c));
  if (todo.length === 0) return;
  console.log(`Building ${todo.join(', ')} ...`);
  const results = await pool(
    todo.map((config) => async () => {
      const logFile = path.join(ROOT, 'reports', 'builds', `${config}.log`);
      const r = config === BARE ? await run(bin('ng'), ['build', BARE], { logFile, env: BUILD_ENV }) : await buildApp(config, { logFile });
      if (r.code !== 0) throw new Error(`ng build --configuration ${config} failed; see ${path.relative(ROOT, logFile)}`);
      console.log(`  built ${config} in ${seconds(r.ms)}`);
    }),
    3,
  );
  return results;
}

/** Initial files: index.html's scripts and styles plus every chunk they import statically. */
function bundleSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) entries.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g)) entries.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g)) entries.add(m[1]);
  const initial = new Set();
  const queue = [...entries].filter((f) => !/^[a-z]+:/i.test(f)).map((f) => f.replace(/^\.?\//, ''));
  while (queue.length) {
    const file = queue.shift();
    if (initial.has(file) || !fs.existsSync(path.join(dir, file))) continue;
    initial.add(file);
    if (!file.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    // Static imports only: `import"./x.js"`, `from"./x.js"`; `import("./x.js")` is lazy.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
  }
  const measure = (file) => {
    const buf = fs.readFileSync(path.join(dir, file));
    return { file, raw: buf.length, gzip: gzipSize(buf), br: brotliSize(buf) };
  };
  const initialFiles = [...initial].map(measure);
  const lazy = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  const sum = (list, k) => list.reduce((s, f) => s + f[k], 0);
  const js = initialFiles.filter((f) => f.file.endsWith('.js'));
  return {
    initial: { files: initialFiles.length, raw: sum(initialFiles, 'raw'), gzip: sum(initialFiles, 'gzip') + gzipSize(Buffer.from(html)) },
    // The scripts alone, compressed each as the server sends it (brotli) and as gzip would.
    initialJs: { files: js.length, raw: sum(js, 'raw'), gzip: sum(js, 'gzip'), br: sum(js, 'br') },
    lazy,
  };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One Lighthouse audit (mobile preset) of `url` in a fresh browser; its figures and the whole report. */
async function audit(chromePath, url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const a = lhr.audits;
    return {
      artifacts: result.artifacts,
      figures: {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        // Every main-thread task of the trace, to the settled page, as the throttled phone would take them.
        busy: a['mainthread-work-breakdown'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
        transfer: a['total-byte-weight'].numericValue,
        requests: a['network-requests']?.details?.items?.length ?? 0,
      },
      lhr,
    };
  } finally {
    await chrome.kill();
  }
}

const line = (r) =>
  `score ${r.score}, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, main thread ${Math.round(r.busy)} ms, CLS ${r.cls.toFixed(3)}, ` +
  `FCP ${Math.round(r.fcp)} ms, ${kb(r.transfer)} in ${r.requests} requests`;

/** The app and the bare app in turn, `RUNS` times each, so both meet the same machine load. */
async function lighthouseRuns(chromePath) {
  const runs = { app: [], vs: [], bare: [] };
  const reports = {};
  let lastAppRun = null;
  for (let i = 0; i < RUNS; i++) {
    for (const [key, url] of [['app', AUDIT_URL], ...(VS_DIR ? [['vs', VS_URL]] : []), ['bare', BARE_URL]]) {
      const { figures, lhr, artifacts } = await audit(chromePath, url);
      runs[key].push(figures);
      reports[key] = lhr;
      if (key === 'app') lastAppRun = { lhr, artifacts };
      console.log(`  run ${i + 1} ${key.padEnd(4)}: ${line(figures)}`);
    }
  }
  // The last report of each, for its diagnostics (main-thread work, request chains, LCP element).
  for (const [key, lhr] of Object.entries(reports)) {
    fs.writeFileSync(path.join(ROOT, 'reports', `lighthouse-${key}.json`), JSON.stringify(lhr));
  }
  if (lastAppRun) await printSimulatedLcp(lastAppRun).catch((e) => console.log(`  (no simulated LCP path: ${e.message})`));
  return runs;
}

/**
 * Lighthouse does not time the page it loads: it replays the recorded requests and tasks in its
 * own model of a slow phone (Lantern), keeping what had finished before the largest paint was seen;
 * the LCP it reports is the mean of the end of that replay with and without the low-priority
 * pictures. This prints the fuller one for the last café run: when each request and each longer
 * task starts and ends.
 */
async function printSimulatedLcp({ lhr, artifacts }) {
  const { LanternLargestContentfulPaint } = await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  const settings = lhr.configSettings;
  const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings, URL: artifacts.URL, simulator: null };
  const result = await LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings });
  const estimate = result.pessimisticEstimate;
  const short = (url) => url.replace(/^https?:\/\/[^/]+/, '').slice(0, 60) || '/';
  const rows = [...estimate.nodeTimings]
    .filter(([node, t]) => node.type === 'network' || t.duration >= 30)
    .sort((a, b) => a[1].startTime - b[1].startTime || a[1].endTime - b[1].endTime)
    .map(([node, t]) => {
      const what =
        node.type === 'network'
          ? `${node.request.requestMethod === 'OPTIONS' ? 'preflight ' : ''}${short(node.request.url)} (${kb(node.request.transferSize ?? 0)}, ${new URL(node.request.url).host || 'page'})`
          : 'main-thread task';
      return `    ${String(Math.round(t.startTime)).padStart(6)} → ${String(Math.round(t.endTime)).padStart(6)} ms  ${what}`;
    });
  console.log(`\n  Simulated LCP of the last café run, as Lighthouse replays it (pessimistic estimate, ${Math.round(estimate.timeInMs)} ms):`);
  for (const row of rows) console.log(row);
  console.log('');
}

const medianOf = (runs) => Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));

/** The two medians side by side, with the ratio of the app to the bare app and the goal it is held to. */
function printComparison(app, bare, appJs, bareJs, title = 'café home') {
  const rows = [
    ['performance score', app.score, bare.score, (v) => String(v), (a, b) => a >= 0.9 * b, '>= 0.9 x bare'],
    ['LCP', app.lcp, bare.lcp, (v) => `${Math.round(v)} ms`, (a, b) => a <= 1.3 * b, '<= 1.3 x bare'],
    ['TBT', app.tbt, bare.tbt, (v) => `${Math.round(v)} ms`, (a, b) => a <= 2 * b, '<= 2 x bare'],
    ['main-thread work', app.busy, bare.busy, (v) => `${Math.round(v)} ms`, (a, b) => a <= 1.5 * b, '<= 1.5 x bare'],
    ['CLS', app.cls, bare.cls, (v) => v.toFixed(3), (a) => a <= 0.05, '<= 0.05'],
    ['FCP', app.fcp, bare.fcp, (v) => `${Math.round(v)} ms`, null, ''],
    ['transferred', app.transfer, bare.transfer, kb, null, ''],
    ['initial JS (brotli)', appJs.br, bareJs.br, kb, (a) => a <= 200_000, '<= 200 kB'],
    ['initial JS (gzip)', appJs.gzip, bareJs.gzip, kb, null, ''],
    ['initial JS (raw)', appJs.raw, bareJs.raw, kb, null, ''],
  ];
  console.log(`\n${''.padEnd(22)}${title.padStart(12)}${'bare Ionic'.padStart(12)}${'ratio'.padStart(8)}   goal`);
  for (const [name, a, b, fmt, ok, goal] of rows) {
    const ratio = b ? (a / b).toFixed(2) : 'n/a';
    const mark = ok ? (ok(a, b) ? 'met' : 'MISSED') : '';
    console.log(`  ${name.padEnd(20)}${fmt(a).padStart(12)}${fmt(b).padStart(12)}${ratio.padStart(8)}   ${goal}${goal ? ` ${mark}` : ''}`);
  }
}

/** The catalogue's figures alone: the stand-in and the website build, nothing else. */
async function catalogueOnly(chromePath) {
  if (!APP_DIR) await ensureBuilt(['website-local']);
  const appDir = APP_DIR ? path.resolve(APP_DIR) : outDir('website-local');
  await assertPortsFree([8100, 8101, BARE_PORT, 8181, 8182, 8183, 8184]);
  const api = startServer(['dev-api/server.mjs']);
  const web = startServer(['scripts/serve-app.mjs', '--dir', appDir, '--port', '8100', '--compress']);
  try {
    await waitFor('http://127.0.0.1:8181/__control/log');
    await waitFor('http://localhost:8100/');
    await warmUp(appDir, 'http://localhost:8100');
    console.log(`Catalogue, whole list of 10,000 items (${path.relative(ROOT, appDir)}, compressed, CPU 4x slower, 390 x 844) x${RUNS}`);
    printCatalogue((await catalogueRuns(chromePath, RUNS)).median);
  } finally {
    api.kill();
    web.kill();
  }
}

function printCatalogue(c) {
  const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
  console.log(
    `\nMedian catalogue: first item ${ms(c.firstItemMs)} (${ms(c.afterReplyMs)} after the reply), longest task while scrolling ` +
      `${c.longestScrollTaskMs ? ms(c.longestScrollTaskMs) : 'under 50 ms'}`,
  );
}

async function main() {
  const chromePath = ensureChromium();
  if (CATALOGUE_ONLY) return catalogueOnly(chromePath);
  // Another build to audit is compared with the bare app alone: the project's builds are not needed.
  const sized = APP_DIR ? [BARE] : [...MODES, 'website-local', BARE];
  await ensureBuilt(sized);

  console.log('\nInitial bundle (index.html, its scripts and styles and their static imports)');
  const sizes = {};
  const dirOf = (name) => (name === APP_DIR ? path.resolve(APP_DIR) : outDir(name));
  for (const mode of [...(APP_DIR ? [APP_DIR] : []), ...sized]) {
    const s = bundleSizes(dirOf(mode));
    sizes[mode] = s;
    console.log(
      `  ${mode.padEnd(14)} ${kb(s.initial.raw).padStart(10)} raw  ${kb(s.initial.gzip).padStart(9)} gzip  (${s.initial.files} files);` +
        `  scripts ${kb(s.initialJs.br)} brotli, ${kb(s.initialJs.gzip)} gzip`,
    );
  }
  for (const mode of MODES.filter((m) => sizes[m])) {
    console.log(`  largest lazy chunks of ${mode}:`);
    for (const f of sizes[mode].lazy.slice(0, 5)) console.log(`    ${f.file.padEnd(24)} ${kb(f.raw).padStart(10)} raw  ${kb(f.gzip).padStart(9)} gzip`);
  }

  console.log(`\nLighthouse 12 (mobile) x${RUNS}: ${AUDIT_URL} (website-local) and ${BARE_URL} (bare Ionic app), both compressed`);
  fs.mkdirSync(path.join(ROOT, 'reports'), { recursive: true });
  await assertPortsFree([8100, 8101, BARE_PORT, 8181, 8182, 8183, 8184]);
  const api = startServer(['dev-api/server.mjs']);
  const appDir = APP_DIR ? path.resolve(APP_DIR) : outDir('website-local');
  const web = startServer(['scripts/serve-app.mjs', '--dir', appDir, '--port', '8100', '--compress']);
  const bare = startServer(['scripts/serve-app.mjs', '--dir', `dist/${BARE}/browser`, '--port', String(BARE_PORT), '--compress']);
  const vsDir = VS_DIR ? path.resolve(VS_DIR) : null;
  const vs = vsDir ? startServer(['scripts/serve-app.mjs', '--dir', vsDir, '--port', '8101', '--compress']) : null;
  let runs;
  let catalogue = null;
  try {
    await waitFor('http://127.0.0.1:8181/__control/log');
    await waitFor('http://localhost:8100/');
    await waitFor(BARE_URL);
    await warmUp(appDir, 'http://localhost:8100');
    await warmUp(outDir(BARE), `http://localhost:${BARE_PORT}`);
    if (vsDir) {
      await waitFor('http://localhost:8101/');
      await warmUp(vsDir, 'http://localhost:8101');
    }
    runs = await lighthouseRuns(chromePath);
    if (CATALOGUE) {
      console.log(`\nCatalogue, whole list of 10,000 items (website-local, compressed, CPU 4x slower, 390 x 844) x${RUNS}`);
      catalogue = await catalogueRuns(chromePath, RUNS);
    }
  } finally {
    api.kill();
    web.kill();
    bare.kill();
    vs?.kill();
  }
  const m = medianOf(runs.app);
  const mb = medianOf(runs.bare);
  console.log(`\nMedian of ${RUNS} (café home / bare Ionic app):`);
  const appJs = sizes[APP_DIR ?? 'website-local'].initialJs;
  printComparison(m, mb, appJs, sizes[BARE].initialJs);
  const mv = vsDir ? medianOf(runs.vs) : null;
  if (mv) {
    console.log(`\nMedian of ${RUNS}, the other build (${path.relative(ROOT, vsDir)}, at ${VS_URL}) / bare Ionic app:`);
    printComparison(mv, mb, bundleSizes(vsDir).initialJs, sizes[BARE].initialJs, 'other build');
  }
  if (catalogue) printCatalogue(catalogue.median);
  fs.writeFileSync(
    path.join(ROOT, 'reports', 'bench.json'),
    JSON.stringify(
      {
        time: new Date().toISOString(),
        url: AUDIT_URL,
        appDir: path.relative(ROOT, appDir),
        bareUrl: BARE_URL,
        sizes: Object.fromEntries(Object.entries(sizes).map(([k, v]) => [k, { initial: v.initial, initialJs: v.initialJs, lazyTop5: v.lazy.slice(0, 5) }])),
        lighthouse: { runs: runs.app, median: m, bare: { runs: runs.bare, median: mb }, ...(mv ? { vs: { dir: path.relative(ROOT, vsDir), runs: runs.vs, median: mv } } : {}) },
        catalogue,
      },
      null,
      2,
    ),
  );
  console.log('Written to reports/bench.json (Lighthouse reports of the last runs: reports/lighthouse-app.json, lighthouse-bare.json)');
}

main().catch((e) => {
  console.error(`bench: ${e.message}`);
  process.exit(1);
});
