#!/usr/bin/env node
// Every test: lint and type checks, unit tests, the production and stand-in builds, then one
// end-to-end run whose workers go side by side (playwright.config.ts; E2E_WORKERS to choose).
//   node scripts/test.mjs [--e2e-only | --unit-only]
// The very last line is "N passed, N failed", summed from reports/unit.json, the stand-in's own
// tests (reports/dev-api-tests.log) and reports/e2e.json.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './lib/build.mjs';
import { ROOT, bin, pool, run, seconds } from './lib/proc.mjs';

const args = new Set(process.argv.slice(2));
for (const a of args) if (!['--e2e-only', '--unit-only'].includes(a)) {
  console.error(`Unknown option ${a}. Use --e2e-only or --unit-only.`);
  process.exit(2);
}
if (args.has('--e2e-only') && args.has('--unit-only')) {
  console.error('--e2e-only and --unit-only exclude each other.');
  process.exit(2);
}
/**
 * Without a flag all three are true. --unit-only leaves out every build, while --e2e-only still
 * needs the four -local builds that the end-to-end run uses.
 */
const UNIT = !args.has('--e2e-only');
const E2E = !args.has('--unit-only');
const PRODUCTION_BUILDS = !args.has('--e2e-only') && !args.has('--unit-only');

const MODES = ['website', 'general', 'personal', 'marketplace'];
const REPORTS = path.join(ROOT, 'reports');
const UNIT_REPORT = path.join(REPORTS, 'unit.json');
const E2E_REPORT = path.join(REPORTS, 'e2e.json');
const DEV_API_LOG = path.join(REPORTS, 'dev-api-tests.log');
/**
 * Half the processors, kept between 1 and 4: 2 give 1, 6 give 3, 16 give 4. An environment value
 * of 0 or one that is not a number falls back to this.
 */
const BUILD_CONCURRENCY = Number(process.env.BUILD_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
const MINUTE = 60_000;

/**
 * Any entry here makes the run exit with 1. The wording matters too: entries starting with "build
 * " are counted as failures at the end.
 */
const problems = [];
/**
 * Shared by eslint and the type check, so both failing together adds one failure to the total, not
 * two.
 */
let lintFailed = false;
const step = (text) => console.log(`\n=== ${text}`);

/**
 * Missing and malformed files both give null, which counts() treats as a report that was never
 * written.
 */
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
  // A report left from an earlier run must go first; if ng test crashed before writing, counts()
  // would otherwise add up the old numbers.
  fs.rmSync(UNIT_REPORT, { force: true });
  const r = await run(bin('ng'), ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${UNIT_REPORT}`], {
    timeoutMs: 6 * MINUTE,
  });
  if (r.code !== 0) problems.push(`unit tests exited with ${r.code}`);
  console.log(`unit tests: ${seconds(r.ms)}`);

  step('Tests of the stand-in API (node --test dev-api/test)');
  const d = await run(process.execPath, ['--test', '--test-reporter=tap', path.join('dev-api', 'test')], { logFile: DEV_API_LOG, timeoutMs: 2 * MINUTE });
  const tap = fs.readFileSync(DEV_API_LOG, 'utf8');
  if (d.code !== 0) {
    problems.push(`stand-in API tests exited with ${d.code} (see ${path.relative(ROOT, DEV_API_LOG)})`);
    // This run's output goes to a log file, so its last 40 lines are repeated on the console when
    // it fails.
    console.log(tap.trim().split('\n').slice(-40).join('\n'));
  }
  console.log(`stand-in API tests: ${tapCount(tap, 'pass')} passed, ${tapCount(tap, 'fail')} failed, ${seconds(d.ms)}`);
}

/** A total of node's TAP summary ("# pass 7"). */
function tapCount(tap, what) {
  // The m flag lets ^ and $ match at line ends inside the log, so "# pass 7" on its own line gives
  // 7. Without such a line the result is 0.
  return Number(new RegExp(`^# ${what} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
}

/**
 * One failed build does not stop the others: each outcome is returned as a value, and the failed
 * names are collected afterwards for the caller, which decides whether the end-to-end run can go
 * ahead.
 */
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

async function e2eTests() {
  step('End-to-end tests (playwright test)');
  fs.rmSync(E2E_REPORT, { force: true });
  const r = await run(bin('playwright'), ['test'], { timeoutMs: 25 * MINUTE });
  if (r.code !== 0) problems.push(`playwright exited with ${r.code}`);
  console.log(`end-to-end tests: ${seconds(r.ms)}`);
}

/**
 * Takes the totals from the reports, not from exit codes. An expected report that cannot be read
 * counts as one failure, so a crashed runner cannot end in a summary with zero failed.
 */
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
    const tap = fs.existsSync(DEV_API_LOG) ? fs.readFileSync(DEV_API_LOG, 'utf8') : '';
    passed += tapCount(tap, 'pass');
    failed += tapCount(tap, 'fail');
  }
  if (E2E) {
    const e = readJson(E2E_REPORT);
    if (e?.stats) {
      // A flaky test failed first and passed on a retry, so it counts as passed: expected 10,
      // flaky 1 and unexpected 2 give 11 passed, 2 failed.
      passed += (e.stats.expected ?? 0) + (e.stats.flaky ?? 0);
      failed += e.stats.unexpected ?? 0;
    } else {
      failed += 1;
      problems.push('no end-to-end report (reports/e2e.json)');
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
    // Leaves before the normal summary, so it prints the promised last line itself.
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

if (UNIT) {
  await lint();
  await unitTests();
}

if (E2E || PRODUCTION_BUILDS) {
  // A full run builds eight configurations: website to marketplace, then the same four with
  // -local. With --e2e-only just the latter four remain.
  const configs = [...(PRODUCTION_BUILDS ? MODES : []), ...(E2E ? MODES.map((m) => `${m}-local`) : [])];
  const failed = await builds(configs);
  // A failed production build does not hold back the end-to-end run; a failed -local build does,
  // since those are the ones it tests.
  const localMissing = failed.filter((c) => c.endsWith('-local'));
  if (E2E && localMissing.length === 0) await e2eTests();
  else if (E2E) {
    // With the old report gone, counts() finds none and records the skipped run as a failure.
    fs.rmSync(E2E_REPORT, { force: true });
    problems.push(`end-to-end tests not run: ${localMissing.join(', ')} did not build`);
  }
}

let { passed, failed } = counts();
// Builds, lint and the type check write no report that counts() reads, so their failures are added
// here. Two failed builds plus a lint error add 3.
failed += problems.filter((p) => p.startsWith('build ')).length + (lintFailed ? 1 : 0);
console.log(`\nTotal time ${seconds(Date.now() - started)}`);
if (problems.length) console.log(`Problems:\n  ${problems.join('\n  ')}`);
if (passed + failed === 0) console.log('No test ran.');
console.log(`${passed} passed, ${failed} failed`);
// Problems fail the run even when no test failed, for instance when a runner exits with an error
// after a clean report; so does a run in which nothing was counted.
process.exit(problems.length || failed || passed + failed === 0 ? 1 : 0);
