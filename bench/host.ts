import {
  createServer,
  IncomingMessage,
  request as forward,
  Server,
  ServerResponse,
} from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANALYTICS_PATH } from '../demo-shop/analytics';
import { SCRIPT_PATH } from '../demo-shop/catalogueScript';
import { ORDER_PATH } from '../demo-shop/orderScript';
import { webFiles } from '../demo-shop/webFiles';

// One origin for the web build and the shop, as a shop that hosts its app beside its store
// would have it: no CORS preflight adds or hides a round trip. The export's files are served
// the way a plain static host serves them (gzip, a year's cache for content-named files,
// revalidation for the rest), not by the stand-in, and every answer of the shop is held back
// by D, whatever kind of request it is.

const SHOP_PREFIXES = ['/wp-json/', SCRIPT_PATH, ORDER_PATH, ANALYTICS_PATH, '/images/'];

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
  const files = webFiles(root);
  let delayMs = 0;
  let seen: { method: string; path: string; at: number }[] = [];

  const serveFile = (req: IncomingMessage, res: ServerResponse) => {
    files(req.url ?? '/', req.headers).then(
      (answer) => res.writeHead(answer.status, answer.headers).end(answer.body),
      () => res.writeHead(500).end(),
    );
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
            const encoded = answer.headers['content-encoding'] !== undefined;
            if (!options.compressShop || !accepts || encoded || !/json|svg/.test(type)) {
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
    else serveFile(req, res);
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
