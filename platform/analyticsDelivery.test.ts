/*
 * Exercises the path of an analytics event from the queue, through batched posts, to the collector
 * of a test shop, and checks what stays queued when a post fails. Most cases build their own queue
 * and delivery with waits of a few milliseconds, then compare what the shop received with what the
 * queue still holds. Queues built by the helper share one storage key, so a second one can pick up
 * what an earlier one left. The last cases check the status and backoff rules as plain functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/config/storageKeys';
import { storeSettings } from '@/config/storeSettings';
import { eventually, standInSettings, useStandInShop } from '@/testing/standInShop';

import { type AnalyticsQueue, createAnalyticsQueue, readStoredQueue } from './analyticsClient';
import {
  type AnalyticsDelivery,
  type AnalyticsDeliveryOptions,
  backoffDelay,
  createAnalyticsDelivery,
  judgeDelivery,
  postBatch,
} from './analyticsDelivery';

const shop = useStandInShop();
const KEY = 'zelvora_analytics_queue_test_v1';
const COLLECTOR_PATH = '/app-analytics.php';

const collectorPosts = () =>
  shop().requests.filter((r) => r.method === 'POST' && r.path === COLLECTOR_PATH);
const received = () => shop().analyticsEvents.map((event) => event.name);

const running: (AnalyticsQueue | AnalyticsDelivery)[] = [];
afterEach(() => {
  // Emptying the list while stopping its members clears pending timers, so no retry from one test
  // posts during the next.
  for (const part of running.splice(0)) part.stop();
});

function makeDelivery(overrides: Partial<AnalyticsDeliveryOptions> & { maxEvents?: number } = {}) {
  // The cap belongs to the queue, so it is split off; the other overrides are spread last and win
  // over the defaults below.
  const { maxEvents = 100, ...deliveryOverrides } = overrides;
  const backoffs: number[] = [];
  const queue = createAnalyticsQueue({ storageKey: KEY, maxEvents, now: () => 1700000000000 });
  const delivery = createAnalyticsDelivery({
    queue,
    collectorUrl: () => storeSettings.analyticsCollectorUrl,
    batchSize: 10,
    deliveryDelayMs: 5,
    // Records the failure count passed for each wait; a test that overrides backoffMs leaves this
    // list empty.
    backoffMs: (failures) => {
      backoffs.push(failures);
      return 5;
    },
    post: postBatch,
    ...deliveryOverrides,
  });
  running.push(queue, delivery);
  return { queue, delivery, backoffs };
}

describe('the app before its delivery has come', () => {
  it('records events with the queue alone, and the delivery sends them in order once it starts', async () => {
    // A fresh start: the first screen's script holds the queue; the delivery is not loaded.
    await jest.isolateModulesAsync(async () => {
      const load = <M extends object>(path: string) => jest.requireActual<M>(path);
      const { storeSettings: settings } =
        load<typeof import('@/config/storeSettings')>('@/config/storeSettings');
      // The isolated registry has its own settings object, so the shop's address must be set on
      // this copy before anything delivers.
      Object.assign(settings, standInSettings(shop().url));
      const { readValue } = load<typeof import('./storage')>('./storage');
      const client = load<typeof import('./analyticsClient')>('./analyticsClient');
      const view = { item_id: '5006', item_name: 'Chain', price: 1999, currency: 'PKR' } as const;
      const add = { ...view, quantity: 1 };
      await client.sendAnalyticsEvent('view_item', view);
      await client.sendAnalyticsEvent('add_to_cart', add);
      const stored = readStoredQueue(await readValue(storageKeys.analyticsQueue));
      expect(stored.map((event) => event.name)).toEqual(['view_item', 'add_to_cart']);

      const { analyticsDelivery, startAnalyticsDelivery } =
        load<typeof import('./analyticsDelivery')>('./analyticsDelivery');
      running.push(client.analyticsQueue, analyticsDelivery);
      // Loading the delivery posts nothing: its listener was attached after both events were
      // queued, so no timer was set for them.
      expect(collectorPosts()).toHaveLength(0);
      startAnalyticsDelivery();
      await eventually(async () => (await client.analyticsQueue.pending()).length === 0);
      expect(shop().analyticsEvents.map(({ name, params }) => ({ name, params }))).toEqual([
        { name: 'view_item', params: view },
        { name: 'add_to_cart', params: add },
      ]);
    });
  });
});

describe('delivery to the collector', () => {
  it('keeps events on the phone while the shop has no collector, and delivers them in a run that has one', async () => {
    // With a cap of 3, five events leave only the newest three. An empty address ends the round
    // before any post, so nothing is removed.
    const { queue, delivery } = makeDelivery({ collectorUrl: () => '', maxEvents: 3 });
    for (const n of [1, 2, 3, 4, 5]) await queue.enqueue(`event_${n}`, { n });
    await delivery.flush();
    expect(collectorPosts()).toHaveLength(0);

    // These events were queued before this delivery listened, so only the explicit flush sends
    // them.
    const { delivery: nextRun } = makeDelivery();
    await nextRun.flush();
    expect(received()).toEqual(['event_3', 'event_4', 'event_5']);
    expect(shop().analyticsEvents[0]!.params).toEqual({ n: 3 });
    expect(readStoredQueue(await AsyncStorage.getItem(KEY))).toEqual([]);
  });

  it('sends in batches and backs off after each failure until the collector takes them', async () => {
    // No flush is called here: queueing sets the first timer and each failure sets the next. The
    // 503 is judged a retry and the closed connection throws, which counts as one too, giving
    // failures 1 and 2.
    const { queue, backoffs } = makeDelivery({ batchSize: 2 });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { status: 503 });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { close: true });
    for (const name of ['view_item', 'add_to_cart', 'begin_checkout']) {
      await queue.enqueue(name, {});
    }

    await eventually(async () => (await queue.pending()).length === 0);
    expect(received()).toEqual(['view_item', 'add_to_cart', 'begin_checkout']);
    // Two failed tries of the first batch, then a batch of two and a batch of one.
    expect(collectorPosts()).toHaveLength(4);
    expect(backoffs).toEqual([1, 2]);
  });

  it('drops a batch the collector refuses for good and goes on with the rest', async () => {
    // One event per batch confines the refusal to view_item. A refused batch is removed like a
    // delivered one, and the same round goes on to purchase.
    const { queue, delivery } = makeDelivery({ batchSize: 1 });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { status: 400 });
    await queue.enqueue('view_item', {});
    await queue.enqueue('purchase', {});
    await delivery.flush();
    expect(received()).toEqual(['purchase']);
    expect(await queue.pending()).toEqual([]);
  });

  it('has the event queued while a slow collector still holds the last delivery', async () => {
    // The phone gives up on this delivery long before the collector would answer.
    const { queue, delivery } = makeDelivery({
      // The 3000 ms limit runs out before the 20000 ms answer; the timeout error becomes a retry,
      // and the hour's backoff keeps a second try out of this test.
      post: (url, events) => postBatch(url, events, 3000),
      backoffMs: () => 60 * 60 * 1000,
    });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { delayMs: 20000 });
    await queue.enqueue('view_item', {});
    // Left unawaited so the next event can be queued while the post is still open.
    const slowDelivery = delivery.flush();
    await eventually(() => collectorPosts().length === 1);

    await queue.enqueue('add_to_cart', {});
    expect((await queue.pending()).map((event) => event.name)).toEqual([
      'view_item',
      'add_to_cart',
    ]);
    await slowDelivery;
    expect(received()).toEqual([]);
    // Both events remain, since a batch leaves the queue only after it is delivered or refused.
    expect(await queue.pending()).toHaveLength(2);
  });

  it.each([
    [200, 'delivered'],
    [204, 'delivered'],
    [400, 'refused'],
    [413, 'refused'],
    [404, 'retry'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
  ])('judges an answer of %i as %s', (status, outcome) => {
    expect(judgeDelivery(status)).toBe(outcome);
  });

  it('waits longer after each failure, up to a ceiling', () => {
    // The wait doubles from 5000 ms, so failure 4 gives 5000 × 8 = 40000; failure 20 would give
    // 5000 × 2^19 and is cut to 600000.
    const waits = [1, 2, 3, 4, 20].map(backoffDelay);
    expect(waits.slice(0, 4)).toEqual([5000, 10000, 20000, 40000]);
    expect(waits[4]).toBe(10 * 60 * 1000);
  });
});
