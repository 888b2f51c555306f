import { Browser } from 'playwright-core';

import { Row } from './lib';
import { RunningShop } from '../demo-shop/server';

export async function measureCartRoundTrips(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  delayMs: number,
): Promise<Row[]> {
  void browser;
  void shop;
  void appUrl;
  void delayMs;
  return [];
}
