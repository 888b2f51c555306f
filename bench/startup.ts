import { Browser } from 'playwright-core';

import { median, openTab, round, Row, RUNS } from './lib';
import { EXPLORE_VISIBLE, FIRST_CARD, installMarks, waitForMark } from './marks';
import { RunningShop } from '../demo-shop/server';

const HOME_CACHE_KEY = 'zelvora_home_products_v3';

interface StartTimes {
  cold: number;
  warm: number;
  floor: number;
}

async function measureOnce(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  cpu: number,
): Promise<StartTimes> {
  const visit = await openTab(browser, appUrl, cpu);
  await installMarks(visit.page, { card: FIRST_CARD });
  await visit.page.goto('/tabs');
  const cold = await waitForMark(visit.page, 'card');
  await visit.page.waitForFunction((key) => localStorage.getItem(key) !== null, HOME_CACHE_KEY, {
    timeout: 60000,
  });
  await visit.page.goto('/tabs');
  const warm = await waitForMark(visit.page, 'card');
  await visit.context.close();

  const explore = await openTab(browser, appUrl, cpu);
  await installMarks(explore.page, { explore: EXPLORE_VISIBLE });
  // Visited twice like the home screen, so both figures come from a warm browser cache.
  await explore.page.goto('/explore');
  await waitForMark(explore.page, 'explore');
  await explore.page.goto('/explore');
  const floor = await waitForMark(explore.page, 'explore');
  await explore.context.close();
  void shop;
  return { cold, warm, floor };
}

/** Start-up with every answer of the shop delayed by `delayMs`, at normal and slowed CPU. */
export async function measureStartup(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  delayMs: number,
): Promise<Row[]> {
  const rows: Row[] = [];
  shop.setDelay(delayMs);
  for (const cpu of [1, 4]) {
    const runs: StartTimes[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, shop, appUrl, cpu));
    const warm = median(runs.map((r) => r.warm));
    const cold = median(runs.map((r) => r.cold));
    const floor = median(runs.map((r) => r.floor));
    const group = `start-up, CPU x${cpu}`;
    rows.push(
      { group, metric: 'T_warm', value: Math.round(warm), unit: 'ms' },
      { group, metric: 'T_cold', value: Math.round(cold), unit: 'ms' },
      { group, metric: 'T_floor (explore)', value: Math.round(floor), unit: 'ms' },
      {
        group,
        metric: 'T_warm / D',
        value: round(warm / delayMs),
        note: 'below 1: the cached feed shows before any answer',
      },
      { group, metric: 'T_warm / T_floor', value: round(warm / floor) },
      { group, metric: 'T_cold / D', value: round(cold / delayMs) },
    );
  }
  shop.setDelay(0);
  return rows;
}
