#!/usr/bin/env node
// Resolves a git merge conflict in the translation files: keys of both sides, ours winning.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Starts from a copy of b and lays a over it, so keys found in one side alone survive. It recurses
 * where both values are objects: {x:{p:1}} over {x:{p:2,q:3}} gives {x:{p:1,q:3}}.
 */
const merge = (a, b) => {
  const out = { ...b };
  for (const [k, v] of Object.entries(a)) out[k] = v && typeof v === 'object' && out[k] && typeof out[k] === 'object' ? merge(v, out[k]) : v;
  return out;
};
const sorted = (v) => (v && typeof v === 'object' ? Object.fromEntries(Object.keys(v).sort().map((k) => [k, sorted(v[k])])) : v);
/**
 * Index stages 2 (ours) and 3 (theirs) exist until `git add` below resolves the path.
 */
const show = (stage, file) => JSON.parse(execFileSync('git', ['show', `:${stage}:${file}`], { encoding: 'utf8' }));
for (const file of process.argv.slice(2)) {
  writeFileSync(file, JSON.stringify(sorted(merge(show(2, file), show(3, file))), null, 2) + '\n');
  execFileSync('git', ['add', file]);
}
