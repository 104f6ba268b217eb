// Serves a production build the way the host would: history fallback to index.html, no long-lived
// caching, and a run-time settings file that tests can fill in.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Tested against the start of the content type, so "application/json; charset=utf-8" matches in
 * spite of its suffix. PNG and WOFF2 stay out, as they hold compressed data already.
 */
const COMPRESSED = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/;
const gzipped = new Map<string, Buffer>();

/**
 * Zips a body once and answers later requests from the map. The key joins path and byte length, so
 * a file that grows or shrinks gets a new entry.
 */
async function compressed(file: string, body: Buffer): Promise<Buffer> {
  const key = `${file}:${body.length}`;
  let zipped = gzipped.get(key);
  if (!zipped) {
    zipped = await gzipAsync(body);
    gzipped.set(key, zipped);
  }
  return zipped;
}

/**
 * A path that doesn't exist makes stat throw; that counts as "no file" here, so the caller can
 * fall back to index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function startAppServer(opts: {
  dist: string;
  port?: number;
  host?: string;
  globals?: Record<string, string>;
}): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(opts.dist);
  const host = opts.host ?? '127.0.0.1';

  const server = createServer((req, res) => {
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    let pathname = mark === -1 ? target : target.slice(0, mark);
    try {
      pathname = decodeURIComponent(pathname);
    } catch {
      // served through the fallback
    }
    const headers = { 'Cache-Control': 'no-store' };

    void (async () => {
      if (pathname.startsWith('/_AMapService/') || pathname === '/_AMapService') {
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('no map service here');
        return;
      }
      // Answered before the disk is looked at, so given globals win over a config.js in the build.
      // Without globals the build's own file is served.
      if (pathname === '/config.js' && opts.globals) {
        res.writeHead(200, { ...headers, 'Content-Type': TYPES['.js'] });
        res.end(`window.GLOBAL_VARIABLES = ${JSON.stringify(opts.globals)};\n`);
        return;
      }
      const wanted = resolve(join(root, pathname));
      // The separator matters: with root /srv/dist, a bare prefix test would also accept
      // /srv/dist-old/a.js. Paths outside the root get index.html.
      const inside = wanted === root || wanted.startsWith(root + sep);
      // A directory is no file either, so "/" ends here as index.html too. The type below comes
      // from the chosen file, not from the requested path.
      const file = inside && (await isFile(wanted)) ? wanted : join(root, 'index.html');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      let body: Buffer = await readFile(file);
      const head: Record<string, string> = { ...headers, 'Content-Type': type, Vary: 'Accept-Encoding' };
      // Text goes compressed when the browser takes it, as any web host sends it.
      if (COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = await compressed(file, body);
        head['Content-Encoding'] = 'gzip';
      }
      // Reading and zipping are awaited before the head goes out, so when either fails the catch
      // below can still send a 500.
      res.writeHead(200, head);
      res.end(req.method === 'HEAD' ? undefined : body);
    })().catch((error: unknown) => {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, which is why the real one is read back from
    // address().
    server.listen(opts.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((done, fail) => {
        // close() stops new connections but waits for open ones; dropping those next keeps an idle
        // keep-alive connection from holding up the promise.
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
