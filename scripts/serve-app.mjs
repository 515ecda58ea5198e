#!/usr/bin/env node
// Serves built apps the way a static host does: SPA fallback to index.html, real 404s for
// missing files, index.html never cached, optional gzip/brotli.
//   node scripts/serve-app.mjs --dir dist/website-local/browser --port 8100 [--compress]
//   node scripts/serve-app.mjs --e2e [--compress]     (the four local builds on 8100-8103)
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build folder is derived from the mode: website becomes dist/website-local/browser under
 * ROOT.
 */
export const E2E_SITES = [
  { mode: 'website', port: 8100 },
  { mode: 'general', port: 8101 },
  { mode: 'personal', port: 8102 },
  { mode: 'marketplace', port: 8103 },
].map((s) => ({ ...s, dir: path.join(ROOT, 'dist', `${s.mode}-local`, 'browser') }));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.pdf': 'application/pdf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.txt', '.xml', '.ico', '.ttf']);
// Angular's hashed output names (main-ABCD1234.js, chunk-XYZ.js) never change content.
const HASHED = /-[A-Z0-9]{8,}\.(js|css|mjs)$/;

/**
 * index.html keeps its name across builds while naming the current hashed bundles, so a stored
 * copy could point at files that are gone. A hashed name such as main-ABCD1234.js may be kept for
 * a year (31536000 s); other files may be stored but must be revalidated before use.
 */
function cacheControl(file) {
  if (path.basename(file) === 'index.html') return 'no-store';
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Drops encodings refused with q=0, then prefers brotli whatever the remaining weights say.
 * "gzip;q=0.5, br;q=0" leaves gzip, while "gzip, br;q=0.1" gives br. A missing header becomes an
 * empty text, matches neither name and yields null, meaning an uncompressed answer.
 */
function pickEncoding(accept = '') {
  const offered = accept
    .split(',')
    .map((p) => p.trim().split(';'))
    .filter(([, q]) => !q || Number(q.split('=')[1]) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * The modification time is part of the key, so a file rebuilt while the server runs is compressed
 * afresh instead of being answered from the old entry. The slow, maximum-level compression is
 * synchronous and is paid on the first request for a given file and encoding.
 */
function compressed(cache, file, stat, encoding) {
  const key = `${encoding}:${file}:${stat.mtimeMs}`;
  let body = cache.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : zlib.gzipSync(raw, { level: 9 });
    cache.set(key, body);
  }
  return body;
}

/** The file to answer with, or null for a 404; `fallback` marks an SPA route answered by index.html. */
function resolveFile(dir, urlPath) {
  let rel;
  // Malformed percent-encoding makes decodeURIComponent throw; that becomes a 404 rather than an
  // exception in the request handler.
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading slash makes normalize absorb any ".." above the root: /../../a.txt becomes /a.txt.
  // The dot in front then makes it relative, so that resolve starts from dir instead of the file
  // system root.
  const full = path.resolve(dir, `.${path.posix.normalize(`/${rel}`)}`);
  // The separator matters in the prefix test: without it a sibling folder such as browser-old
  // would pass as being inside browser.
  if (full !== dir && !full.startsWith(dir + path.sep)) return null;
  try {
    const stat = fs.statSync(full);
    if (stat.isFile()) return full;
    // A directory without its own index.html is not an answer yet; it falls through to the
    // extension rule below.
    if (stat.isDirectory() && fs.existsSync(path.join(full, 'index.html'))) return path.join(full, 'index.html');
  } catch {
    /* not there */
  }
  // A path whose last segment has an extension asked for a file: no fallback.
  if (path.posix.extname(rel.split('/').pop() || '')) return null;
  // A route such as /shop/12 ends here, whereas a missing /assets/logo.png has already returned
  // null.
  return path.join(dir, 'index.html');
}

/**
 * dir must be absolute and without a trailing separator, because resolveFile compares path
 * prefixes with it; serveApp resolves it first. The compression cache belongs to this handler, so
 * sites served side by side do not share entries.
 */
function createHandler({ dir, compress }) {
  const cache = new Map();
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    // req.url holds just a path and query, so URL needs a base to parse it; the host given there
    // is not used. Taking pathname drops the query: /main.js?v=2 looks up /main.js.
    const urlPath = new URL(req.url, 'http://localhost').pathname;
    const file = resolveFile(dir, urlPath);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end(req.method === 'HEAD' ? undefined : 'Not found');
    }
    const stat = fs.statSync(file);
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] || 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      'X-Content-Type-Options': 'nosniff',
    };
    const encoding = compress && COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    // Set even when this client gets the plain body, so that a shared cache does not hand that
    // copy to clients with other Accept-Encoding values, or the reverse.
    if (compress && COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      const body = compressed(cache, file, stat, encoding);
      // The length has to be that of the compressed bytes; stat.size would announce the wrong
      // number. HEAD gets the same headers without the body.
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  };
}

