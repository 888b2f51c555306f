import { Browser } from 'playwright-core';

import { BenchHost } from './host';
import { FAST_3G, median, NetworkProfile, openTab, round, Row, RUNS, SLOW_3G, spread } from './lib';
import { BLANK_PAINT, FIRST_CARD, installMarks, waitForMark } from './marks';
import { kindOf, Transfer, watchTraffic } from './traffic';

const HOME_CACHE_KEY = 'zelvora_home_products_v3';

export interface Condition {
  network: NetworkProfile;
  cpu: number;
}

export const CONDITIONS: Condition[] = [
  { network: SLOW_3G, cpu: 4 },
  { network: FAST_3G, cpu: 4 },
  { network: SLOW_3G, cpu: 6 },
];

interface Visit {
  cold: number;
  warm: number;
  /** By kind, of the requests begun by the cold first frame that counts. */
  bytes: Record<string, number>;
}

function bytesByKind(transfers: Transfer[], until: number): Record<string, number> {
  const sums: Record<string, number> = { all: 0 };
  for (const t of transfers.filter((transfer) => transfer.start <= until)) {
    sums.all! += t.bytes;
    sums[kindOf(t)] = (sums[kindOf(t)] ?? 0) + t.bytes;
  }
  return sums;
}

/** A first visit and a return to the same page, in one browser profile. */
async function visit(
  browser: Browser,
  url: string,
  condition: Condition,
  mark: string,
  beforeReturn: (page: import('playwright-core').Page) => Promise<void>,
): Promise<Visit> {
  const tab = await openTab(browser, url, {
    cpuSlowdown: condition.cpu,
    network: condition.network,
  });
  const traffic = watchTraffic(tab.cdp);
  await installMarks(tab.page, { seen: mark });
  await tab.page.goto('/', { waitUntil: 'commit' });
  const cold = await waitForMark(tab.page, 'seen');
  const bytes = bytesByKind(traffic.transfers(), cold);
  await beforeReturn(tab.page);
  await tab.page.goto('/', { waitUntil: 'commit' });
  const warm = await waitForMark(tab.page, 'seen');
  await tab.context.close();
  return { cold, warm, bytes };
}

export interface StartupFigures {
  rows: Row[];
  /** The first condition's byte counts, for the byte ratio. */
  bytes: { app: Record<string, number>; blank: Record<string, number> };
}

/**
 * The first product card (name and price in view) against a blank expo-router app's first
 * paint, each pair measured back to back under the same link and CPU so the ratio is read
 * within one moment of the machine; every shop answer is held back by D.
 */
export async function measureStartup(
  browser: Browser,
  host: BenchHost,
  blankUrl: string,
  delayMs: number,
): Promise<StartupFigures> {
  const rows: Row[] = [];
  let bytes: StartupFigures['bytes'] | null = null;
  host.setDelay(delayMs);
  for (const condition of CONDITIONS) {
    const app: Visit[] = [];
    const blank: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      blank.push(await visit(browser, blankUrl, condition, BLANK_PAINT, async () => undefined));
      app.push(
        await visit(browser, host.url, condition, FIRST_CARD, async (page) => {
          await page.waitForFunction((key) => localStorage.getItem(key) !== null, HOME_CACHE_KEY, {
            timeout: 120000,
          });
          // Let the pictures and deferred work of the first visit finish, as a shopper
          // who returns later would find them in the cache.
          await page.waitForLoadState('networkidle', { timeout: 120000 }).catch(() => undefined);
          // ...and the web build's service worker in place, as it is once the first visit's
          // deferred work is done.
          await page.evaluate(async () => {
            const giveUp = Date.now() + 60000;
            while (Date.now() < giveUp) {
              const registration = await navigator.serviceWorker.getRegistration();
              if (registration?.active?.state === 'activated') return;
              await new Promise((resolve) => setTimeout(resolve, 250));
            }
          });
        }),
      );
    }
    bytes ??= { app: app[0]!.bytes, blank: blank[0]!.bytes };
    const group = `start-up, ${condition.network.name}, CPU ×${condition.cpu}`;
    const pair = (pick: (v: Visit) => number) => app.map((v, i) => pick(v) / pick(blank[i]!));
    rows.push(
      {
        group,
        metric: 'cold: first card / blank first paint',
        value: spread(pair((v) => v.cold)),
        note: `${Math.round(median(app.map((v) => v.cold)))} ms vs ${Math.round(median(blank.map((v) => v.cold)))} ms`,
      },
      {
        group,
        metric: 'warm: first card / blank warm paint',
        value: spread(pair((v) => v.warm)),
        note: `${Math.round(median(app.map((v) => v.warm)))} ms vs ${Math.round(median(blank.map((v) => v.warm)))} ms`,
      },
      {
        group,
        metric: 'T_warm / D',
        value: spread(app.map((v) => v.warm / delayMs)),
        note: 'below 1: the saved feed shows before any answer',
      },
    );
  }
  host.setDelay(0);
  const kb = (n: number | undefined) => `${round((n ?? 0) / 1024, 0)} KB`;
  if (bytes) {
    const { app, blank } = bytes;
    rows.push({
      group: 'first screen bytes (cold)',
      metric: 'app / blank, all kinds',
      value: round(app.all! / blank.all!),
      note:
        `${kb(app.all)} (JS ${kb(app.js)}, fonts ${kb(app.font)}, pictures ${kb(app.picture)}, shop ${kb(app.shop)}) ` +
        `vs ${kb(blank.all)} (JS ${kb(blank.js)}, fonts ${kb(blank.font)})`,
    });
  }
  return { rows, bytes: bytes ?? { app: {}, blank: {} } };
}
