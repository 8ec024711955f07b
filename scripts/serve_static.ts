// Serves the built app (with the single-page fallback) and the browser-test
// kit page from one origin, so both share the same storage.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function fileWithin(root: string, urlPath: string): string | undefined {
  // The dot makes the URL path relative: '/js/a.js' becomes './js/a.js' below root. With the bare
  // leading slash, resolve would start afresh and drop root.
  const candidate = resolve(root, '.' + normalize(decodeURIComponent(urlPath)));
  if (!candidate.startsWith(resolve(root))) return undefined;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

/** Text replaced in served scripts and pages: the browser tests point one build at each worker's stand-in. */
export interface Rewrite {
  readonly from: string;
  readonly to: string;
}

const REWRITTEN = new Set(['.html', '.js']);

export function serveStatic(appDir: string, kitDir: string | undefined, port: number, rewrite?: Rewrite) {
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
    // The app wins over the kit when both have the path. A path with no extension, such as '/' or
    // '/orders/5', can fall back to the app's index.html, while a missing '/a.js' gets a 404.
    const file =
      fileWithin(appDir, urlPath) ??
      (kitDir ? fileWithin(kitDir, urlPath) : undefined) ??
      (extname(urlPath) === '' ? join(appDir, 'index.html') : undefined);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    // Replacing needs the whole text in memory, so only pages and scripts take this way; other
    // files, and runs with nothing to change, are streamed.
    if (rewrite && rewrite.from !== rewrite.to && REWRITTEN.has(extname(file))) {
      res.end(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      return;
    }
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, with the server itself so that the caller can close it.
  return new Promise<typeof server>((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// Starts a server only when this module is the script being run; importing serveStatic elsewhere
// starts none.
if (process.argv[1] && process.argv[1].endsWith('serve_static.ts')) {
  const port = Number(process.env.APP_PORT ?? 14173);
  const kit = process.env.KIT_DIR;
  void serveStatic(process.env.APP_DIR ?? 'dist', kit, port).then(() => console.log(`serving on http://127.0.0.1:${port}`));
}
