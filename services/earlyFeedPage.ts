import { APP_API_PATH, EARLY_FEED_GLOBAL, earlyFeedUrl } from '@/platform/earlyFeed';

import { HOME_PATH } from '../lib/homePath';

// Kept apart from the app's own early-feed code: only the page template carries this text
// (a test holds the two together), so the app's script need not.

/**
 * The page's inline script, the same request as `askEarly` written out by hand for the
 * page. The page knows no build-time address, so it asks its own origin: the web build is
 * served from the shop's site. A build for a shop elsewhere finds the address differs and
 * asks itself.
 */
export function earlyFeedScript(): string {
  const [before, after] = earlyFeedUrl(APP_API_PATH, 0).split('_t=0');
  // Only the home addresses ask: any other one (a shared product link) would only pay for
  // a feed it does not show. The script holds the very pattern the app checks.
  return (
    `if(${String(HOME_PATH)}.test(location.pathname)){` +
    `var u=location.origin+${JSON.stringify(`${before}_t=`)}+Date.now()+${JSON.stringify(after)};` +
    `window.${EARLY_FEED_GLOBAL}={url:u,answer:fetch(u,` +
    `{cache:"no-store",headers:{Accept:"application/json"}})` +
    `.then(function(r){return r.text().then(function(t){return {status:r.status,text:t}})})` +
    `.catch(function(){return null})}}`
  );
}
