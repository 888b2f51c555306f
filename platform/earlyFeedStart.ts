// The entry's first import: it asks for the home feed before the rest of the bundle is
// evaluated, which on a phone at ×4 CPU is most of a second. What it imports imports nothing
// further but one address pattern, so nothing else runs before the request leaves.
import site from '@/config/site.json';
import { checkSiteUrl } from '@/config/siteUrl';

import { APP_API_PATH, offerEarlyFeed } from './earlyFeed';
import { startsOnHome } from './startRoute';

function siteUrl(): string | null {
  const given = process.env.EXPO_PUBLIC_STORE_SITE_URL?.trim() ?? '';
  try {
    return checkSiteUrl(given === '' ? site.productionSiteUrl : given);
  } catch {
    // The app stops at start with the reason; nothing is sent to such an address.
    return null;
  }
}

const shop = startsOnHome() ? siteUrl() : null;
if (shop !== null) offerEarlyFeed(`${shop}${APP_API_PATH}`, fetch);

export {};
