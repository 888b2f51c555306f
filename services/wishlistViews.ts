import type { WishlistEntry } from '@/lib/domain/wishlist';
import { wishlistNoticeText } from '@/lib/messages/common';

import type { StoredWishlist } from './wishlist';

// Every screen keeps the one rule of lib/domain/wishlist.ts; what still differs between them
// is how each shows the list: what it makes of a stored value it cannot use, its console
// labels, whether a tap reads the list afresh, and the product screen's alert.

/** What a read makes of the stored value: a list to show, or what shows stays; an error is logged. */
export type WishlistRead =
  { kind: 'show'; entries: WishlistEntry[]; error?: unknown } | { kind: 'keep'; error?: unknown };

export interface WishlistView {
  /** The stored value read when the screen shows. */
  read: (stored: StoredWishlist) => WishlistRead;
  /** A store that cannot be read at all: what shows then. */
  readFailure: 'keep' | 'empty';
  readErrorLog: string;
  /** A tap reads the list afresh, or changes the list the screen last showed. */
  isFreshReadOnTap: boolean;
  /** The product screen's heart changes before the write, so a failed write still shows it. */
  isShownBeforeWrite: boolean;
  writeErrorLog: string;
  /** The alert after a change, if the screen gives one. */
  announce?: (isSaved: boolean) => [title: string, message: string];
}

const EMPTY: WishlistRead = { kind: 'show', entries: [] };

export const productScreenWishlist: WishlistView = {
  read(stored) {
    switch (stored.kind) {
      case 'none':
      case 'notList':
        return EMPTY;
      case 'unparsable':
        // An empty stored text is as good as nothing stored.
        return stored.text === '' ? EMPTY : { kind: 'keep', error: stored.error };
      case 'list':
        return { kind: 'show', entries: stored.entries };
    }
  },
  readFailure: 'keep',
  readErrorLog: 'Wishlist check error:',
  isFreshReadOnTap: true,
  isShownBeforeWrite: true,
  writeErrorLog: 'Wishlist error:',
  announce: (isSaved) => [
    wishlistNoticeText.savedTitle,
    isSaved ? wishlistNoticeText.saved : wishlistNoticeText.unsaved,
  ],
};

export const homeWishlist: WishlistView = {
  read(stored) {
    switch (stored.kind) {
      case 'none':
        return EMPTY;
      case 'unparsable':
        return { kind: 'keep', error: stored.error };
      case 'notList':
        return { kind: 'keep' };
      case 'list':
        return { kind: 'show', entries: stored.entries };
    }
  },
  readFailure: 'keep',
  readErrorLog: 'Wishlist load error:',
  isFreshReadOnTap: true,
  isShownBeforeWrite: false,
  writeErrorLog: 'Wishlist save error:',
};

export const wishlistScreenWishlist: WishlistView = {
  read(stored) {
    switch (stored.kind) {
      case 'unparsable':
        return { kind: 'show', entries: [], error: stored.error };
      case 'list':
        return { kind: 'show', entries: stored.entries };
      default:
        return EMPTY;
    }
  },
  readFailure: 'empty',
  readErrorLog: 'Wishlist loading error:',
  isFreshReadOnTap: false,
  isShownBeforeWrite: false,
  writeErrorLog: 'Wishlist remove error:',
};
