import { afterFirstScreen } from '@/lib/afterFirstScreen';

// The web export writes this worker beside its page; a build served by the development
// server has none, and keeping a development build's files would only get in the way.
const WORKER_ADDRESS = '/sw.js';

/**
 * Keeps the page and its scripts on the phone for the next start. Registered once the first
 * screen is drawn, so its download does not share the link with what the shopper waits for;
 * the scripts it keeps are the ones this visit has fetched already.
 */
export function keepShellOnPhone(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstScreen(() => {
    // Without a worker (an export made another way, a browser that refuses one) the app
    // simply starts from the network as before.
    navigator.serviceWorker.register(WORKER_ADDRESS).catch(() => undefined);
  });
}
