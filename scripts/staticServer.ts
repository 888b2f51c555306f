import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

// Serves the web export the way a static host does: real files as they are, every other
// path gets index.html so the router can resolve it in the browser.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticFile {
  path: string;
  headers: Record<string, string>;
}

/** The file a static host answers a page path with: a real file of the export, else index.html. */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile> {
  let pathname = '/';
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://x').pathname);
  } catch {
    // a broken escape is no file of the export
  }
  const candidate = normalize(join(root, pathname));
  let file = join(root, 'index.html');
  if (candidate.startsWith(root + sep)) {
    try {
      if ((await stat(candidate)).isFile()) file = candidate;
    } catch {
      // not a file of the export: the app's own route
    }
  }
  return {
    path: file,
    headers: {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    },
  };
}

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(
  folder: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticSite> {
  const root = resolve(folder);
  const server: Server = createServer(async (req, res) => {
    const file = await findStaticFile(root, req.url ?? '/');
    res.writeHead(200, file.headers);
    createReadStream(file.path).pipe(res);
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
