// In the browser the page itself asks for the home feed's first page while the app's script
// is still on its way (see scripts/exportWeb.ts): on a slow link the two then share the wait
// instead of queueing. The app adopts that answer once, for the same page it would ask for.
// On the phone there is no page and nothing to adopt.

import { HOME_PATH } from '../lib/homePath';

export const EARLY_FEED_GLOBAL = '__zelvoraEarlyFeed';
export const EARLY_FEED_PAGE_SIZE = 20;

/** The first page of the whole shop, fresh, in the same form the app asks for it. */
export function earlyFeedUrl(appApiUrl: string, stamp: number): string {
  return `${appApiUrl}?type=products&per_page=${EARLY_FEED_PAGE_SIZE}&page=1&_t=${stamp}&refresh=1`;
}

// Only the home addresses ask: any other address (a shared product link) would only pay for
// a feed it does not show. The page's script holds the very pattern the app checks.
const HOME_PATHS = String(HOME_PATH);

/**
 * The inline script for the page's <head>. Only an Accept header, so a shop on another origin
 * answers it without a preflight. The shop's answer, error or not, is the app's answer; only
 * when no answer came at all (the connection failed) does the app ask again itself.
 */
export function earlyFeedScript(appApiUrl: string): string {
  const [before, after] = earlyFeedUrl(appApiUrl, 0).split('_t=0');
  return (
    `if(${HOME_PATHS}.test(location.pathname)){` +
    `window.${EARLY_FEED_GLOBAL}=fetch(${JSON.stringify(`${before}_t=`)}+Date.now()+${JSON.stringify(after)},` +
    `{cache:"no-store",headers:{Accept:"application/json"}})` +
    `.then(function(r){return r.text().then(function(t){return {status:r.status,text:t}})})` +
    `.catch(function(){return null});}`
  );
}

export interface EarlyAnswer {
  status: number;
  text: string;
}

type EarlyHolder = Record<string, Promise<EarlyAnswer | null> | undefined>;

/** The page's early answer, handed out once; null when there is none to adopt. */
export function takeEarlyFeed(): Promise<EarlyAnswer | null> | null {
  const holder = globalThis as unknown as EarlyHolder;
  const early = holder[EARLY_FEED_GLOBAL];
  if (!early) return null;
  holder[EARLY_FEED_GLOBAL] = undefined;
  return early;
}
