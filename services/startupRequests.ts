import { HOME_PAGE_SIZE } from '@/screens/home/homeFeed';
import { createCartStore } from '@/services/cart';
import { startPageEarly } from '@/services/catalogueCache';

// The two requests every start needs, sent while the rest of the app is still being read
// and drawn: on a slow link they are the longest wait, and the screens' own calls later
// join them instead of starting over. Imported once, by the entry file.

/** Category 0, page 1: the home feed's first page, asked fresh as the home screen does. */
export const startupFeed: Promise<unknown[]> = startPageEarly(0, 1, HOME_PAGE_SIZE);

/** The app's one cart; its token and lines are on their way before the first frame. */
export const appCart = createCartStore();
void appCart.initializeCart();
