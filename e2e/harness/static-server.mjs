import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipBest } from '../../scripts/start-up-budget.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.mjs': 'text/javascript; charset=utf-8',
};
// Text is sent gzip-compressed to a client that accepts it, as any host of the web edition would.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.mjs']);

/** Writes each placeholder's value into a text file's bytes. */
function fill(bytes, values) {
  return Buffer.from(Object.entries(values).reduce((text, [placeholder, value]) => text.replaceAll(placeholder, value), bytes.toString('utf8')));
}

/**
 * Serves the built app; unknown paths answer index.html so deep links reach the router. `placeholders()`, read
 * at every request, answers the texts that replace placeholders of the build in the text files it serves.
 */
export function startStaticServer(root, { placeholders = () => ({}) } = {}) {
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    try {
      if (!(await stat(file)).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', vary: 'accept-encoding' };
    let body = await readFile(file);
    if (COMPRESSED.has(extname(file))) {
      const values = placeholders();
      const named = Object.keys(values).some((placeholder) => body.includes(placeholder));
      if (named) body = fill(body, values);
      if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const key = named ? `${file}\n${JSON.stringify(values)}` : file;
        if (!gzipped.has(key)) gzipped.set(key, gzipBest(body));
        body = gzipped.get(key);
        headers['content-encoding'] = 'gzip';
      }
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}
