import { asList, asRecord, firstText, UnknownRecord } from '@/lib/read';
import { showAlert } from '@/platform/alert';
import { logLine } from '@/platform/log';
import {
  isSameIdByText,
  readStoredWishlist,
  readWishlistOrEmpty,
  WishlistEntry,
  writeWishlist,
} from '@/services/wishlist';

// This screen's own wishlist rules, which differ from the home screen's on purpose: ids are
// compared as text, a new entry goes to the front (newest first), and a tap removes only the
// first matching entry.

export function isProductWishlistEntry(entry: unknown, productId: unknown): boolean {
  return isSameIdByText(asRecord(entry).id, productId);
}

/** The entry this screen saves; the wishlist screen reads back id, name, price and images. */
export function buildWishlistEntry(product: UnknownRecord): WishlistEntry {
  const prices = asRecord(product.prices);
  const image = asRecord(asList(product.images)[0]);
  const entry: WishlistEntry = { id: product.id };
  if ('name' in product) entry.name = product.name;
  entry.price = firstText(prices.price, product.price) || '0';
  entry.regular_price = firstText(prices.regular_price, product.regular_price);
  entry.image = firstText(image.src, image.thumbnail, image.medium, product.image);
  entry.thumbnail = firstText(image.thumbnail, image.medium, image.src, product.thumbnail);
  entry.is_in_stock = product.is_in_stock !== false;
  return entry;
}

/**
 * Whether the product is saved, compared as text (42 and "42" match). undefined means the
 * stored value could not be read, and the heart stays as it was.
 */
export async function checkWishlist(id: string): Promise<boolean | undefined> {
  if (id === '') return undefined;
  try {
    const stored = await readStoredWishlist();
    switch (stored.kind) {
      case 'none':
      case 'notList':
        return false;
      case 'unparsable':
        if (stored.text === '') return false;
        throw stored.error;
      case 'list':
        return stored.entries.some((entry) => isProductWishlistEntry(entry, id));
    }
  } catch (error) {
    logLine('Wishlist check error:', error);
    return undefined;
  }
}

export interface WishlistToggle {
  entries: WishlistEntry[];
  isWishlisted: boolean;
}

export function toggleWishlistEntries(
  entries: WishlistEntry[],
  product: UnknownRecord,
): WishlistToggle {
  const index = entries.findIndex((entry) => isProductWishlistEntry(entry, product.id));
  if (index >= 0) {
    return { entries: entries.filter((_, i) => i !== index), isWishlisted: false };
  }
  return { entries: [buildWishlistEntry(product), ...entries], isWishlisted: true };
}

/**
 * The heart's tap: the heart changes before the write, so after a failed write it shows the
 * new state while the phone keeps the old list (there is no retry).
 */
export async function toggleProductWishlist(
  product: UnknownRecord | null,
  setWishlisted: (value: boolean) => void,
): Promise<void> {
  if (!product || product.id === undefined || product.id === null || product.id === '') return;
  try {
    const stored = await readWishlistOrEmpty();
    const next = toggleWishlistEntries(stored, product);
    setWishlisted(next.isWishlisted);
    await writeWishlist(next.entries);
    showAlert(
      'Wishlist',
      next.isWishlisted
        ? 'Product wishlist mein add ho gaya.'
        : 'Product wishlist se remove ho gaya.',
    );
  } catch (error) {
    logLine('Wishlist error:', error);
  }
}
