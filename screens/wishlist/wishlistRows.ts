import { WishlistEntry } from '@/lib/domain/wishlist';
import { commonText } from '@/lib/messages/common';
import { wishlistText } from '@/lib/messages/wishlist';
import { priceOf, regularPriceOf, ShownPrice, shownPrice } from '@/lib/price';
import { cardRowKey } from '@/lib/productCard';
import { decodeEntities } from '@/lib/text';

/** "1 item", "2 items"; nothing at all for an empty list. */
export function wishlistCountLine(count: number): string {
  return wishlistText.count(count);
}

export interface WishlistRow {
  /** The list's key: the product id, or the row's position without one. */
  key: string;
  image: string;
  name: string;
  price: ShownPrice;
  productId: string;
}

/**
 * One saved entry as its row, its price said as the product says it: a range where the
 * entry kept one (`price_range`, saved from a variable product), else the price with the old
 * one struck. The name is stored as the shop sent it and decoded here.
 */
export function readWishlistRow(entry: WishlistEntry, index: number): WishlistRow {
  return {
    key: cardRowKey(entry, index, 'wishlist'),
    image: entry.image || entry.thumbnail,
    name: decodeEntities(entry.name) || commonText.product,
    price: shownPrice({
      price: priceOf(entry.price),
      regularPrice: regularPriceOf(entry.regularPrice),
      range: entry.priceRange,
      onSale: entry.onSale,
    }),
    productId: entry.id,
  };
}

/** The rows in stored order; a copy of a product kept by an older list gets a key of its own. */
export function readWishlistRows(entries: readonly WishlistEntry[]): WishlistRow[] {
  const keys = new Set<string>();
  return entries.map((entry, index) => {
    const row = readWishlistRow(entry, index);
    const key = keys.has(row.key) ? `${row.key}-${index}` : row.key;
    keys.add(key);
    return key === row.key ? row : { ...row, key };
  });
}
