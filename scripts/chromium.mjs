#!/usr/bin/env node
// Finds Debian's Chromium for Playwright and Lighthouse; run directly, installs it when missing.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const full = path.join(dir, name);
    try {
      fs.accessSync(full, fs.constants.X_OK);
      if (fs.statSync(full).isFile()) return full;
    } catch {
      /* not here */
    }
  }
  return null;
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH, else /usr/bin/chromium; null when none exists. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return fs.existsSync(set) ? set : null;
  return onPath('chromium') || onPath('chromium-browser') || (fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
}

/** The browser to launch: the found one, or /usr/bin/chromium so that the error names it. */
export function chromiumPath() {
  return findChromium() || process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Returns the path, installing Debian's package first when running as root; throws otherwise. */
export function ensureChromium({ log = console.log } = {}) {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist`);
  }
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    log('Chromium is missing: installing Debian package "chromium" (apt-get)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (r.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed (exit ${r.status})`);
    }
    const installed = findChromium();
    if (installed) return installed;
    throw new Error('apt-get installed chromium, but no chromium binary was found');
  }
  throw new Error(
    'Chromium is not installed. Install it with:\n  sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const exe = ensureChromium();
    let version = '';
    try {
      version = execFileSync(exe, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      /* version is only informative */
    }
    console.log(`Chromium: ${exe}${version ? ` (${version})` : ''}`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
