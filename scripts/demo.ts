import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './exportWeb';
import { startShop } from '../demo-shop/server';
import { DEFAULT_WOO_RELEASE, readWooRelease } from '../demo-shop/wooRelease';

// Runs the app on the web against the stand-in shop: builds the web export pointed at the
// shop, and the shop serves it from its own origin, the way a phone meets the shop (no
// cross-origin requests, so no CORS preflights that a real shop would not answer).

const OUTPUT = 'dist-web';
const BUILT_FOR = join(OUTPUT, '.built-for');

function valueOf(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function readPort(): number {
  // --shop-port is the older spelling, from when the app had a server of its own.
  const value = Number(valueOf('--port') ?? valueOf('--shop-port') ?? 8080);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) {
    throw new Error('--port takes a port number');
  }
  return value;
}

async function main(): Promise<void> {
  const port = readPort();
  const wooText = valueOf('--woo');
  const woo = wooText === undefined ? DEFAULT_WOO_RELEASE : readWooRelease(wooText);
  if (!woo) throw new Error('--woo takes 9.2 or 9.9');
  const limitText = valueOf('--order-limit') ?? '0';
  // Orders per address per 10 minutes, as the plugin's setting; 0 (the default) is no limit.
  if (!/^\d+$/.test(limitText)) throw new Error('--order-limit takes a whole number');
  const siteUrl = `http://127.0.0.1:${port}`;

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app for ${siteUrl} …`);
    exportWeb(OUTPUT, siteUrl);
    writeFileSync(BUILT_FOR, siteUrl);
  } else if (!existsSync(BUILT_FOR) || readFileSync(BUILT_FOR, 'utf8') !== siteUrl) {
    throw new Error(`${OUTPUT} was not built for ${siteUrl}: run the demo without --no-build`);
  }
  const shop = await startShop({ port, woo, webRoot: OUTPUT, orderLimit: Number(limitText) });
  console.log(`Zelvora Jewels on the stand-in shop (WooCommerce ${woo}): ${shop.url}`);
  console.log('Open that address in a browser; Ctrl+C stops it.');

  const stop = async () => {
    await shop.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
