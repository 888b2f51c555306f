import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import {
  createServer,
  IncomingMessage,
  request as forward,
  Server,
  ServerResponse,
} from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANALYTICS_PATH } from '../demo-shop/analytics';
import { SCRIPT_PATH } from '../demo-shop/catalogueScript';
import { ORDER_PATH } from '../demo-shop/orderScript';

// One origin for the web build and the shop, as a shop that hosts its app beside its store
// would have it: no CORS preflight adds or hides a round trip. The files are served the way a
// static host serves them (gzip, long cache for hashed names, revalidation for the page), and
// every answer of the shop is held back by D, whatever kind of request it is.

const SHOP_PREFIXES = ['/wp-json/', SCRIPT_PATH, ORDER_PATH, ANALYTICS_PATH, '/images/'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);

interface Prepared {
  body: Buffer;
  gzip: Buffer | null;
  etag: string;
  type: string;
  immutable: boolean;
}

export interface BenchHost {
  url: string;
  port: number;
  /** Every shop answer (preflights included) waits this long before it is forwarded. */
  setDelay(ms: number): void;
  /** Shop requests seen since the last call, in arrival order. */
  takeShopRequests(): { method: string; path: string; at: number }[];
  close(): Promise<void>;
}

function isShopPath(pathname: string): boolean {
  return (
    SHOP_PREFIXES.some((prefix) => pathname.startsWith(prefix)) || pathname.startsWith('/__test/')
  );
}

export async function startBenchHost(options: {
  folder: string;
  port: number;
  shopUrl?: string;
  /** Compress the shop's JSON and pictures as the web server in front of a shop does. */
  compressShop?: boolean;
}): Promise<BenchHost> {
  const root = resolve(options.folder);
  const files = new Map<string, Prepared>();
  let delayMs = 0;
  let seen: { method: string; path: string; at: number }[] = [];

  const prepare = (file: string): Prepared => {
    const known = files.get(file);
    if (known) return known;
    const body = readFileSync(file);
    const ext = extname(file);
    const prepared: Prepared = {
      body,
      gzip: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null,
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
      type: TYPES[ext] ?? 'application/octet-stream',
      // Expo names bundles and assets by their content.
      immutable: file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`),
    };
    files.set(file, prepared);
    return prepared;
  };

  const serveFile = (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const candidate = normalize(join(root, pathname));
    let file = join(root, 'index.html');
    if (candidate.startsWith(root + sep)) {
      try {
        if (statSync(candidate).isFile()) file = candidate;
      } catch {
        // a route of the app: the page itself
      }
    }
    const prepared = prepare(file);
    const headers: Record<string, string> = {
      'Content-Type': prepared.type,
      ETag: prepared.etag,
      Vary: 'Accept-Encoding',
      'Cache-Control': prepared.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (req.headers['if-none-match'] === prepared.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = wantsGzip && prepared.gzip ? prepared.gzip : prepared.body;
    if (body !== prepared.body) headers['Content-Encoding'] = 'gzip';
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers).end(body);
  };

  const proxy = (req: IncomingMessage, res: ServerResponse, shopUrl: string) => {
    const target = new URL(shopUrl);
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const send = () => {
        const upstream = forward(
          {
            host: target.hostname,
            port: target.port,
            method: req.method,
            path: req.url,
            // The Host header stays the page's own, so the shop's links point back here.
            headers: req.headers,
          },
          (answer) => {
            const type = String(answer.headers['content-type'] ?? '');
            const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
            if (!options.compressShop || !accepts || !/json|svg/.test(type)) {
              res.writeHead(answer.statusCode ?? 502, answer.headers);
              answer.pipe(res);
              return;
            }
            const parts: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => parts.push(chunk));
            answer.on('end', () => {
              const body = gzipSync(Buffer.concat(parts), { level: 6 });
              const headers = {
                ...answer.headers,
                'content-encoding': 'gzip',
                vary: 'Accept-Encoding',
              };
              headers['content-length'] = String(body.length);
              res.writeHead(answer.statusCode ?? 502, headers).end(body);
            });
          },
        );
        upstream.on('error', () => {
          if (!res.headersSent) res.writeHead(502);
          res.end();
        });
        upstream.end(Buffer.concat(chunks));
      };
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      const isControl = path.startsWith('/__test/');
      if (!isControl) seen.push({ method: req.method ?? 'GET', path, at: Date.now() });
      if (delayMs > 0 && !isControl) setTimeout(send, delayMs);
      else send();
    });
  };

  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (options.shopUrl && isShopPath(pathname)) proxy(req, res, options.shopUrl);
    else serveFile(req, res, pathname);
  });
  server.keepAliveTimeout = 60000;
  await new Promise<void>((done) => server.listen(options.port, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    setDelay: (ms) => {
      delayMs = ms;
    },
    takeShopRequests: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
