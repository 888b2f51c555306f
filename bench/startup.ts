import { Browser, Page } from 'playwright-core';

import { BenchHost } from './host';
import { FAST_3G, median, NetworkProfile, openTab, round, Row, RUNS, SLOW_3G, spread } from './lib';
import { LinkFront, LinkModel, SLOW_3G_LINK } from './link';
import { BLANK_PAINT, FIRST_CARD, installMarks, waitForMark } from './marks';
import { kindOf, Transfer, watchTraffic } from './traffic';

const HOME_CACHE_KEY = 'zelvora_home_products_v3';

export interface Condition {
  /** DevTools' throttling of each request, or null when `link` carries the bytes instead. */
  network: NetworkProfile | null;
  /** The connection-level link model, or null under DevTools' throttling. */
  link: LinkModel | null;
  cpu: number;
  /** How long the shop takes over each answer. */
  delayMs: number;
  /** Whether a return visit (the warm start) is measured too. */
  warm: boolean;
}

export function conditionsFor(delayMs: number): Condition[] {
  const devtools = (network: NetworkProfile, cpu: number, delay = delayMs, warm = true) => ({
    network,
    link: null,
    cpu,
    delayMs: delay,
    warm,
  });
  return [
    devtools(SLOW_3G, 4),
    devtools(FAST_3G, 4),
    devtools(SLOW_3G, 6),
    devtools(SLOW_3G, 4, 0, false),
    { network: null, link: SLOW_3G_LINK, cpu: 4, delayMs, warm: false },
    { network: null, link: SLOW_3G_LINK, cpu: 4, delayMs: 0, warm: false },
  ];
}

function nameOf(condition: Condition): string {
  const link = condition.link ? condition.link.name : `${condition.network!.name} (DevTools)`;
  const shop = condition.delayMs > 0 ? `D = ${condition.delayMs} ms` : 'shop at once';
  return `${link}, CPU ×${condition.cpu}, ${shop}`;
}

interface Visit {
  cold: number;
  /** Script evaluation (ms, at the slowed CPU) before the first frame that counts. */
  scriptMs: number;
  warm: number | null;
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

/** A first visit and, for a warm condition, a return to the same page, in one profile. */
async function visit(
  browser: Browser,
  front: LinkFront,
  condition: Condition,
  mark: string,
  beforeReturn: (page: Page) => Promise<void>,
): Promise<Visit> {
  front.setModel(condition.link);
  const tab = await openTab(browser, front.url, {
    cpuSlowdown: condition.cpu,
    network: condition.network ?? undefined,
  });
  const traffic = watchTraffic(tab.cdp);
  await tab.cdp.send('Performance.enable');
  let scriptSeconds: Promise<number> | null = null;
  await tab.page.exposeBinding('__benchSeen', () => {
    scriptSeconds ??= tab.cdp
      .send('Performance.getMetrics')
      .then(({ metrics }) => metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN);
  });
  await installMarks(tab.page, { seen: mark });
  await tab.page.goto('/', { waitUntil: 'commit' });
  const cold = await waitForMark(tab.page, 'seen');
  const scriptMs = ((await scriptSeconds) ?? NaN) * 1000;
  const bytes = bytesByKind(traffic.transfers(), cold);
  let warm: number | null = null;
  if (condition.warm) {
    await beforeReturn(tab.page);
    await tab.page.goto('/', { waitUntil: 'commit' });
    warm = await waitForMark(tab.page, 'seen');
  }
  await tab.context.close();
  front.setModel(null);
  return { cold, scriptMs, warm, bytes };
}

/** What a returning shopper finds: the saved feed, the pictures and the service worker. */
async function settleFirstVisit(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, HOME_CACHE_KEY, {
    timeout: 120000,
  });
  // Let the pictures and deferred work of the first visit finish, as a shopper who returns
  // later would find them in the cache.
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
}

