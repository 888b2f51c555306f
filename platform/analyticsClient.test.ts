/*
 * Runs the analytics queue against a test shop that records requests and can be told to fail.
 * Events enter through enqueue, are kept in AsyncStorage under one key, and leave in batches
 * posted to the collector. The cases compare what is still pending with what the shop received. A
 * second queue built on the same key plays the next run of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeSettings } from '@/config/storeSettings';
import { eventually, useStandInShop } from '@/testing/standInShop';

import {
  type AnalyticsQueue,
  type AnalyticsQueueOptions,
  backoffDelay,
  createAnalyticsQueue,
  judgeDelivery,
  postBatch,
  readStoredQueue,
} from './analyticsClient';

const shop = useStandInShop();
const KEY = 'zelvora_analytics_queue_test_v1';
const COLLECTOR_PATH = '/app-analytics.php';

/**
 * Counts tries, failed ones included, whereas received() below lists only the events the collector
 * took.
 */
const collectorPosts = () =>
  shop().requests.filter((r) => r.method === 'POST' && r.path === COLLECTOR_PATH);
const received = () => shop().analyticsEvents.map((event) => event.name);

const queues: AnalyticsQueue[] = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so a queue is stopped once and none is left
  // for the next test.
  for (const queue of queues.splice(0)) queue.stop();
});

function makeQueue(overrides: Partial<AnalyticsQueueOptions> = {}) {
  const backoffs: number[] = [];
  const queue = createAnalyticsQueue({
    storageKey: KEY,
    collectorUrl: () => storeSettings.analyticsCollectorUrl,
    maxEvents: 100,
    batchSize: 10,
    deliveryDelayMs: 5,
    // Notes the failure count it is asked about and answers 5 ms, so retries come within the test.
    backoffMs: (failures) => {
      backoffs.push(failures);
      return 5;
    },
    post: postBatch,
    now: () => 1700000000000,
    ...overrides,
  });
  queues.push(queue);
  return { queue, backoffs };
}

describe('the queue on the phone', () => {
  it('keeps the newest events up to its bound, across a restart, while there is no collector', async () => {
    // An empty address means no collector. With room for 3, the fifth event has pushed out events
    // 1 and 2.
    const { queue } = makeQueue({ collectorUrl: () => '', maxEvents: 3 });
    for (const n of [1, 2, 3, 4, 5]) await queue.enqueue(`event_${n}`, { n });

    expect((await queue.pending()).map((event) => event.name)).toEqual([
      'event_3',
      'event_4',
      'event_5',
    ]);
    await queue.flush();
    expect(collectorPosts()).toHaveLength(0);

    // The next run of the app finds them and delivers them once a collector is set.
    const { queue: nextRun } = makeQueue();
    await nextRun.flush();
    expect(received()).toEqual(['event_3', 'event_4', 'event_5']);
    expect(shop().analyticsEvents[0]!.params).toEqual({ n: 3 });
    // The stored copy must be empty too, or the next start would send the same events again.
    expect(readStoredQueue(await AsyncStorage.getItem(KEY))).toEqual([]);
  });

  // Text that is not a JSON list gives no events, but a bad entry costs only itself: an empty
  // name, params that are no record, a missing `at` and null are dropped, and the first entry
  // stays.
  it.each([
    ['nothing stored', null, 0],
    ['not JSON', '{oops', 0],
    ['not a list', '{"name":"view_item"}', 0],
    [
      'a list with broken entries beside a good one',
      JSON.stringify([
        { name: 'view_item', params: {}, at: 1 },
        { name: '', params: {}, at: 1 },
        { name: 'purchase', params: 'x', at: 1 },
        { name: 'purchase', params: {} },
        null,
      ]),
      1,
    ],
  ])('reads a stored copy of %s without failing', (_case, text, count) => {
    expect(readStoredQueue(text)).toHaveLength(count);
  });
});

describe('delivery to the collector', () => {
  it('sends in batches and backs off after each failure until the collector takes them', async () => {
    const { queue, backoffs } = makeQueue({ batchSize: 2 });
    // The faults are used up in order, one request each: first a 503, then a closed connection.
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { status: 503 });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { close: true });
    for (const name of ['view_item', 'add_to_cart', 'begin_checkout']) {
      await queue.enqueue(name, {});
    }

    // Nothing calls flush here; enqueue alone has to set the delivery and its retries going.
    await eventually(async () => (await queue.pending()).length === 0);
    expect(received()).toEqual(['view_item', 'add_to_cart', 'begin_checkout']);
    // Two failed tries of the first batch, then a batch of two and a batch of one.
    expect(collectorPosts()).toHaveLength(4);
    expect(backoffs).toEqual([1, 2]);
  });

  it('drops a batch the collector refuses for good and goes on with the rest', async () => {
    // One event per batch, so the 400 costs only view_item; in a shared batch purchase would be
    // dropped with it.
    const { queue } = makeQueue({ batchSize: 1 });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { status: 400 });
    await queue.enqueue('view_item', {});
    await queue.enqueue('purchase', {});
    await queue.flush();
    expect(received()).toEqual(['purchase']);
    expect(await queue.pending()).toEqual([]);
  });

  it('has the event queued while a slow collector still holds the last delivery', async () => {
    // The phone gives up on this delivery long before the collector would answer.
    const { queue } = makeQueue({
      post: (url, events) => postBatch(url, events, 3000),
      // An hour's wait keeps a second try from starting before the checks below.
      backoffMs: () => 60 * 60 * 1000,
    });
    shop().injectFault({ method: 'POST', path: COLLECTOR_PATH }, { delayMs: 20000 });
    await queue.enqueue('view_item', {});
    const slowDelivery = queue.flush();
    // Waits until the request has reached the shop, so the next event is queued in the middle of a
    // delivery.
    await eventually(() => collectorPosts().length === 1);

    await queue.enqueue('add_to_cart', {});
    expect((await queue.pending()).map((event) => event.name)).toEqual([
      'view_item',
      'add_to_cart',
    ]);
    await slowDelivery;
    expect(received()).toEqual([]);
    // An event leaves the queue only once its delivery is settled, so the timed-out view_item is
    // still there beside add_to_cart.
    expect(await queue.pending()).toHaveLength(2);
  });

  // Only 400 and 413 give a batch up. The other failures listed, 404 among them, keep it for
  // another try.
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
    const waits = [1, 2, 3, 4, 20].map(backoffDelay);
    expect(waits.slice(0, 4)).toEqual([5000, 10000, 20000, 40000]);
    // Doubling from 5000 ms would make the 20th wait 5000 × 2^19, about 2.6 billion ms; the
    // ceiling holds it at 600000.
    expect(waits[4]).toBe(10 * 60 * 1000);
  });
});
