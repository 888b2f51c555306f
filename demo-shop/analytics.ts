import { InvalidJsonBody, isRecord, parseJsonText } from './http';

export const ANALYTICS_PATH = '/app-analytics.php';
/** Enough for any test run or demo session; older events are dropped first. */
export const MAX_EVENTS = 10000;

export interface AnalyticsEvent {
  name: string;
  params: unknown;
  at: number;
}

/** The event in a collector body, or the reason it is refused. */
export function readEvent(raw: unknown, now: number): AnalyticsEvent | string {
  const body = typeof raw === 'string' ? parseJsonText(raw) : raw;
  if (body instanceof InvalidJsonBody || !isRecord(body)) return 'Body must be a JSON object.';
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'Event name is required.';
  if (body.params !== undefined && !isRecord(body.params)) return 'Event params must be an object.';
  return { name: body.name, params: body.params ?? {}, at: now };
}

/** The largest batch the collector takes in one request. */
export const MAX_BATCH = 500;

/**
 * The events of a collector body: one event `{name, params}`, or a batch `{events: [...]}`
 * taken whole or refused whole, so a phone never has to guess which part arrived.
 */
export function readEvents(raw: unknown, now: number): AnalyticsEvent[] | string {
  const body = typeof raw === 'string' ? parseJsonText(raw) : raw;
  if (!isRecord(body) || !('events' in body)) {
    const single = readEvent(body, now);
    return typeof single === 'string' ? single : [single];
  }
  if (!Array.isArray(body.events)) return 'Events must be a list.';
  if (body.events.length > MAX_BATCH) return `At most ${MAX_BATCH} events per batch.`;
  const events: AnalyticsEvent[] = [];
  for (const [index, entry] of body.events.entries()) {
    const event = readEvent(entry, now);
    if (typeof event === 'string') return `Event ${index}: ${event}`;
    events.push(event);
  }
  return events;
}

/** Appends in place, so a test holding the array sees new events. */
export function keepEvent(events: AnalyticsEvent[], event: AnalyticsEvent) {
  events.push(event);
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
}
