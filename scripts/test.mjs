#!/usr/bin/env node
// Every test: lint, unit tests, the production and stand-in builds, then the end-to-end suite.
//   node scripts/test.mjs [--e2e-only | --unit-only]
// The very last line is "N passed, N failed", summed from reports/unit.json and reports/e2e.json.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './lib/build.mjs';
import { ROOT, bin, pool, run, seconds } from './lib/proc.mjs';
import { TEST_HOOKS_NAME, scriptsWithTestHooks } from './lib/test-hooks-check.mjs';

const args = new Set(process.argv.slice(2));
for (const a of args) if (!['--e2e-only', '--unit-only'].includes(a)) {
  console.error(`Unknown option ${a}. Use --e2e-only or --unit-only.`);
  process.exit(2);
}
if (args.has('--e2e-only') && args.has('--unit-only')) {
  console.error('--e2e-only and --unit-only exclude each other.');
  process.exit(2);
}
const UNIT = !args.has('--e2e-only');
const E2E = !args.has('--unit-only');
const PRODUCTION_BUILDS = !args.has('--e2e-only') && !args.has('--unit-only');

const MODES = ['website', 'general', 'personal', 'marketplace'];
const REPORTS = path.join(ROOT, 'reports');
const UNIT_REPORT = path.join(REPORTS, 'unit.json');
const E2E_REPORT = path.join(REPORTS, 'e2e.json');
const BUILD_CONCURRENCY = Number(process.env.BUILD_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
const MINUTE = 60_000;

const problems = [];
let lintFailed = false;
const step = (text) => console.log(`\n=== ${text}`);

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function lint() {
  step('Lint (eslint)');
  const r = await run(bin('eslint'), ['.'], { timeoutMs: 3 * MINUTE });
  if (r.code !== 0) {
    problems.push(`lint exited with ${r.code}`);
    lintFailed = true;
  }
  console.log(`lint: ${seconds(r.ms)}`);
  // Playwright strips types without checking them: a walk importing a name that moved would
  // only fail when it runs.
  step('Type check of the end-to-end walks (tsc -p e2e)');
  const t = await run(bin('tsc'), ['-p', 'e2e/tsconfig.json'], { timeoutMs: 3 * MINUTE });
  if (t.code !== 0) {
    problems.push(`type check of e2e exited with ${t.code}`);
    lintFailed = true;
  }
  console.log(`e2e type check: ${seconds(t.ms)}`);
}

async function unitTests() {
  step('Unit tests (ng test)');
  fs.rmSync(UNIT_REPORT, { force: true });
  const r = await run(bin('ng'), ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_REPORT}`], {
    timeoutMs: 6 * MINUTE,
  });
  if (r.code !== 0) problems.push(`unit tests exited with ${r.code}`);
  console.log(`unit tests: ${seconds(r.ms)}`);
}

async function builds(configs) {
  step(`Builds (${configs.join(', ')}; ${BUILD_CONCURRENCY} at a time)`);
  const results = await pool(
    configs.map((config) => async () => {
      const logFile = path.join(REPORTS, 'builds', `${config}.log`);
      const r = await buildApp(config, { logFile, timeoutMs: 6 * MINUTE });
      console.log(`${r.code === 0 ? 'built ' : 'FAILED'} ${config} in ${seconds(r.ms)}${r.code === 0 ? '' : ` (see ${path.relative(ROOT, logFile)})`}`);
      if (r.code !== 0) {
        const lines = fs.readFileSync(logFile, 'utf8').trim().split('\n');
        console.log(lines.slice(-25).join('\n'));
      }
      return { config, ok: r.code === 0 };
    }),
    BUILD_CONCURRENCY,
  );
  const failed = results.filter((r) => !r.ok).map((r) => r.config);
  for (const config of failed) problems.push(`build ${config} failed`);
  return failed;
}

/** The production builds' scripts hold no test hooks (their stand-in file is replaced by an empty one). */
function productionWithoutTestHooks(configs) {
  step(`No test hooks in the production builds (${configs.join(', ')})`);
  for (const config of configs) {
    const found = scriptsWithTestHooks(path.join(ROOT, 'dist', config));
    if (found.length) problems.push(`build ${config} holds the test hooks (${TEST_HOOKS_NAME} in ${found.join(', ')})`);
    console.log(`${found.length ? 'FAILED' : 'none  '} ${config}${found.length ? `: ${TEST_HOOKS_NAME} in ${found.join(', ')}` : ''}`);
  }
}

const PROJECTS = ['phone', 'wide'];
// Each project's files are split into shards run side by side, one network namespace each.
const SHARDS = Math.max(1, Number(process.env.E2E_SHARDS) || (os.cpus().length >= 8 ? 2 : 1));
const PARTS = PROJECTS.flatMap((project) =>
  Array.from({ length: SHARDS }, (_, i) => ({ project, shard: i + 1, name: SHARDS > 1 ? `${project}-${i + 1}` : project })),
);
const partReport = (part) => path.join(REPORTS, `e2e-${part.name}.json`);

/**
 * Network namespaces for running the parts side by side: each gets its own loopback, so its
 * stand-in and app servers use the usual ports without meeting the others'. Root and iproute2
 * only; null when they cannot be made.
 */
async function namespaces() {
  if (process.env.E2E_SERIAL || process.getuid?.() !== 0) return null;
  const names = PARTS.map((part) => `e2e-${part.name}`);
  const ip = (...args) => run('ip', args, { logFile: path.join(REPORTS, 'netns.log') });
  for (const ns of names) {
    // A namespace left by an earlier run (made from another mount namespace) may no longer be
    // usable: it is made anew once before giving up.
    let up = await ip('netns', 'exec', ns, 'ip', 'link', 'set', 'lo', 'up');
    if (up.code !== 0) {
      await ip('netns', 'del', ns);
      await ip('netns', 'add', ns);
      up = await ip('netns', 'exec', ns, 'ip', 'link', 'set', 'lo', 'up');
    }
    if (up.code !== 0) return null;
  }
  return names;
}

async function e2eTests() {
  fs.rmSync(E2E_REPORT, { force: true });
  for (const part of PARTS) fs.rmSync(partReport(part), { force: true });
  const ns = await namespaces();
  if (!ns) {
    step('End-to-end tests (playwright test)');
    const r = await run(bin('playwright'), ['test'], { timeoutMs: 40 * MINUTE });
    if (r.code !== 0) problems.push(`playwright exited with ${r.code}`);
    console.log(`end-to-end tests: ${seconds(r.ms)}`);
    return;
  }
  step(`End-to-end tests (playwright test; ${PARTS.map((p) => p.name).join(', ')} side by side)`);
  const started = Date.now();
  const results = await Promise.all(
    PARTS.map((part, i) => {
      const logFile = path.join(REPORTS, `e2e-${part.name}.log`);
      const args = ['netns', 'exec', ns[i], bin('playwright'), 'test', `--project=${part.project}`];
      if (SHARDS > 1) args.push(`--shard=${part.shard}/${SHARDS}`);
      return run('ip', args, {
        logFile,
        timeoutMs: 25 * MINUTE,
        env: { E2E_REPORT_FILE: partReport(part), E2E_OUTPUT_DIR: path.join('test-results', part.name) },
      }).then((r) => ({ part, logFile, ...r }));
    }),
  );
  for (const r of results) {
    console.log(`\n--- ${r.part.name} (${seconds(r.ms)})`);
    console.log(fs.readFileSync(r.logFile, 'utf8').trimEnd());
    if (r.code !== 0) problems.push(`playwright (${r.part.name}) exited with ${r.code}`);
  }
  console.log(`end-to-end tests: ${seconds(Date.now() - started)}`);
}

/** The e2e report(s) of this run: one for the whole suite, or one per part. */
function e2eReports() {
  const whole = readJson(E2E_REPORT);
  if (whole) return [whole];
  const parts = PARTS.map((part) => readJson(partReport(part)));
  return parts.every(Boolean) ? parts : [];
}

function counts() {
  let passed = 0;
  let failed = 0;
  if (UNIT) {
    const u = readJson(UNIT_REPORT);
    if (u) {
      passed += u.numPassedTests ?? 0;
      failed += u.numFailedTests ?? 0;
    } else {
      failed += 1;
      problems.push('no unit test report (reports/unit.json)');
    }
  }
  if (E2E) {
    const reports = e2eReports();
    if (reports.length && reports.every((e) => e?.stats)) {
      for (const e of reports) {
        passed += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
        failed += e.stats.unexpected ?? 0;
      }
    } else {
      failed += 1;
      problems.push('no end-to-end report (reports/e2e.json or reports/e2e-<project>.json)');
    }
  }
  return { passed, failed };
}

const started = Date.now();
fs.mkdirSync(REPORTS, { recursive: true });

if (E2E) {
  step('Chromium');
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (e) {
    console.error(e.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

if (UNIT) {
  await lint();
  await unitTests();
}

if (E2E || PRODUCTION_BUILDS) {
  const configs = [...(PRODUCTION_BUILDS ? MODES : []), ...(E2E ? MODES.map((m) => `${m}-local`) : [])];
  const failed = await builds(configs);
  if (PRODUCTION_BUILDS) productionWithoutTestHooks(MODES.filter((m) => !failed.includes(m)));
  const localMissing = failed.filter((c) => c.endsWith('-local'));
  if (E2E && localMissing.length === 0) await e2eTests();
  else if (E2E) {
    fs.rmSync(E2E_REPORT, { force: true });
    problems.push(`end-to-end tests not run: ${localMissing.join(', ')} did not build`);
  }
}

let { passed, failed } = counts();
failed += problems.filter((p) => p.startsWith('build ')).length + (lintFailed ? 1 : 0);
console.log(`\nTotal time ${seconds(Date.now() - started)}`);
if (problems.length) console.log(`Problems:\n  ${problems.join('\n  ')}`);
if (passed + failed === 0) console.log('No test ran.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed || passed + failed === 0 ? 1 : 0);
