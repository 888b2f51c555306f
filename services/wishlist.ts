import { storageKeys } from '@/config/storageKeys';
import { readWishlistEntry, WishlistEntry } from '@/lib/domain/wishlist';
import { readValue, writeValue } from '@/platform/storage';

// The wishlist lives only on the phone, as the JSON text of a plain list of entries, always
// read and written whole. This module only reads and writes; the rule is in
// lib/domain/wishlist.ts, what each screen makes of a read in wishlistViews.ts and the shared
// state in wishlistStore.ts.

export type StoredWishlist =
  | { kind: 'none' }
  | { kind: 'unparsable'; error: unknown; text: string }
  | { kind: 'notList' }
  | { kind: 'list'; entries: WishlistEntry[] };

/** Reads the stored value and says what it is; a failure of the store itself is thrown. */
export async function readStoredWishlist(): Promise<StoredWishlist> {
  const text = await readValue(storageKeys.wishlist);
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'unparsable', error, text };
  }
  if (!Array.isArray(value)) return { kind: 'notList' };
  return { kind: 'list', entries: value.map(readWishlistEntry) };
}

/** The stored list, or an empty one for anything that is not a list. */
export async function readWishlistOrEmpty(): Promise<WishlistEntry[]> {
  const stored = await readStoredWishlist();
  return stored.kind === 'list' ? stored.entries : [];
}

/** Every entry goes back as it was stored or built, so the list keeps its bytes. */
export async function writeWishlist(entries: readonly WishlistEntry[]): Promise<void> {
  await writeValue(storageKeys.wishlist, JSON.stringify(entries.map((entry) => entry.saved)));
}
