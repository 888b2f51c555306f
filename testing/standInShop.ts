import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { buildStoreSettings, storeSettings } from '@/config/storeSettings';
import { RunningShop, ShopOptions, startShop } from '@/demo-shop/server';
import { analyticsQueue } from '@/platform/analyticsClient';
import { analyticsDelivery } from '@/platform/analyticsDelivery';

/** The app's settings for a stand-in shop, whose collector takes the analytics events. */
export function standInSettings(shopUrl: string) {
  return buildStoreSettings(shopUrl, `${shopUrl}/app-analytics.php`);
}

/** What the stand-in's collector holds once the phone's queue has been delivered. */
export async function deliveredEvents(shop: RunningShop) {
  await analyticsDelivery.flush();
  return shop.analyticsEvents;
}

export { WOO_RELEASES, type WooRelease } from '@/demo-shop/wooRelease';

/**
 * Starts a stand-in shop for one test file on an ephemeral loopback port and points the
 * app's settings at it. Each test begins with the shop's seed state and an empty phone.
 * `{ woo: '9.2' }` plays the older WooCommerce; a suite that must hold on both tables it:
 * `describe.each(WOO_RELEASES)('WooCommerce %s', (woo) => { const shop = useStandInShop({ woo }); … })`.
 */
export function useStandInShop(options: ShopOptions = {}): () => RunningShop {
  let shop: RunningShop | undefined;
  beforeAll(async () => {
    shop = await startShop({ port: 0, testMode: true, ...options });
    Object.assign(storeSettings, standInSettings(shop.url));
  });
  afterAll(async () => {
    analyticsDelivery.stop();
    analyticsQueue.stop();
    await shop?.close();
  });
  beforeEach(async () => {
    if (shop) Object.assign(storeSettings, standInSettings(shop.url));
    shop?.reset();
    await AsyncStorage.clear();
    // Events of the previous test must not be delivered into this one.
    analyticsDelivery.stop();
    analyticsQueue.stop();
    (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  });
  return () => {
    if (!shop) throw new Error('stand-in shop not started');
    return shop;
  };
}

/** Points the app at a loopback port where nothing listens. */
export function pointAtUnreachableShop(): void {
  Object.assign(storeSettings, buildStoreSettings('http://127.0.0.1:9'));
}

/** Collects console lines written during a test, without printing them. */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () =>
      spy.mock.calls.map((call) =>
        call
          .map((value) =>
            typeof value === 'string'
              ? value
              : value instanceof Error
                ? value.message
                : JSON.stringify(value),
          )
          .join(' '),
      ),
    restore: () => spy.mockRestore(),
  };
}

/** Waits until the check passes (for work the code under test starts without awaiting). */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
