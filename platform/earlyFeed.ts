// The home feed's first page is the longest wait of a start, so it is asked for before
// anything else: in the browser by the page itself (an inline script in public/index.html),
// while the app's script is still on its way; on the phone by the entry's first import,
// before the rest of the bundle is evaluated. The app adopts that answer once, for the same
// page it would ask for.

export const EARLY_FEED_GLOBAL = '__zelvoraEarlyFeed';
/** The home feed's page size, which is also what the early request asks for. */
export const HOME_PAGE_SIZE = 20;
/** Where the shop's catalogue script answers, under the shop's own address. */
export const APP_API_PATH = '/app-api.php';

/** The first page of the whole shop, fresh, in the same form the app asks for it. */
export function earlyFeedUrl(appApiUrl: string, stamp: number): string {
  return `${appApiUrl}?type=products&per_page=${HOME_PAGE_SIZE}&page=1&_t=${stamp}&refresh=1`;
}

export interface EarlyAnswer {
  status: number;
  text: string;
}

/** What the early request leaves for the app: the address it asked and its answer. */
export interface EarlyFeed {
  url: string;
  answer: Promise<EarlyAnswer | null>;
}

type EarlyHolder = Record<string, EarlyFeed | undefined>;
type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Only an Accept header, so a shop on another origin answers it without a preflight. The
 * shop's answer, error or not, is the app's answer; only when no answer came at all (the
 * connection failed) does the app ask again itself.
 */
export function askEarly(url: string, send: Fetch): EarlyFeed {
  const answer = send(url, { cache: 'no-store', headers: { Accept: 'application/json' } })
    .then((r) => r.text().then((text) => ({ status: r.status, text })))
    .catch(() => null);
  return { url, answer };
}

/** Leaves the early request for the app, unless the page has already sent one. */
export function offerEarlyFeed(appApiUrl: string, send: Fetch): void {
  const holder = globalThis as unknown as EarlyHolder;
  holder[EARLY_FEED_GLOBAL] ??= askEarly(earlyFeedUrl(appApiUrl, Date.now()), send);
}

/**
 * The early answer, handed out once; null when there is none to adopt, or when it was asked
 * of another address than the app's own (a page served away from the shop).
 */
export function takeEarlyFeed(appApiUrl: string): Promise<EarlyAnswer | null> | null {
  const holder = globalThis as unknown as EarlyHolder;
  const early = holder[EARLY_FEED_GLOBAL];
  if (!early) return null;
  holder[EARLY_FEED_GLOBAL] = undefined;
  return early.url.startsWith(`${appApiUrl}?`) ? early.answer : null;
}
