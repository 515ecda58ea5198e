// A built app's scripts all load: every script index.html names and every module a chunk imports,
// statically or with `import(...)`, is a file of the build.
import fs from 'node:fs';
import path from 'node:path';
import { init, parse } from 'es-module-lexer';

/** What is missing in the build's `browser/` folder, as "importer → file" lines (empty: nothing). */
export async function unresolvedChunks(browser) {
  await init;
  const missing = [];
  const html = fs.readFileSync(path.join(browser, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  if (!scripts.length) missing.push('index.html → (no script)');
  const exists = (from, specifier) => {
    const file = path.posix.normalize(specifier).replace(/^\//, '');
    if (!fs.existsSync(path.join(browser, file))) missing.push(`${from} → ${file}`);
  };
  for (const src of scripts) if (!/^[a-z]+:|^\/\//i.test(src)) exists('index.html', src);
  // Every chunk, not only those index.html reaches: a lazy screen's imports must load too.
  for (const file of fs.readdirSync(browser).filter((f) => f.endsWith('.js'))) {
    const [imports] = parse(fs.readFileSync(path.join(browser, file), 'utf8'), file);
    for (const { n } of imports) if (n !== undefined && /^\.{1,2}\//.test(n)) exists(file, n);
  }
  return missing;
}
