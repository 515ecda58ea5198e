#!/usr/bin/env node
// Development: the stand-in API plus `ng serve` of one build mode against it, on port 8100.
//   node scripts/start.mjs [website|general|personal|marketplace]
import { spawn } from 'node:child_process';
import { ROOT, bin } from './lib/proc.mjs';

const MODES = ['website', 'general', 'personal', 'marketplace'];
const mode = process.argv[2] || 'website';
if (!MODES.includes(mode)) {
  console.error(`Unknown mode "${mode}"; one of ${MODES.join(', ')}.`);
  process.exit(2);
}
const APP = 'http://localhost:8100';
const BANNER = `App: ${APP}  Stand-in API: http://127.0.0.1:8181-8184`;

const children = [];
let stopping = false;
/**
 * The flag is set before the kills because the children's exit handlers read it: otherwise a
 * requested shutdown would be reported as a crash. It also makes a second Ctrl-C harmless.
 */
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

function start(name, command, args) {
  const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      // A child ending by itself is a failure even with exit code 0, and a signal leaves code
      // null; both become 1.
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

/**
 * Any HTTP answer counts, even an error status, since fetch rejects only when no response arrives.
 * Failed tries repeat after 300 ms until a shutdown begins, and then false keeps the banner from
 * being printed.
 */
async function waitFor(url) {
  for (;;) {
    if (stopping) return false;
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 300));
    }
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`Starting the ${mode} build against the stand-in API...`);
console.log(BANNER);
start('stand-in API', process.execPath, ['dev-api/server.mjs']);
start('ng serve', bin('ng'), ['serve', '--configuration', `${mode}-local`, '--port', '8100']);
if (await waitFor(APP)) {
  console.log(`\n${BANNER}  (${mode}; Ctrl-C stops both)\n`);
}
