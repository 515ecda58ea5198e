// The servers of a benchmark: started as children, waited for, and warmed up.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT } from './proc.mjs';

/**
 * Fails when one of the ports already answers: a server left over from an earlier run would be
 * measured in place of the build asked for.
 */
export async function assertPortsFree(ports) {
  for (const port of ports) {
    const free = await new Promise((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, () => probe.close(() => resolve(true)));
    });
    if (!free) throw new Error(`port ${port} is taken (a server left over from an earlier run?)`);
  }
}

export async function waitFor(url, ms = 15000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

/**
 * Asks once for every file of a served build in each encoding, so the server's compressed copies
 * exist before an audit: compressing on the first request would count as the page's load time.
 */
export async function warmUp(dir, origin) {
  const files = [];
  const visit = (rel) => {
    for (const e of fs.readdirSync(path.join(dir, rel), { withFileTypes: true })) {
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) visit(child);
      else if (!e.name.endsWith('.map')) files.push(child);
    }
  };
  visit('');
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      for (const encoding of ['br', 'gzip']) {
        const r = await fetch(`${origin}/${file}`, { headers: { 'Accept-Encoding': encoding } });
        await r.arrayBuffer();
      }
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
}

export function startServer(args) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  const kill = () => child.kill();
  process.once('exit', kill);
  child.once('exit', () => process.off('exit', kill));
  return child;
}