export interface StartupFigures {
  rows: Row[];
  /** The first condition's byte counts, for the byte ratio. */
  bytes: { app: Record<string, number>; blank: Record<string, number> };
}

/**
 * The first product card (name and price in view) against a blank expo-router app's first
 * paint, each pair measured back to back under the same link and CPU so the ratio is read
 * within one moment of the machine. Both apps are reached through their link fronts.
 */
export async function measureStartup(
  browser: Browser,
  host: BenchHost,
  fronts: { app: LinkFront; blank: LinkFront },
  delayMs: number,
): Promise<StartupFigures> {
  const rows: Row[] = [];
  let bytes: StartupFigures['bytes'] | null = null;
  let scripts: { app: number[]; blank: number[] } | null = null;
  for (const condition of conditionsFor(delayMs)) {
    host.setDelay(condition.delayMs);
    const app: Visit[] = [];
    const blank: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      blank.push(await visit(browser, fronts.blank, condition, BLANK_PAINT, async () => undefined));
      app.push(await visit(browser, fronts.app, condition, FIRST_CARD, settleFirstVisit));
    }
    bytes ??= { app: app[0]!.bytes, blank: blank[0]!.bytes };
    scripts ??= { app: app.map((v) => v.scriptMs), blank: blank.map((v) => v.scriptMs) };
    const group = `start-up, ${nameOf(condition)}`;
    const pair = (pick: (v: Visit) => number) => app.map((v, i) => pick(v) / pick(blank[i]!));
    const ms = (visits: Visit[], pick: (v: Visit) => number) =>
      Math.round(median(visits.map(pick)));
    rows.push({
      group,
      metric: 'cold: first card / blank first paint',
      value: spread(pair((v) => v.cold)),
      note: `${ms(app, (v) => v.cold)} ms vs ${ms(blank, (v) => v.cold)} ms`,
    });
    if (condition.warm) {
      const warmOf = (v: Visit) => v.warm ?? NaN;
      rows.push(
        {
          group,
          metric: 'warm: first card / blank warm paint',
          value: spread(pair(warmOf)),
          note: `${ms(app, warmOf)} ms vs ${ms(blank, warmOf)} ms`,
        },
        {
          group,
          metric: 'T_warm / D',
          value: spread(app.map((v) => warmOf(v) / condition.delayMs)),
          note: 'below 1: the saved feed shows before any answer',
        },
      );
    }
  }
  host.setDelay(0);
  if (scripts) {
    const first = conditionsFor(delayMs)[0]!;
    rows.push({
      group: `script evaluation, cold, ${nameOf(first)}`,
      metric: 'before the first card / before the blank first paint',
      value: spread(scripts.app.map((v, i) => v / scripts!.blank[i]!)),
      note: `${Math.round(median(scripts.app))} ms vs ${Math.round(median(scripts.blank))} ms (CDP ScriptDuration)`,
    });
  }
  const kb = (n: number | undefined) => `${round((n ?? 0) / 1024, 0)} KB`;
  if (bytes) {
    const { app, blank } = bytes;
    rows.push(
      {
        group: 'first screen bytes (cold)',
        metric: 'app / blank, scripts',
        value: round((app.js ?? 0) / (blank.js ?? 1)),
        note: `${round((app.js ?? 0) / 1024, 1)} KB vs ${round((blank.js ?? 0) / 1024, 1)} KB`,
      },
      {
        group: 'first screen bytes (cold)',
        metric: 'app / blank, all kinds',
        value: round(app.all! / blank.all!),
        note:
          `${kb(app.all)} (JS ${kb(app.js)}, fonts ${kb(app.font)}, pictures ${kb(app.picture)}, shop ${kb(app.shop)}) ` +
          `vs ${kb(blank.all)} (JS ${kb(blank.js)}, fonts ${kb(blank.font)})`,
      },
    );
  }
  return { rows, bytes: bytes ?? { app: {}, blank: {} } };
}
