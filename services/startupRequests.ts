import { HOME_PAGE_SIZE } from '@/platform/earlyFeed';
import { startsOnHome } from '@/platform/startRoute';
import { CatalogueAnswer, getAppCatalogue } from '@/services/catalogueCache';
import { offerStartPage, readSavedFeedEarly } from '@/services/homeFirstLook';

// The home feed a start needs, begun while the rest of the app is still being read and
// drawn: on a slow link it is the longest wait, and the screens' own calls later join it
// instead of starting over. The cart's start-up load waits for it (components/later/appCart).
// Imported once, by the entry file.

// A returning shopper's saved feed, so home's first frame can already show it.
if (startsOnHome()) readSavedFeedEarly();

/** The home feed's first page, fresh, when the app opens on the home screen. */
export const startupFeed: Promise<CatalogueAnswer> | null = startsOnHome()
  ? getAppCatalogue().startPageEarly(0, 1, HOME_PAGE_SIZE)
  : null;
if (startupFeed) offerStartPage(startupFeed);
