#!/usr/bin/env node
// A production build of one configuration (default "website"), as the tests and the benchmark build it.
//   node scripts/build.mjs [configuration]
import { buildApp } from './lib/build.mjs';
import { seconds } from './lib/proc.mjs';

const config = process.argv[2] ?? 'website';
const r = await buildApp(config);
console.log(r.code === 0 ? `Built ${config} in ${seconds(r.ms)} (dist/${config})` : `Build of ${config} failed`);
process.exit(r.code);
