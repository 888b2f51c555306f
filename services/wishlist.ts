import { storageKeys } from '@/config/storageKeys';
import { readValue, writeValue } from '@/platform/storage';

// The wishlist lives only on the phone, as the JSON text of a plain list of entries, always
// read and written whole. This module only reads and writes; the rules of each screen are in
// wishlistPolicies.ts and the shared state in wishlistStore.ts.

export type WishlistEntry = Record<string, unknown>;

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
  return { kind: 'list', entries: value as WishlistEntry[] };
}

/** The stored list, or an empty one for anything that is not a list. */
export async function readWishlistOrEmpty(): Promise<WishlistEntry[]> {
  const stored = await readStoredWishlist();
  return stored.kind === 'list' ? stored.entries : [];
}

export async function writeWishlist(entries: WishlistEntry[]): Promise<void> {
  await writeValue(storageKeys.wishlist, JSON.stringify(entries));
}
