/*
 * Answers HTTP requests with files read from one folder, on a port the system picks. A path is
 * decoded and joined to the folder, then ends as the file, as index.html or as a 404. Files are
 * read anew for each request and sent uncached. The caller must close the server when done.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built app from [root] on a free loopback port, with the single-page fallback a
 * production host gives (unknown paths answer index.html). Nothing outside [root] is served.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      const file = normalize(join(base, path));
      // The separator keeps a sibling folder out: with base /app/dist, /app/dist-old/a.js starts
      // with the base but not with "/app/dist/".
      const inside = file === base || file.startsWith(base + sep);
      let body: Buffer;
      let type: string;
      try {
        if (!inside || path.endsWith('/')) throw new Error('not a file');
        body = await readFile(file);
        type = TYPES[extname(file)] ?? 'application/octet-stream';
      } catch {
        // A missing /assets/a.js gets a 404 rather than HTML in place of a script, while /home,
        // having no extension, gets index.html.
        if (extname(path) !== '') {
          response.writeHead(404).end();
          return;
        }
        body = await readFile(join(base, 'index.html'));
        type = TYPES['.html'] ?? 'text/html';
      }
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
    })().catch(() => {
      response.writeHead(500).end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      done();
    });
  });
  const address = server.address();
  if (!address || typeof address !== 'object') throw new Error('The static server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections to end, so a browser's kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => {
          done();
        });
      }),
  };
}