function listen(server, port) {
  // '::' without ipv6Only takes both ::1 and 127.0.0.1, which *.localhost names resolve to.
  return new Promise((resolve, reject) => {
    const onError = (e) => {
      server.off('error', onError);
      if (e.code === 'EAFNOSUPPORT' || e.code === 'EADDRNOTAVAIL') {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve(server));
      } else reject(e);
    };
    server.once('error', onError);
    server.listen({ port, host: '::', ipv6Only: false }, () => {
      // Removed once listening, so that a later server error cannot trigger the IPv4 retry.
      server.off('error', onError);
      resolve(server);
    });
  });
}

/**
 * Checks for index.html before opening the port, so a forgotten build fails with a hint instead of
 * a server that cannot answer routes. The promise resolves when the port accepts connections, and
 * the caller has to close the returned server.
 */
export async function serveApp({ dir, port, compress = false }) {
  const root = path.resolve(dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${path.relative(ROOT, root) || root} has no index.html: build it first (ng build --configuration <mode>-local)`);
  }
  const handler = createHandler({ dir: root, compress });
  const server = http.createServer(handler);
  server.keepAliveTimeout = 5000;
  await listen(server, port);
  return server;
}

function parseArgs(argv) {
  const opts = { compress: false, e2e: false, dir: null, port: 8100 };
  // Options with a value advance i themselves to consume the next argument. A trailing --port
  // therefore reads undefined, becomes NaN and is refused below; a trailing --dir falls back to
  // the default folder.
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--compress') opts.compress = true;
    else if (a === '--e2e') opts.e2e = true;
    else if (a === '--dir') opts.dir = argv[++i];
    else if (a === '--port') opts.port = Number(argv[++i]);
    else throw new Error(`Unknown option ${a}`);
  }
  if (!opts.e2e && !opts.dir) opts.dir = 'dist/website-local/browser';
  if (!Number.isInteger(opts.port) || opts.port <= 0) throw new Error('--port needs a number');
  return opts;
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  // For a single site the mode is just a label for the log, taken from the parent folder:
  // dist/website-local/browser shows as website-local.
  const sites = opts.e2e ? E2E_SITES : [{ mode: path.basename(path.dirname(path.resolve(opts.dir))), dir: path.resolve(opts.dir), port: opts.port }];
  const servers = [];
  for (const site of sites) {
    servers.push(await serveApp({ dir: site.dir, port: site.port, compress: opts.compress }));
  }
  const lines = sites.map((s) => `${s.mode} http://localhost:${s.port}`).join('  ');
  console.log(`Serving${opts.compress ? ' (compressed)' : ''}: ${lines}`);
  const stop = () => {
    for (const s of servers) {
      // close() alone waits for open connections to end, so they are cut first where the Node
      // version offers that call.
      s.closeAllConnections?.();
      s.close();
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when the script is run directly; importing serveApp or E2E_SITES from another module must
// not start a server.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(`serve-app: ${e.message}`);
    process.exit(1);
  });
}
