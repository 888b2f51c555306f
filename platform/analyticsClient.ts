import { storageKeys } from '@/config/storageKeys';
import { storeSettings } from '@/config/storeSettings';
import { isRecord, parseJson } from '@/lib/read';

import { httpRequest, JSON_HEADERS } from './http';
import { logLine } from './log';
import { onResume } from './reconnect';
import { readValue, writeValue } from './storage';

// Shopping events are kept on the phone and handed to the shop's collector behind the
// shopper's back: an add or an order completes as soon as its event is queued, whatever the
// collector does. The queue survives a restart and is bounded, so a shop without a collector
// (or one that is down for days) costs a fixed amount of storage and nothing else.

/** One line of a shopping event, in the e-commerce form analytics services share. */
export interface AnalyticsItem {
  item_id: string;
  item_name: string;
  price: number;
  quantity: number;
}

type Currency = 'PKR';

/** Every event the app reports, with its parameters. */
export interface AnalyticsEvents {
  view_item: { item_id: string; item_name: string; price: number; currency: Currency };
  add_to_cart:
    | { item_id: string; item_name: string; price: number; quantity: number; currency: Currency }
    | { value: number; currency: Currency; items: AnalyticsItem[] };
  begin_checkout: { value: number; currency: Currency; items: AnalyticsItem[] };
  purchase: { transaction_id: string; value: number; currency: Currency; items: AnalyticsItem[] };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

export interface QueuedEvent {
  name: string;
  params: Record<string, unknown>;
  /** When it happened, in milliseconds since the epoch. */
  at: number;
}

/** What became of one batch: taken, refused for good (dropped), or to be sent again later. */
export type DeliveryOutcome = 'delivered' | 'refused' | 'retry';

export interface AnalyticsQueueOptions {
  storageKey: string;
  /** The collector's address, read at each delivery; empty when the shop has none. */
  collectorUrl: () => string;
  maxEvents: number;
  batchSize: number;
  /** Events that arrive within this window go out in one batch. */
  deliveryDelayMs: number;
  /** The wait before the next try after `failures` failed deliveries in a row. */
  backoffMs: (failures: number) => number;
  post: (url: string, events: QueuedEvent[]) => Promise<DeliveryOutcome>;
  now: () => number;
}

export interface AnalyticsQueue {
  /** Resolves once the event is queued; never fails and never waits for the network. */
  enqueue(name: string, params: Record<string, unknown>): Promise<void>;
  /** Tries to deliver what is queued now; resolves when this round has ended. */
  flush(): Promise<void>;
  /** The events still on the phone, oldest first. */
  pending(): Promise<QueuedEvent[]>;
  /**
   * Cancels the planned delivery and lets go of what is held in memory; the stored copy stays
   * and is read again on the next call. For the end of a run, and between tests.
   */
  stop(): void;
}

export const MAX_QUEUED_EVENTS = 500;
const BATCH_SIZE = 50;
const DELIVERY_TIMEOUT_MS = 15000;
const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 10 * 60 * 1000;

export function backoffDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}

/** The stored queue, keeping only entries that still look like events. */
export function readStoredQueue(text: string | null): QueuedEvent[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) =>
    isRecord(entry) &&
    typeof entry.name === 'string' &&
    entry.name !== '' &&
    isRecord(entry.params) &&
    typeof entry.at === 'number'
      ? [{ name: entry.name, params: entry.params, at: entry.at }]
      : [],
  );
}

/** A 4xx other than "too many" or "timeout" means the collector will never take this batch. */
export function judgeDelivery(status: number): DeliveryOutcome {
  if (status >= 200 && status <= 299) return 'delivered';
  if (status >= 400 && status <= 499 && status !== 404 && status !== 408 && status !== 429) {
    return 'refused';
  }
  return 'retry';
}

export async function postBatch(
  url: string,
  events: QueuedEvent[],
  timeoutMs = DELIVERY_TIMEOUT_MS,
): Promise<DeliveryOutcome> {
  const response = await httpRequest(url, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: { events },
    timeoutMs,
  });
  return judgeDelivery(response.status);
}

