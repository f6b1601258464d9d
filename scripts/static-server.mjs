// A small static file server for the exported web app, on loopback only. Paths are resolved
// inside the served folder and anything that would leave it is refused; unknown paths fall
// back to index.html so the single-page app can start from any of its addresses, while a
// missing file (a path whose last part has an extension) is a 404, never a page in its place.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** What the browser may keep. Hashed files never change under their name; the rest may. */
export const CACHE_CONTROL = {
  hashed: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
};

// Metro puts a content hash into the bundle's name and into every asset it copies.
const HASHED =
  /(^|\/)(_expo\/static\/.*-[0-9a-f]{16,}\.\w+|assets\/.*\.[0-9a-f]{16,}(@\d+(\.\d+)?x)?\.\w+)$/;

export function cacheControlFor(relativePath) {
  return HASHED.test(relativePath.split(sep).join('/'))
    ? CACHE_CONTROL.hashed
    : CACHE_CONTROL.revalidate;
}

/**
 * Extra pages served from memory, by path (the browser tests use one to start in "main").
 * `base` serves the folder under a sub-path ("/calqora"), for an export built for one.
 */
export function startStaticServer(
  root,
  { port = 0, host = '127.0.0.1', pages = {}, base = '' } = {},
) {
  const folder = resolve(root);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pages[pathname] !== undefined) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
      res.end(pages[pathname]);
      return;
    }
    if (base && pathname !== base && !pathname.startsWith(`${base}/`)) {
      res.writeHead(404).end();
      return;
    }
    let file = resolve(folder, '.' + normalize(pathname.slice(base.length) || '/'));
    if (file !== folder && !file.startsWith(folder + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      if (existsSync(index)) file = index;
      else if (extname(file) !== '') {
        res.writeHead(404, { 'cache-control': CACHE_CONTROL.revalidate }).end();
        return;
      } else file = join(folder, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(relative(folder, file)),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolveStart({
        url: `http://${host}:${actual}${base}`,
        close: () => new Promise((done) => server.close(() => done())),
        server,
      });
    });
  });
}
