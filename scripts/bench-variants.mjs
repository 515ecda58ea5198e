#!/usr/bin/env node
// Several builds of the website, audited in turn (one Lighthouse run of each per round, so all
// meet the same machine load), with each one's median and spread.
//   node scripts/bench-variants.mjs [--runs 5] dist/a dist/b ...
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, run } from './lib/proc.mjs';

const argv = process.argv.slice(2);
const runsAt = argv.indexOf('--runs');
/**
 * With `--runs` as the last argument, this becomes NaN, which fails the `RUNS > 0` test below and
 * ends in the usage message.
 */
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
/**
 * Drops the flag and its value by position, so `--runs 3 dist/a dist/b` leaves `dist/a` and
 * `dist/b`.
 */
const dirs = runsAt >= 0 ? argv.filter((_, i) => i !== runsAt && i !== runsAt + 1) : argv;
if (!dirs.length || !(RUNS > 0)) {
  console.error('Usage: node scripts/bench-variants.mjs [--runs 5] dist/a dist/b ...');
  process.exit(2);
}
// Every build is checked before the first audit, so a missing one stops the script before any time
// is spent measuring.
for (const dir of dirs) {
  if (!fs.existsSync(path.resolve(ROOT, dir, 'browser', 'index.html'))) {
    console.error(`${dir}: no browser/index.html (build it first)`);
    process.exit(2);
  }
}

const KEYS = ['lcp', 'fcp', 'tbt', 'score', 'requests'];
const figures = Object.fromEntries(dirs.map((d) => [d, []]));
const load = () => os.loadavg().map((l) => l.toFixed(2)).join(' ');
const round = (figure) => KEYS.map((k) => `${k} ${Math.round(figure[k])}`).join(', ');

for (let i = 0; i < RUNS; i++) {
  for (const dir of dirs) {
    // Read before the audit starts, so the printed load leaves out what this audit itself adds.
    const before = load();
    const r = await run(process.execPath, ['scripts/bench.mjs', '--runs', '1', '--no-catalogue', '--app-dir', path.join(dir, 'browser')], {
      logFile: path.join(ROOT, 'reports', 'bench-variants', `${path.basename(dir)}-${i + 1}.log`),
    });
    if (r.code !== 0) throw new Error(`bench of ${dir} failed (see reports/bench-variants/)`);
    // Each bench run overwrites this same file, so it must be read before the next build's turn.
    const report = JSON.parse(fs.readFileSync(path.join(ROOT, 'reports', 'bench.json'), 'utf8'));
    const figure = report.lighthouse.runs[0];
    figures[dir].push(figure);
    console.log(`run ${i + 1} ${dir.padEnd(18)} ${round(figure)}   (load ${before})`);
  }
}

/**
 * Sorts a copy, leaving the runs in order; 1, 2, 4, 9 gives (2 + 4) / 2 = 3.
 */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
console.log(`\nMedian [min–max] of ${RUNS} runs, ms:`);
for (const dir of dirs) {
  const of = (k) => figures[dir].map((f) => f[k]);
  const cell = (k) => `${k} ${Math.round(median(of(k)))} [${Math.round(Math.min(...of(k)))}–${Math.round(Math.max(...of(k)))}]`;
  console.log(`  ${dir.padEnd(18)} ${['lcp', 'fcp', 'tbt'].map(cell).join(', ')}, requests ${median(of('requests'))}`);
}
// Reached only when every run succeeded, since a failed one throws above.
fs.writeFileSync(path.join(ROOT, 'reports', 'bench-variants.json'), JSON.stringify({ time: new Date().toISOString(), runs: figures }, null, 2));
