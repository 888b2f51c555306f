import { exportWeb } from './exportWeb';
import { serveStatic } from './staticServer';
import { startShop } from '../demo-shop/server';

// Runs the app on the web against the stand-in shop: builds the web export pointed at the
// shop, serves both on loopback and prints the address to open.

function readPort(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

async function main(): Promise<void> {
  const shopPort = readPort('--shop-port', 8787);
  const appPort = readPort('--port', 8080);
  const shopUrl = `http://127.0.0.1:${shopPort}`;
  const skipBuild = process.argv.includes('--no-build');

  if (!skipBuild) {
    console.log(`Building the web app for ${shopUrl} …`);
    exportWeb('dist-web', shopUrl);
  }
  const shop = await startShop({ port: shopPort });
  const site = await serveStatic('dist-web', appPort);
  console.log(`Stand-in shop:  ${shop.url}`);
  console.log(`Zelvora Jewels: ${site.url}  (open this in a browser)`);

  const stop = async () => {
    await site.close();
    await shop.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
