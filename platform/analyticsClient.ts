import { storageKeys } from '@/config/storageKeys';
import { isRecord, parseJson } from '@/lib/read';
import { createStore } from '@/lib/store';

import { logLine } from './log';
import { readValue, writeValue } from './storage';

// Shopping events are kept on the phone and handed to the shop's collector behind the
// shopper's back: an add or an order completes as soon as its event is queued, whatever the
// collector does. The queue survives a restart and is bounded, so a shop without a collector
// (or one that is down for days) costs a fixed amount of storage and nothing else.
// This is only the queue, which the first screen needs to record an event; the delivery
// (platform/analyticsDelivery) comes with the later piece of script and sends what waits here.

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

export interface AnalyticsQueueOptions {
  storageKey: string;
  maxEvents: number;
  now: () => number;
}

export interface AnalyticsQueue {
  /** Resolves once the event is queued; never fails and never waits for the network. */
  enqueue(name: string, params: Record<string, unknown>): Promise<void>;
  /** The events still on the phone, oldest first. */
  pending(): Promise<QueuedEvent[]>;
  /** Lets go of events the collector has dealt with (the very ones `pending` gave). */
  remove(done: readonly QueuedEvent[]): Promise<void>;
  /** Calls `listener` after each event is queued. */
  onQueued(listener: () => void): () => void;
  /**
   * Lets go of what is held in memory; the stored copy stays and is read again on the next
   * call. For the end of a run, and between tests.
   */
  stop(): void;
}

export const MAX_QUEUED_EVENTS = 500;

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

export function createAnalyticsQueue(options: AnalyticsQueueOptions): AnalyticsQueue {
  let events: QueuedEvent[] = [];
  let loading: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();
  const queued = createStore(0);
  // Raised by stop(), so a write still under way from before leaves alone what is read
  // afterwards.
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

  async function enqueue(name: string, params: Record<string, unknown>): Promise<void> {
    await load();
    events.push({ name, params, at: options.now() });
    if (events.length > options.maxEvents) events.splice(0, events.length - options.maxEvents);
    await persist();
    queued.setState((count) => count + 1);
  }

  async function pending(): Promise<QueuedEvent[]> {
    await load();
    return [...events];
  }

  async function remove(done: readonly QueuedEvent[]): Promise<void> {
    await load();
    // By identity: the bound may have dropped some of these while they were out.
    events = events.filter((event) => !done.includes(event));
    await persist();
  }

  function stop(): void {
    generation += 1;
    events = [];
    loading = null;
  }

  return { enqueue, pending, remove, onQueued: (listener) => queued.subscribe(listener), stop };
}

export const analyticsQueue = createAnalyticsQueue({
  storageKey: storageKeys.analyticsQueue,
  maxEvents: MAX_QUEUED_EVENTS,
  now: () => Date.now(),
});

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
