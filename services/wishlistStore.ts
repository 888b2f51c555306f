import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  removeWishlistEntry,
  toggleWishlistEntry,
  WishlistChange,
  WishlistEntry,
  wishlistId,
  wishlistIds,
} from '@/lib/domain/wishlist';
import { createStore } from '@/lib/store';
import { showAlert } from '@/platform/alert';
import { logLine } from '@/platform/log';

import { readStoredWishlist, readWishlistOrEmpty, writeWishlist } from './wishlist';
import { WishlistRead, WishlistView } from './wishlistViews';

// The phone keeps one stored list; every screen that shows hearts holds its own view of it.
// A write from any screen is handed to all the others at once, so a heart changed on the
// product page is already right on the home screen behind it.

type WrittenListener = (entries: WishlistEntry[]) => void;

// The latest write and the screen that made it: each screen takes the writes of the others.
const lastWrite = createStore<{ entries: WishlistEntry[]; writer?: WrittenListener }>({
  entries: [],
});

/** The stored list as the screen reads it; a store that cannot be read is logged, never thrown. */
export async function readWishlistWith(view: WishlistView): Promise<WishlistRead> {
  let read: WishlistRead;
  try {
    read = view.read(await readStoredWishlist());
  } catch (error) {
    read =
      view.readFailure === 'empty' ? { kind: 'show', entries: [], error } : { kind: 'keep', error };
  }
  if (read.error !== undefined) logLine(view.readErrorLog, read.error);
  return read;
}

/**
 * A tap: reads (or takes the list shown), changes, writes the whole list back, then tells the
 * other screens. A failed write leaves the stored list as it was and is not retried.
 */
export async function changeWith(
  view: WishlistView,
  shown: WishlistEntry[],
  change: (entries: WishlistEntry[]) => WishlistChange,
  show: (change: WishlistChange) => void,
  writer: WrittenListener,
): Promise<void> {
  try {
    const base = view.isFreshReadOnTap ? await readWishlistOrEmpty() : shown;
    const next = change(base);
    if (view.isShownBeforeWrite) show(next);
    await writeWishlist(next.entries);
    if (!view.isShownBeforeWrite) show(next);
    lastWrite.setState({ entries: next.entries, writer });
    if (view.announce) showAlert(...view.announce(next.isSaved));
  } catch (error) {
    logLine(view.writeErrorLog, error);
  }
}

interface ShownWishlist {
  isLoading: boolean;
  entries: WishlistEntry[];
}

const NOTHING_SHOWN: ShownWishlist = { isLoading: true, entries: [] };

/**
 * One screen's wishlist: the list as it last read it, whether a product is saved, the heart's
 * tap and Remove. `load` reads the stored list again (screens call it on focus or at open);
 * only the latest of overlapping loads shows.
 */
export function useWishlist(view: WishlistView) {
  const [shown, setShown] = useState<ShownWishlist>(NOTHING_SHOWN);
  const shownRef = useRef(shown);
  const loadSequence = useRef(0);

  const update = useCallback((next: ShownWishlist) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const onWritten = useCallback(
    (entries: WishlistEntry[]) => update({ ...shownRef.current, entries }),
    [update],
  );

  useEffect(() => {
    const stopListening = lastWrite.subscribe((write) => {
      if (write.writer !== onWritten) onWritten(write.entries);
    });
    return () => {
      stopListening();
      // A read still on its way belongs to a screen that is gone.
      loadSequence.current += 1;
    };
  }, [onWritten]);

  const load = useCallback(async () => {
    loadSequence.current += 1;
    const sequence = loadSequence.current;
    update({ ...shownRef.current, isLoading: true });
    const read = await readWishlistWith(view);
    if (loadSequence.current !== sequence) return;
    const entries = read.kind === 'show' ? read.entries : shownRef.current.entries;
    update({ isLoading: false, entries });
  }, [view, update]);

  const change = useCallback(
    async (apply: (entries: WishlistEntry[]) => WishlistChange) => {
      if (!view.isFreshReadOnTap && shownRef.current.isLoading) return;
      await changeWith(
        view,
        shownRef.current.entries,
        apply,
        (next) => update({ ...shownRef.current, entries: next.entries }),
        onWritten,
      );
    },
    [view, update, onWritten],
  );

  /** A heart: the product's entry as it would be saved; one without an id is never saved. */
  const toggle = useCallback(
    async (product: WishlistEntry | null) => {
      if (!product || product.id === '') return;
      await change((entries) => toggleWishlistEntry(entries, product));
    },
    [change],
  );

  /** Remove: every copy of the product goes. */
  const remove = useCallback(
    (id: string) => change((entries) => removeWishlistEntry(entries, id)),
    [change],
  );

  const ids = useMemo(() => wishlistIds(shown.entries), [shown.entries]);
  const isSaved = useCallback((id: unknown) => ids.has(wishlistId(id)), [ids]);

  return { entries: shown.entries, isLoading: shown.isLoading, isSaved, toggle, remove, load };
}
