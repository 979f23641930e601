import { gzipBest } from './start-up-budget.mjs';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;

/**
 * Connect middleware: answers text (scripts, styles, JSON, HTML, SVG) gzip-compressed to a client that accepts
 * it, as any host of the web edition would. It holds the reply until its end, so it is for development only.
 */
export function gzipResponses(req, res, next) {
  if (!/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) return next();
  const chunks = [];
  let head;
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  res.writeHead = (status, ...rest) => {
    head = [status, ...rest];
    return res;
  };
  res.write = (chunk, encoding) => {
    if (chunk) chunks.push(Buffer.from(chunk, typeof encoding === 'string' ? encoding : undefined));
    return true;
  };
  res.end = (chunk, encoding, callback) => {
    if (chunk && typeof chunk !== 'function') chunks.push(Buffer.from(chunk, typeof encoding === 'string' ? encoding : undefined));
    if (head) {
      const [status, ...rest] = head;
      res.statusCode = status;
      const headers = rest.find((value) => value && typeof value === 'object') ?? {};
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    }
    let body = Buffer.concat(chunks);
    if (res.statusCode === 200 && COMPRESSIBLE.test(String(res.getHeader('content-type') ?? '')) && !res.getHeader('content-encoding')) {
      body = gzipBest(body);
      res.setHeader('content-encoding', 'gzip');
      res.setHeader('vary', 'accept-encoding');
    }
    res.setHeader('content-length', body.length);
    writeHead(res.statusCode);
    return end(body, typeof callback === 'function' ? callback : typeof encoding === 'function' ? encoding : undefined);
  };
  next();
}

/** Vite plugin: the development and preview servers compress as well. */
export function gzipServers() {
  return {
    name: 'kt-gzip-servers',
    configureServer(server) {
      server.middlewares.use(gzipResponses);
    },
    configurePreviewServer(server) {
      server.middlewares.use(gzipResponses);
    },
  };
}
