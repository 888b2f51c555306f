import { HOME_PATH } from '@/lib/homePath';

// In the browser any address can be the first one (a shared product link): only the home
// addresses show the feed.

export function startsOnHome(): boolean {
  return typeof location === 'undefined' || HOME_PATH.test(location.pathname);
}
