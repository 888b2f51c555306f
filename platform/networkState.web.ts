// The browser keeps its own online flag and says when it changes; asking it costs nothing,
// where a reachability library would send a request of its own over the shopper's link at
// start-up and every minute after. A browser that reports nothing counts as online.

function online(): boolean {
  return globalThis.navigator?.onLine !== false;
}

export async function knownOffline(): Promise<boolean> {
  return !online();
}

export function watchOnline(listener: (online: boolean) => void): () => void {
  const target = globalThis as unknown as Partial<EventTarget>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const report = () => listener(online());
  target.addEventListener('online', report);
  target.addEventListener('offline', report);
  listener(online());
  return () => {
    target.removeEventListener?.('online', report);
    target.removeEventListener?.('offline', report);
  };
}
