/*
 * Runs the queue against AsyncStorage and a made-up clock, checking both what it holds in memory
 * and what it stored. Queues made here share one storage key, so a second queue stands for the
 * app's next run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type AnalyticsQueue, createAnalyticsQueue, readStoredQueue } from './analyticsClient';

const KEY = 'zelvora_analytics_queue_test_v1';

const queues: AnalyticsQueue[] = [];
// Each queue is stopped before the storage is cleared: `stop` raises the generation, so a write
// still waiting its turn is skipped and cannot put events back for the next test. `splice(0)`
// empties the list as it hands the queues over.
afterEach(async () => {
  for (const queue of queues.splice(0)) queue.stop();
  await AsyncStorage.clear();
});

function makeQueue(maxEvents = 100) {
  // The clock steps before it answers, so the first event is stamped 1700000000001 and the fifth
  // 1700000000005.
  let clock = 1700000000000;
  const queue = createAnalyticsQueue({ storageKey: KEY, maxEvents, now: () => (clock += 1) });
  queues.push(queue);
  return queue;
}

const names = (events: { name: string }[]) => events.map((event) => event.name);

describe('the queue on the phone', () => {
  it('keeps the newest events up to its bound, in order, across a restart', async () => {
    const queue = makeQueue(3);
    // With a bound of 3, the fourth event pushes out event_1 and the fifth event_2.
    for (const n of [1, 2, 3, 4, 5]) await queue.enqueue(`event_${n}`, { n });
    expect(names(await queue.pending())).toEqual(['event_3', 'event_4', 'event_5']);

    // The next run of the app finds them as they were stored.
    const nextRun = makeQueue(3);
    // This queue has an empty memory of its own, so its first call loads the stored text.
    const kept = await nextRun.pending();
    expect(kept).toEqual([
      { name: 'event_3', params: { n: 3 }, at: 1700000000003 },
      { name: 'event_4', params: { n: 4 }, at: 1700000000004 },
      { name: 'event_5', params: { n: 5 }, at: 1700000000005 },
    ]);
    expect(readStoredQueue(await AsyncStorage.getItem(KEY))).toEqual(kept);
  });

  it('lets go of the events handed back, not of those queued meanwhile, and tells of each new one', async () => {
    const queue = makeQueue();
    let told = 0;
    queue.onQueued(() => (told += 1));
    await queue.enqueue('view_item', {});
    await queue.enqueue('add_to_cart', {});
    // `pending` gives a new list holding the same event objects, and `remove` matches by identity.
    // The purchase queued next is not in `out`, so it stays; equal copies of the events would
    // remove nothing.
    const out = await queue.pending();
    await queue.enqueue('purchase', {});

    await queue.remove(out);
    expect(names(await queue.pending())).toEqual(['purchase']);
    expect(names(readStoredQueue(await AsyncStorage.getItem(KEY)))).toEqual(['purchase']);
    // Three events were queued, so three calls; `remove` writes the queue but tells no one.
    expect(told).toBe(3);
  });

  // In the last case only the first entry survives: the others have an empty name, params that are
  // no record, no `at`, or are null. One bad entry does not cost the good one beside it.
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
