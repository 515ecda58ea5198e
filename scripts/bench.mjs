#!/usr/bin/env node
// Size and speed benchmark (not a test): bundle sizes of the four production builds, then
// Lighthouse (mobile) three times against the compressed stand-in website build, then the
// catalogue's whole list of 10,000 items (first item painted, longest task while scrolling).
//   node scripts/bench.mjs [--rebuild] [--url http://cafe.platform.localhost:8100/] [--runs 3]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { ensureChromium, CHROMIUM_FLAGS } from './chromium.mjs';
import { ROOT, bin, pool, run, seconds } from './lib/proc.mjs';
import { catalogueRuns } from './bench-catalogue.mjs';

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

const kb = (n) => `${(n / 1000).toFixed(1)} kB`; // kB as the Angular CLI counts them
const gzipSize = (buf) => zlib.gzipSync(buf, { level: 9 }).length;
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
  const sources = Math.max(newestMtime(path.join(ROOT, 'src')), ...['angular.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'].map((f) => newestMtime(path.join(ROOT, f))));
  return sources > fs.statSync(index).mtimeMs;
}

async function ensureBuilt(configs) {
  const todo = configs.filter((c) => REBUILD || isStale(c));
  if (todo.length === 0) return;
  console.log(`Building ${todo.join(', ')} ...`);
  const results = await pool(
    todo.map((config) => async () => {
      const logFile = path.join(ROOT, 'reports', 'builds', `${config}.log`);
      const r = await run(bin('ng'), ['build', '--configuration', config], { logFile });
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
    return { file, raw: buf.length, gzip: gzipSize(buf) };
  };
  const initialFiles = [...initial].map(measure);
  const lazy = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map(measure)
    .sort((a, b) => b.raw - a.raw);
  const sum = (list, k) => list.reduce((s, f) => s + f[k], 0);
  return { initial: { files: initialFiles.length, raw: sum(initialFiles, 'raw'), gzip: sum(initialFiles, 'gzip') + gzipSize(Buffer.from(html)) }, lazy };
}

async function waitFor(url, ms = 15000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

function startServer(args) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  process.once('exit', () => child.kill());
  return child;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function lighthouseRuns(chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
    try {
      const result = await lighthouse(AUDIT_URL, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const lhr = result.lhr;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const a = lhr.audits;
      const r = {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        fcp: a['first-contentful-paint'].numericValue,
      };
      runs.push(r);
      console.log(`  run ${i + 1}: score ${r.score}, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, CLS ${r.cls.toFixed(3)}`);
    } finally {
      await chrome.kill();
    }
  }
  return runs;
}

async function main() {
  const chromePath = ensureChromium();
  await ensureBuilt([...MODES, 'website-local']);

  console.log('\nInitial bundle (index.html, its scripts and styles and their static imports)');
  const sizes = {};
  for (const mode of MODES) {
    const s = bundleSizes(outDir(mode));
    sizes[mode] = s;
    console.log(`  ${mode.padEnd(12)} ${kb(s.initial.raw).padStart(10)} raw  ${kb(s.initial.gzip).padStart(9)} gzip  (${s.initial.files} files)`);
  }
  for (const mode of MODES) {
    console.log(`  largest lazy chunks of ${mode}:`);
    for (const f of sizes[mode].lazy.slice(0, 5)) console.log(`    ${f.file.padEnd(24)} ${kb(f.raw).padStart(10)} raw  ${kb(f.gzip).padStart(9)} gzip`);
  }

  console.log(`\nLighthouse 12 (mobile) x${RUNS}: ${AUDIT_URL}  (website-local, compressed, stand-in API)`);
  const api = startServer(['dev-api/server.mjs']);
  const web = startServer(['scripts/serve-app.mjs', '--dir', 'dist/website-local/browser', '--port', '8100', '--compress']);
  let runs;
  let catalogue;
  try {
    await waitFor('http://127.0.0.1:8181/__control/log');
    await waitFor('http://localhost:8100/');
    runs = await lighthouseRuns(chromePath);
    console.log(`\nCatalogue, whole list of 10,000 items (website-local, compressed, CPU 4x slower, 390 x 844) x${RUNS}`);
    catalogue = await catalogueRuns(chromePath, RUNS);
  } finally {
    api.kill();
    web.kill();
  }
  const m = {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    cls: median(runs.map((r) => r.cls)),
  };
  console.log(`Median: performance ${m.score}, LCP ${Math.round(m.lcp)} ms, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}`);
  const c = catalogue.median;
  const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
  console.log(
    `Median catalogue: first item ${ms(c.firstItemMs)} (${ms(c.afterReplyMs)} after the reply), longest task while scrolling ` +
      `${c.longestScrollTaskMs ? ms(c.longestScrollTaskMs) : 'under 50 ms'}`,
  );
  fs.mkdirSync(path.join(ROOT, 'reports'), { recursive: true });
  fs.writeFileSync(
    path.join(ROOT, 'reports', 'bench.json'),
    JSON.stringify({ time: new Date().toISOString(), url: AUDIT_URL, sizes: Object.fromEntries(Object.entries(sizes).map(([k, v]) => [k, { initial: v.initial, lazyTop5: v.lazy.slice(0, 5) }])), lighthouse: { runs, median: m }, catalogue }, null, 2),
  );
  console.log('Written to reports/bench.json');
}

main().catch((e) => {
  console.error(`bench: ${e.message}`);
  process.exit(1);
});
