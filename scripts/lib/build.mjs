// One build of the app: `ng build` of a configuration, then its landing chunks merged.
import fs from 'node:fs';
import path from 'node:path';
import { unresolvedChunks } from './chunk-check.mjs';
import { mergeLandingChunks } from './landing-chunks.mjs';
import { landingGroupsOf } from './landing-screens.mjs';
import { BUILD_ENV, ROOT, bin, run } from './proc.mjs';

/**
 * Builds `config` into dist/<config>; resolves { code, ms } like `run`. The log (with the merge's
 * line or its error) goes to `logFile` when given.
 */
export async function buildApp(config, { logFile, timeoutMs } = {}) {
  const groups = await landingGroupsOf(config);
  const args = ['build', '--configuration', config, ...(groups ? ['--stats-json'] : [])];
  const r = await run(bin('ng'), args, { logFile, timeoutMs, env: BUILD_ENV });
  if (r.code !== 0 || !groups) return r;
  const started = Date.now();
  const outDir = path.join(ROOT, 'dist', config);
  const log = (line) => (logFile ? fs.appendFileSync(logFile, `${line}\n`) : console.log(line));
  try {
    const merged = await mergeLandingChunks(outDir, groups);
    const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
    log(`Landing chunks: ${merged.map((g) => `${g.merged} into one of ${kb(g.size)}`).join('; ')}`);
    const missing = await unresolvedChunks(path.join(outDir, 'browser'));
    if (missing.length) throw new Error(`the merged scripts import files that are not there:\n  ${missing.join('\n  ')}`);
    return { code: 0, ms: r.ms + Date.now() - started };
  } catch (e) {
    log(`Landing chunks not merged: ${e.stack ?? e}`);
    return { code: 1, ms: r.ms + Date.now() - started };
  } finally {
    fs.rmSync(path.join(outDir, 'stats.json'), { force: true });
  }
}
