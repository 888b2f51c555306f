import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { E2E_BUILD_DIR, E2E_PORT_FILE } from './harness';
import { exportWeb } from '../scripts/exportWeb';

/**
 * A loopback port that nothing listens on now, below the range the system hands out to
 * outgoing connections: each test file starts its shop on it again, and a port from that
 * range could meanwhile be taken as the local end of some connection.
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    const free = await new Promise<boolean>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (free) return port;
  }
}

async function main() {
  const port = Number(process.env.E2E_SHOP_PORT) || (await freePort());
  exportWeb(E2E_BUILD_DIR, `http://127.0.0.1:${port}`);
  writeFileSync(E2E_PORT_FILE, String(port));
  console.log(`web build for browser tests in ${E2E_BUILD_DIR}, for a shop on port ${port}`);
}

void main();
