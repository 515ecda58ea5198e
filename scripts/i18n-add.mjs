#!/usr/bin/env node
// Merges translated keys into the six language files.
// Fragment: {"dirs.login.title": {"en": "...", "de": "...", ...}, ...}
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LANGS = ['de', 'en', 'es', 'fr', 'kk', 'ru'];
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'i18n');
const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/i18n-add.mjs fragment.json');
  process.exit(2);
}
const fragment = JSON.parse(readFileSync(file, 'utf8'));
// The whole fragment is checked before any language file is touched, so a missing or empty text
// stops the run with nothing written.
for (const [key, texts] of Object.entries(fragment)) {
  const missing = LANGS.filter((l) => typeof texts[l] !== 'string' || texts[l] === '');
  if (missing.length) {
    console.error(`${key}: no text for ${missing.join(', ')}`);
    process.exit(1);
  }
}

/**
 * For "dirs.login.title" this walks tree.dirs.login, creating levels as needed, then sets title.
 * An existing text is overwritten, and a plain string found in the middle of the path gives way to
 * an object.
 */
function put(tree, path, value) {
  const parts = path.split('.');
  let node = tree;
  for (const p of parts.slice(0, -1)) {
    if (typeof node[p] !== 'object' || node[p] === null) node[p] = {};
    node = node[p];
  }
  node[parts.at(-1)] = value;
}

function sorted(value) {
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.keys(value).sort().map((k) => [k, sorted(value[k])]));
}

// Helpers may run this at the same time: a lock folder keeps read-modify-write whole.
const lock = join(dir, '.lock');
for (let i = 0; ; i++) {
  try {
    // Without the recursive option this throws if the folder exists, so testing for the lock and
    // taking it are one step.
    mkdirSync(lock);
    break;
  } catch {
    // Reached after 201 failed tries 25 ms apart, about 5 s; the next round then tries to take the
    // lock again.
    if (i > 200) rmSync(lock, { recursive: true, force: true });
    await new Promise((r) => setTimeout(r, 25));
  }
}
for (const lang of LANGS) {
  const path = join(dir, `${lang}.json`);
  let tree = {};
  try {
    tree = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    tree = {};
  }
  // The tree was read under the lock, so keys merged by an earlier run are kept.
  for (const [key, texts] of Object.entries(fragment)) put(tree, key, texts[lang]);
  writeFileSync(path, JSON.stringify(sorted(tree), null, 2) + '\n');
}
rmSync(lock, { recursive: true, force: true });
console.log(`merged ${Object.keys(fragment).length} keys into ${LANGS.length} files`);
