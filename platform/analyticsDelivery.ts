import { storeSettings } from '@/config/storeSettings';

import { type AnalyticsQueue, analyticsQueue, type QueuedEvent } from './analyticsClient';
import { httpRequest, JSON_HEADERS } from './http';
import { logLine } from './log';
import { onResume } from './reconnect';

// Hands what the phone's queue holds to the shop's collector, in batches and with retries.
// Nothing on the first screen waits for it, so it comes with the later piece of script and
// starts once the first screen is drawn; events recorded before that wait in the queue, in
// order, and go out with the first delivery.

/** What became of one batch: taken, refused for good (dropped), or to be sent again later. */
export type DeliveryOutcome = 'delivered' | 'refused' | 'retry';

export interface AnalyticsDeliveryOptions {
  queue: AnalyticsQueue;
  /** The collector's address, read at each delivery; empty when the shop has none. */
  collectorUrl: () => string;
  batchSize: number;
  /** Events that arrive within this window go out in one batch. */
  deliveryDelayMs: number;
  /** The wait before the next try after `failures` failed deliveries in a row. */
  backoffMs: (failures: number) => number;
  post: (url: string, events: QueuedEvent[]) => Promise<DeliveryOutcome>;
}

export interface AnalyticsDelivery {
  /** Tries to deliver what is queued now; resolves when this round has ended. */
  flush(): Promise<void>;
  /** Cancels the planned delivery and forgets the failures so far. Between tests. */
  stop(): void;
}

const BATCH_SIZE = 50;
const DELIVERY_TIMEOUT_MS = 15000;
const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 10 * 60 * 1000;

export function backoffDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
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

export function createAnalyticsDelivery(options: AnalyticsDeliveryOptions): AnalyticsDelivery {
  const { queue } = options;
  let delivering: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  // Raised by stop(), so a delivery still under way from before leaves the queue alone.
  let generation = 0;

  function schedule(delayMs: number): void {
    if (timer !== null || options.collectorUrl() === '') return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, delayMs);
  }

  async function deliver(): Promise<void> {
    const started = generation;
    let events = await queue.pending();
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
      await queue.remove(batch);
      // With what was queued while this batch was out.
      events = await queue.pending();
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

  // A new event waits a moment for others to share its batch; one queued while a delivery is
  // out goes with that round.
  queue.onQueued(() => {
    if (delivering === null) schedule(options.deliveryDelayMs);
  });

  function stop(): void {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    generation += 1;
    delivering = null;
    failures = 0;
  }

  return { flush, stop };
}

export const analyticsDelivery = createAnalyticsDelivery({
  queue: analyticsQueue,
  collectorUrl: () => storeSettings.analyticsCollectorUrl,
  batchSize: BATCH_SIZE,
  deliveryDelayMs: 1000,
  backoffMs: backoffDelay,
  post: postBatch,
});

let isWatchingResume = false;

/**
 * Delivers what is queued (left by an earlier run, or recorded before this piece of script
 * came), and tries again whenever the phone is back online or in the foreground. Safe to call
 * more than once.
 */
export function startAnalyticsDelivery(): void {
  if (isWatchingResume) return;
  isWatchingResume = true;
  onResume(() => void analyticsDelivery.flush());
  void analyticsDelivery.flush();
}
