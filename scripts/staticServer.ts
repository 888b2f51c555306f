/*
 * Starts an HTTP server over one folder and resolves once it is listening, handing back its
 * address and a way to stop it. With the default port 0 the system picks a free port, so the
 * address is read back after listening.
 */
import { createReadStream } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { findStaticFile } from '../demo-shop/webFiles';

// Serves the web export on a port of its own, the way a static host does.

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
        // Without this, close would wait for open connections to end.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
