// A static server for built apps on loopback: gzip for text, index.html for every page route.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const TEXT = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Resolves with the listening server, which the caller must close. The cache fills on a file's
 * first request and has no expiry, so text is gzipped once per file, and a build replaced while
 * the server runs stays hidden behind the old bodies.
 */
export function serveDir(root, port) {
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    // A path without an extension counts as a page route: /public/login gets index.html and the
    // app's router reads the address, while a missing /a.js keeps its path, fails to read and ends
    // as 404 below.
    if (!extname(rel)) rel = '/index.html';
    const file = join(root, rel);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      let body = cache.get(file);
      if (!body) {
        const raw = await readFile(file);
        body = TEXT.has(extname(file)) ? { data: gzipSync(raw, { level: 9 }), gz: true } : { data: raw, gz: false };
        cache.set(file, body);
      }
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...(body.gz ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(body.data);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
