// Child processes for the project scripts: run to completion, with an optional log file and time limit.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/**
 * The environment of every `ng build`: the builder then merges its many small shared chunks into
 * a few, so a page's scripts arrive in a few round trips instead of dozens.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Runs a command; resolves { code, ms }. With `logFile` the output goes there instead of the
 * terminal. After `timeoutMs` the whole process group is ended and the code is 124.
 */
export function run(command, args, { logFile, timeoutMs, env } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    let out = 'inherit';
    let fd;
    if (logFile) {
      fs.mkdirSync(path.dirname(logFile), { recursive: true });
      fd = fs.openSync(logFile, 'w');
      out = fd;
    }
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', out, out], env: { ...process.env, ...env }, detached: true });
    let timedOut = false;
    const timer =
      timeoutMs &&
      setTimeout(() => {
        timedOut = true;
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          /* already gone */
        }
      }, timeoutMs);
    const stopChild = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    };
    process.once('exit', stopChild);
    child.on('close', (code, signal) => {
      if (timer) clearTimeout(timer);
      process.off('exit', stopChild);
      if (fd !== undefined) fs.closeSync(fd);
      resolve({ code: timedOut ? 124 : (code ?? (signal ? 1 : 0)), ms: Date.now() - started });
    });
    child.on('error', (e) => {
      if (timer) clearTimeout(timer);
      if (fd !== undefined) fs.closeSync(fd);
      console.error(`${command}: ${e.message}`);
      resolve({ code: 127, ms: Date.now() - started });
    });
  });
}

/** Runs async tasks with at most `limit` at a time; results in task order. */
export async function pool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
