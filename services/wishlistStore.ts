import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { UnknownRecord } from '@/lib/read';
import { createStore } from '@/lib/store';
import { showAlert } from '@/platform/alert';
import { logLine } from '@/platform/log';

import { readStoredWishlist, readWishlistOrEmpty, WishlistEntry, writeWishlist } from './wishlist';
import {
  savedIdKeys,
  toggleEntries,
  WishlistPolicy,
  WishlistRead,
  WishlistToggle,
} from './wishlistPolicies';

// The phone keeps one stored list; every screen that shows hearts holds its own view of it,
// read by its own policy. A write from any screen is handed to all the others at once, so a
// heart changed on the product page is already right on the home screen behind it.

type WrittenListener = (entries: WishlistEntry[]) => void;

// The latest write and the screen that made it: each screen takes the writes of the others.
const lastWrite = createStore<{ entries: WishlistEntry[]; writer?: WrittenListener }>({
  entries: [],
});

/** The stored list as the policy reads it; a store that cannot be read is logged, never thrown. */
export async function readWishlistWith(policy: WishlistPolicy): Promise<WishlistRead> {
  let read: WishlistRead;
  try {
    read = policy.read(await readStoredWishlist());
  } catch (error) {
    read =
      policy.readFailure === 'empty'
        ? { kind: 'show', entries: [], error }
        : { kind: 'keep', error };
  }
  if (read.error !== undefined) logLine(policy.readErrorLog, read.error);
  return read;
}

/**
 * A tap: reads (or takes the list shown), changes, writes the whole list back, then tells the
 * other screens. A failed write leaves the stored list as it was and is not retried.
 */
export async function toggleWith(
  policy: WishlistPolicy,
  shown: WishlistEntry[],
  product: UnknownRecord,
  show: (toggle: WishlistToggle) => void,
  writer: WrittenListener,
): Promise<void> {
  try {
    const base = policy.isFreshReadOnTap ? await readWishlistOrEmpty() : shown;
    const next = toggleEntries(policy, base, product);
    if (policy.isShownBeforeWrite) show(next);
    await writeWishlist(next.entries);
    if (!policy.isShownBeforeWrite) show(next);
    lastWrite.setState({ entries: next.entries, writer });
    if (policy.announce) showAlert(...policy.announce(next.isSaved));
  } catch (error) {
    logLine(policy.writeErrorLog, error);
  }
}

function hasId(product: UnknownRecord): boolean {
  return product.id !== undefined && product.id !== null && product.id !== '';
}

interface ShownWishlist {
  isLoading: boolean;
  entries: WishlistEntry[];
  /**
   * The heart as the last tap left it. The product screen's tap takes out one copy of a
   * product saved twice, and its heart says "not saved" although the other copy stays.
   */
  lastTap: { key: string | number; isSaved: boolean } | null;
}

const NOTHING_SHOWN: ShownWishlist = { isLoading: true, entries: [], lastTap: null };

/**
 * One screen's wishlist: the list as its policy last read it, whether a product is saved, and
 * the heart's tap. `load` reads the stored list again (screens call it on focus or at open);
 * only the latest of overlapping loads shows.
 */
export function useWishlist(policy: WishlistPolicy) {
  const [shown, setShown] = useState<ShownWishlist>(NOTHING_SHOWN);
  const shownRef = useRef(shown);
  const loadSequence = useRef(0);

  const update = useCallback((next: ShownWishlist) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const onWritten = useCallback(
    (entries: WishlistEntry[]) => update({ ...shownRef.current, entries, lastTap: null }),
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
    const read = await readWishlistWith(policy);
    if (loadSequence.current !== sequence) return;
    const entries = read.kind === 'show' ? read.entries : shownRef.current.entries;
    update({ isLoading: false, entries, lastTap: null });
  }, [policy, update]);

  const toggle = useCallback(
    async (product: UnknownRecord | null) => {
      if (!product || (policy.isIdRequired && !hasId(product))) return;
      if (!policy.isFreshReadOnTap && shownRef.current.isLoading) return;
      await toggleWith(
        policy,
        shownRef.current.entries,
        product,
        (next) => {
          const key = policy.idKey(product.id);
          const lastTap = key === null ? null : { key, isSaved: next.isSaved };
          update({ ...shownRef.current, entries: next.entries, lastTap });
        },
        onWritten,
      );
    },
    [policy, update, onWritten],
  );

  const keys = useMemo(() => savedIdKeys(policy, shown.entries), [policy, shown.entries]);
  const { lastTap } = shown;
  const isSaved = useCallback(
    (id: unknown) => {
      const key = policy.idKey(id);
      if (key === null) return false;
      return lastTap?.key === key ? lastTap.isSaved : keys.has(key);
    },
    [policy, keys, lastTap],
  );

  return { entries: shown.entries, isLoading: shown.isLoading, isSaved, toggle, load };
}
