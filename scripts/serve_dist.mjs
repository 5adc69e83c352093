// Serves the exported web app (dist/) on loopback, for the browser tests and the benchmark:
//   node scripts/serve_dist.mjs [port] [directory, dist/ when not given]
// as Firebase Hosting serves it (firebase.json): with the site's security headers, compressed
// when the browser accepts it, with a year's cache life for the files whose names carry their
// content's hash, and none for the page, the service worker and the manifest.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { securityHeaders, sharedPageHeaders } from './lib/content_policy.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text compresses; pictures and WOFF2 fonts already are. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.ttf',
  '.map',
  '.webmanifest',
  '.ico',
]);
/** The export names these by their content's hash: a new content is a new name. */
const HASHED = /^\/(_expo\/static|assets)\//;

/** The Cache-Control of the file at `path` (its address in the site). */
export function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed bodies, made once per file and encoding (as a CDN keeps them). */
const compressedBodies = new Map();

function compressed(file, encoding) {
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  if (!compressedBodies.has(key)) {
    const body = readFileSync(file);
    compressedBodies.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 }),
    );
  }
  return compressedBodies.get(key);
}

/** Every file below `dir`. */
function filesBelow(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

export function serveDist(port, dir = join(projectRoot, 'dist')) {
  // Ready before the first request, which a first visit (or Lighthouse's one) would wait on.
  if (existsSync(dir)) {
    filesBelow(dir)
      .filter((file) => COMPRESSED.has(extname(file)) && extname(file) !== '.map')
      .forEach((file) => compressed(file, 'br'));
  }
  const security = securityHeaders();
  const shared = sharedPageHeaders();
  const server = createServer((req, res) => {
    let path;
    try {
      path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...security });
      return void res.end('Bad request');
    }
    let file = join(dir, path);
    let address = path;
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html'); // one page app: every route starts from index.html
      address = '/index.html';
    }
    const headers = {
      ...security,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(address),
      Vary: 'Accept-Encoding',
      ...(path.startsWith('/compartido/') ? shared : {}),
    };
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSED.has(extname(file))
      ? null
      : /\bbr\b/.test(accepted)
        ? 'br'
        : /\bgzip\b/.test(accepted)
          ? 'gzip'
          : null;
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    if (!encoding) return void createReadStream(file).pipe(res);
    res.end(compressed(file, encoding));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 19006);
  const dir = process.argv[3] ? resolve(projectRoot, process.argv[3]) : undefined;
  await serveDist(port, dir);
  console.log(`Serving ${dir ?? 'dist/'} at http://127.0.0.1:${port}`);
}
