import { afterFirstScreen } from '@/lib/afterFirstScreen';

// Every web export carries this worker beside its page (it is in public/); a build served by
// the development server keeps none, since keeping a development build's files would only
// get in the way.
const WORKER_ADDRESS = '/sw.js';
const PAGE = '/';

/** A build's name: the start of the SHA-256 of the page that names its scripts. */
export async function buildIdOf(page: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', page));
  return Array.from(digest.slice(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let isAsked = false;

/**
 * Keeps the page and its scripts on the phone for the next start; once a run. It comes with
 * the later piece of script and registers once the first screen is drawn, so neither the
 * page's check nor the worker's download shares the link with what the shopper waits for;
 * the scripts it keeps are the ones this visit has fetched already. The page is asked of the
 * network (the worker never answers a plain fetch of it), so a build published since shows
 * up as a new worker, taken in on the start after this one.
 */
export function keepShellOnPhone(): void {
  if (isAsked || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  isAsked = true;
  afterFirstScreen(() => {
    // Without a worker (offline, a browser that refuses one) the app simply starts from the
    // network as before.
    fetch(PAGE, { cache: 'no-cache' })
      .then((page) => {
        if (!page.ok) throw new Error(`the page answered ${page.status}`);
        return page.arrayBuffer();
      })
      .then(buildIdOf)
      .then((id) => navigator.serviceWorker.register(`${WORKER_ADDRESS}?build=${id}`))
      .catch(() => undefined);
  });
}
