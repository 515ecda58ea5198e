#!/usr/bin/env node
// The catalogue's scenario of `npm run bench` on two (or more) builds of the website, taken in turns
// in one run so a loaded machine weighs on each alike; each figure with the load average at the time.
// With --profile, a CPU profile of each scroll as well, and the self time of the hottest functions
// summed per build (mapped to the sources where the build has source maps).
//   node scripts/bench-catalogue-compare.mjs --app-dirs dist/a/browser,dist/b/browser [--rounds 5]
//                                            [--profile] [--top 25]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium, CHROMIUM_FLAGS } from './chromium.mjs';
import { ROOT } from './lib/proc.mjs';
import { oneRun, runLine } from './bench-catalogue.mjs';
import { assertPortsFree, startServer, waitFor, warmUp } from './lib/serve.mjs';

const argv = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : fallback;
};
const DIRS = opt('--app-dirs', '').split(',').filter(Boolean).map((d) => path.resolve(d));
const ROUNDS = Number(opt('--rounds', '5'));
const PROFILE = argv.includes('--profile');
const TOP = Number(opt('--top', '25'));
if (DIRS.length === 0) {
  console.error('bench-catalogue-compare: --app-dirs a,b is required');
  process.exit(2);
}

const stopped = (child) => new Promise((resolve) => (child.exitCode !== null ? resolve() : (child.once('exit', resolve), child.kill())));
const load = () => os.loadavg().map((v) => v.toFixed(1)).join(' ');
const median = (values) => {
  const s = values.filter((v) => v !== null && v !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return null;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A resolver of a build's generated positions to its sources, per script; null without maps. */
async function sourceMapper(dir) {
  let SourceMapConsumer;
  try {
    ({ SourceMapConsumer } = await import('source-map-js'));
  } catch {
    return null;
  }
  const consumers = new Map();
  return (url, line, column) => {
    const file = path.join(dir, new URL(url).pathname);
    if (!consumers.has(file)) {
      const map = `${file}.map`;
      consumers.set(file, fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null);
    }
    const consumer = consumers.get(file);
    if (!consumer) return null;
    const p = consumer.originalPositionFor({ line: line + 1, column });
    return p.source ? p : null;
  };
}

/** A name to print beside a source position (the first seen). */
const LABELS = new Map();
const label = (key) => (LABELS.has(key) ? `${LABELS.get(key) || '(anonymous)'} ${key}` : key);

/** Self time (ms) per function of one profile, keyed by source position where known. */
function selfTimes(profile, mapPosition) {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const out = new Map();
  for (const [id, ms] of self) {
    const { callFrame: f } = byNode.get(id);
    let key = f.functionName || '(anonymous)';
    if (f.url && f.url.startsWith('http')) {
      const p = mapPosition?.(f.url, f.lineNumber, f.columnNumber);
      const where = p ? `${p.source.replace(/^.*?(node_modules\/|src\/)/, '$1')}:${p.line}` : `${path.basename(new URL(f.url).pathname)}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
      // Keyed by the source position: a minified name differs from build to build.
      key = p ? where : `${key} ${where}`;
      if (!LABELS.has(key)) LABELS.set(key, p?.name ?? f.functionName);
    }
    out.set(key, (out.get(key) ?? 0) + ms);
  }
  return out;
}

async function main() {
  const chromePath = ensureChromium();
  await assertPortsFree([8100, 8181, 8182, 8183, 8184]);
  const api = startServer(['dev-api/server.mjs']);
  const results = DIRS.map(() => []);
  const profiles = DIRS.map(() => []);
  const mappers = await Promise.all(DIRS.map((d) => sourceMapper(d)));
  try {
    await waitFor('http://127.0.0.1:8181/__control/log');
    for (let round = 1; round <= ROUNDS; round++) {
      // Alternate which build goes first, so neither always follows the other.
      const order = round % 2 ? DIRS.map((_, i) => i) : DIRS.map((_, i) => i).reverse();
      for (const i of order) {
        const web = startServer(['scripts/serve-app.mjs', '--dir', DIRS[i], '--port', '8100', '--compress']);
        const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS], headless: true });
        try {
          await waitFor('http://localhost:8100/');
          await warmUp(DIRS[i], 'http://localhost:8100');
          const before = load();
          const r = await oneRun(browser, { profile: PROFILE });
          r.load = `${before} → ${load()}`;
          if (r.cpuProfile) profiles[i].push(selfTimes(r.cpuProfile, mappers[i]));
          delete r.cpuProfile;
          results[i].push(r);
          console.log(`round ${round} ${path.relative(ROOT, DIRS[i])}: ${runLine(r)}; load ${r.load}`);
        } finally {
          await browser.close();
          await stopped(web);
        }
      }
    }
  } finally {
    await stopped(api);
  }
  console.log(`\nMedians of ${ROUNDS} rounds`);
  DIRS.forEach((d, i) => {
    const rs = results[i];
    const ms = (v) => (v === null ? 'n/a' : `${Math.round(v)} ms`);
    console.log(
      `  ${path.relative(ROOT, d).padEnd(28)} first item ${ms(median(rs.map((r) => r.firstItemMs)))} ` +
        `(${ms(median(rs.map((r) => r.afterReplyMs)))} after the reply), longest scroll task ${ms(median(rs.map((r) => r.longestScrollTaskMs)))}, ` +
        `tasks over 50 ms ${median(rs.map((r) => r.scrollTasksOver50))}`,
    );
  });
  if (PROFILE) {
    // Median self time per function over the rounds, side by side.
    const medians = profiles.map((list) => {
      const keys = new Set(list.flatMap((m) => [...m.keys()]));
      return new Map([...keys].map((k) => [k, median(list.map((m) => m.get(k) ?? 0))]));
    });
    const total = (m, skip) => [...m].filter(([k]) => !skip.test(k)).reduce((s, [, v]) => s + v, 0);
    const idle = /^\((idle|program)\)/;
    console.log('\nScroll CPU profile, median self time (ms), CPU 4x slower; busy = all but (idle) and (program)');
    console.log(`  busy: ${medians.map((m) => total(m, idle).toFixed(0)).join(' / ')}`);
    const keys = new Set(medians.flatMap((m) => [...m.keys()].filter((k) => !idle.test(k))));
    const rows = [...keys].map((k) => [k, medians.map((m) => m.get(k) ?? 0)]).sort((a, b) => Math.max(...b[1]) - Math.max(...a[1]));
    for (const [k, vs] of rows.slice(0, TOP)) console.log(`  ${vs.map((v) => v.toFixed(1).padStart(8)).join('')}  ${label(k)}`);
    const appRows = rows.filter(([k]) => /^src\//.test(k));
    console.log('\nThe app\'s own functions (src/), median self time (ms)');
    for (const [k, vs] of appRows.slice(0, TOP)) console.log(`  ${vs.map((v) => v.toFixed(1).padStart(8)).join('')}  ${label(k)}`);
    console.log(`  sum: ${DIRS.map((_, i) => appRows.reduce((s, [, vs]) => s + vs[i], 0).toFixed(1)).join(' / ')}`);
  }
  fs.mkdirSync(path.join(ROOT, 'reports'), { recursive: true });
  const out = { time: new Date().toISOString(), dirs: DIRS.map((d) => path.relative(ROOT, d)), results };
  fs.writeFileSync(path.join(ROOT, 'reports', 'bench-catalogue-compare.json'), JSON.stringify(out, null, 2));
  console.log('Written to reports/bench-catalogue-compare.json');
}

main().catch((e) => {
  console.error(`bench-catalogue-compare: ${e.stack ?? e.message}`);
  process.exit(1);
});
