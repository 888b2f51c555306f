/**
 * Starts the stand-in shop: npx tsx demo-shop/main.ts [--port 8787] [--host 127.0.0.1]
 * [--test-mode] [--large] [--delay MS] [--allow-public] [--woo 9.2|9.9] [--order-limit N]
 * [--store-rate-limit LIMIT/SECONDS] (WooCommerce's Store API limiter, e.g. 3/60)
 */
import { isLoopbackHost, startShop } from './server';
import { DEFAULT_WOO_RELEASE, readWooRelease, type WooRelease } from './wooRelease';

/**
 * Without storeRateLimit the flag was not given, whereas orderLimit uses 0 to mean no limit.
 */
interface Cli {
  port: number;
  host: string;
  testMode: boolean;
  large: boolean;
  delayMs: number;
  allowPublic: boolean;
  woo: WooRelease;
  storeRateLimit?: { limit: number; seconds: number };
  orderLimit: number;
}

/**
 * Starts from the defaults and overwrites them flag by flag, so the last of a repeated flag wins.
 * Bad input throws, and main turns that into a message and exit code 2.
 */
function readArgs(argv: string[]): Cli {
  const cli: Cli = {
    port: 8787,
    host: '127.0.0.1',
    testMode: false,
    large: false,
    delayMs: 0,
    allowPublic: false,
    woo: DEFAULT_WOO_RELEASE,
    orderLimit: 0,
  };
  // A following flag does not count as a value: "--port --large" fails here instead of taking
  // "--large" as the port.
  const valueAfter = (index: number, flag: string) => {
    const value = argv[index + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    return value;
  };
  // Digits only, so "-1", "1.5" and "1e3" are refused, while 0 passes.
  const wholeNumber = (text: string, flag: string, max: number) => {
    if (!/^\d+$/.test(text) || Number(text) > max)
      throw new Error(`${flag} takes a whole number up to ${max}`);
    return Number(text);
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    switch (flag) {
      case '--port':
        cli.port = wholeNumber(valueAfter(i, flag), flag, 65535);
        // Steps over the value just read; otherwise the next turn would reject it as an unknown
        // option.
        i += 1;
        break;
      case '--host':
        cli.host = valueAfter(i, flag);
        i += 1;
        break;
      case '--delay':
        cli.delayMs = wholeNumber(valueAfter(i, flag), flag, 600000);
        i += 1;
        break;
      case '--woo': {
        const release = readWooRelease(valueAfter(i, flag));
        if (!release) throw new Error(`${flag} takes 9.2 or 9.9`);
        cli.woo = release;
        i += 1;
        break;
      }
      case '--store-rate-limit': {
        // "3/60" becomes limit 3 and seconds 60. Zero is refused on either side, since the limiter
        // treats a limit of 0 as off and a window of 0 seconds would end as it starts.
        const match = /^(\d{1,4})\/(\d{1,5})$/.exec(valueAfter(i, flag));
        if (!match || Number(match[1]) === 0 || Number(match[2]) === 0)
          throw new Error(`${flag} takes LIMIT/SECONDS, e.g. 3/60`);
        cli.storeRateLimit = { limit: Number(match[1]), seconds: Number(match[2]) };
        i += 1;
        break;
      }
      case '--order-limit':
        cli.orderLimit = wholeNumber(valueAfter(i, flag), flag, 1000);
        i += 1;
        break;
      case '--test-mode':
        cli.testMode = true;
        break;
      case '--large':
        cli.large = true;
        break;
      case '--allow-public':
        cli.allowPublic = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return cli;
}

async function main() {
  let cli: Cli;
  try {
    cli = readArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`demo-shop: ${(error as Error).message}`);
    process.exit(2);
  }
  // Checked before startShop, so a refused host is never listened on.
  if (!isLoopbackHost(cli.host) && !cli.allowPublic) {
    console.error(
      `demo-shop: refusing to listen on ${cli.host}; pass --allow-public to expose the shop beyond this machine`,
    );
    process.exit(2);
  }
  const shop = await startShop({
    host: cli.host,
    port: cli.port,
    testMode: cli.testMode,
    catalogue: cli.large ? 'large' : 'standard',
    delayMs: cli.delayMs,
    allowPublic: cli.allowPublic,
    woo: cli.woo,
    ...(cli.storeRateLimit && { storeRateLimit: cli.storeRateLimit }),
    orderLimit: cli.orderLimit,
  });
  console.log(`Zelvora stand-in shop (WooCommerce ${shop.woo}) at ${shop.url}`);
  // Exits only once the shop has closed: code 0 if that worked, 1 if it failed.
  const stop = () => {
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Because of once, a second signal of the same kind meets Node's default handling and ends the
  // process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Reached when startShop rejects, for example on a port already in use; code 1 sets this apart
// from the 2 for bad arguments.
main().catch((error: unknown) => {
  console.error('demo-shop failed to start:', error);
  process.exit(1);
});
