import { CDPSession } from 'playwright-core';

// What the page downloads, as the browser's network layer counts it: bytes on the wire
// (compressed, headers included), whatever kind of file, fonts and pictures too.

export interface Transfer {
  url: string;
  type: string;
  /** ms since the page's navigation started, on the page's own clock. */
  start: number;
  end: number;
  bytes: number;
  fromCache: boolean;
}

export interface TrafficLog {
  /** Everything since the last navigation began. */
  transfers(): Transfer[];
}

interface Pending {
  url: string;
  type: string;
  wall: number;
  fromCache: boolean;
}

export function watchTraffic(cdp: CDPSession): TrafficLog {
  const pending = new Map<string, Pending>();
  let done: Transfer[] = [];
  let navStart = 0;

  cdp.on('Network.requestWillBeSent', (event) => {
    // CDP's `timestamp` is a monotonic clock in seconds; the page's performance.now() counts
    // from the document request, so both are put on that scale.
    if (event.type === 'Document' && event.requestId === event.loaderId) {
      navStart = event.timestamp;
      done = [];
      pending.clear();
    }
    pending.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      wall: event.timestamp,
      fromCache: false,
    });
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const known = pending.get(event.requestId);
    if (known) known.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const known = pending.get(event.requestId);
    if (known && event.response.fromDiskCache) known.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const known = pending.get(event.requestId);
    if (!known) return;
    pending.delete(event.requestId);
    done.push({
      url: known.url,
      type: known.type,
      start: (known.wall - navStart) * 1000,
      end: (event.timestamp - navStart) * 1000,
      bytes: known.fromCache ? 0 : event.encodedDataLength,
      fromCache: known.fromCache,
    });
  });

  return { transfers: () => [...done] };
}

export function kindOf(transfer: Transfer): 'js' | 'font' | 'picture' | 'shop' | 'page' | 'other' {
  const path = new URL(transfer.url).pathname;
  if (transfer.type === 'Document') return 'page';
  if (transfer.type === 'Font' || /\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (transfer.type === 'Image' || path.startsWith('/images/')) return 'picture';
  if (transfer.type === 'Script' || path.endsWith('.js')) return 'js';
  if (/^\/(wp-json|app-)/.test(path)) return 'shop';
  return 'other';
}
