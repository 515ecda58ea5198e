// A production build must not carry the end-to-end tests' hooks: they reach into the basket,
// the sign-in and the router of a live page. The stand-in builds keep them.
import fs from 'node:fs';
import path from 'node:path';

/** The global the hooks are installed under (see src/app/testing/test-hooks.ts). */
export const TEST_HOOKS_NAME = 'appTestHooks';

/** The scripts of the build in `outDir` (its `browser/` folder) that name the test hooks. */
export function scriptsWithTestHooks(outDir) {
  const browser = path.join(outDir, 'browser');
  return fs
    .readdirSync(browser)
    .filter((f) => f.endsWith('.js') && fs.readFileSync(path.join(browser, f), 'utf8').includes(TEST_HOOKS_NAME));
}