export function createAnalyticsQueue(options: AnalyticsQueueOptions): AnalyticsQueue {
  let events: QueuedEvent[] = [];
  let loading: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let delivering: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  // Raised by stop(), so a delivery or a write still under way from before leaves alone what
  // is read afterwards.
  let generation = 0;

  function load(): Promise<void> {
    const started = generation;
    loading ??= (async () => {
      try {
        const stored = readStoredQueue(await readValue(options.storageKey));
        if (started === generation) events = stored;
      } catch (error) {
        logLine('Analytics queue read error:', error);
      }
      // What a previous run could not deliver goes out now.
      if (events.length > 0) schedule(options.deliveryDelayMs);
    })();
    return loading;
  }

  // Writes run one after another and each writes the queue as it is then, so the stored
  // copy never goes back to an older state.
  function persist(): Promise<void> {
    const started = generation;
    writing = writing
      .then(() =>
        started === generation ? writeValue(options.storageKey, JSON.stringify(events)) : undefined,
      )
      .catch((error: unknown) => logLine('Analytics queue write error:', error));
    return writing;
  }

  function schedule(delayMs: number): void {
    if (timer !== null || options.collectorUrl() === '') return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, delayMs);
  }

  async function deliver(): Promise<void> {
    const started = generation;
    await load();
    while (events.length > 0 && started === generation) {
      const url = options.collectorUrl();
      if (url === '') return;
      const batch = events.slice(0, options.batchSize);
      let outcome: DeliveryOutcome;
      try {
        outcome = await options.post(url, batch);
      } catch (error) {
        logLine('Analytics delivery error:', error);
        outcome = 'retry';
      }
      if (started !== generation) return;
      if (outcome === 'retry') {
        failures += 1;
        schedule(options.backoffMs(failures));
        return;
      }
      if (outcome === 'refused') logLine('Analytics batch refused:', batch.length);
      failures = 0;
      // By identity: the bound may have dropped some of these while the batch was out.
      events = events.filter((event) => !batch.includes(event));
      await persist();
    }
  }

  function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (delivering === null) {
      const round: Promise<void> = deliver().finally(() => {
        if (delivering === round) delivering = null;
      });
      delivering = round;
    }
    return delivering;
  }

  async function enqueue(name: string, params: Record<string, unknown>): Promise<void> {
    await load();
    events.push({ name, params, at: options.now() });
    if (events.length > options.maxEvents) events.splice(0, events.length - options.maxEvents);
    await persist();
    if (delivering === null) schedule(options.deliveryDelayMs);
  }

  async function pending(): Promise<QueuedEvent[]> {
    await load();
    return [...events];
  }

  function stop(): void {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    generation += 1;
    events = [];
    loading = null;
    delivering = null;
    failures = 0;
  }

  return { enqueue, flush, pending, stop };
}

export const analyticsQueue = createAnalyticsQueue({
  storageKey: storageKeys.analyticsQueue,
  collectorUrl: () => storeSettings.analyticsCollectorUrl,
  maxEvents: MAX_QUEUED_EVENTS,
  batchSize: BATCH_SIZE,
  deliveryDelayMs: 1000,
  backoffMs: backoffDelay,
  post: postBatch,
  now: () => Date.now(),
});

let isWatchingResume = false;

/**
 * Delivers what an earlier run left queued, and tries again whenever the phone is back online
 * or in the foreground. Safe to call more than once.
 */
export function startAnalyticsDelivery(): void {
  if (isWatchingResume) return;
  isWatchingResume = true;
  onResume(() => void analyticsQueue.flush());
  void analyticsQueue.flush();
}

/**
 * Queues one event for the collector; resolves once it is on the phone. Delivery happens
 * later, in batches.
 */
export async function sendAnalyticsEvent<N extends AnalyticsEventName>(
  name: N,
  params: AnalyticsEvents[N],
): Promise<void> {
  await analyticsQueue.enqueue(name, { ...params });
}
