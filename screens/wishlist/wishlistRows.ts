import { commonText, wishlistText } from '@/lib/messages';
import { priceOf, regularPriceOf, ShownPrice, shownPrice } from '@/lib/price';
import { cardRowKey } from '@/lib/productCard';
import { asRecord, asText, isTrueValued } from '@/lib/read';
import { decodeEntities } from '@/lib/text';
import { readPriceRange } from '@/lib/variablePrice';

/** "1 item", "2 items"; nothing at all for an empty list. */
export function wishlistCountLine(count: number): string {
  return wishlistText.count(count);
}

export interface WishlistRow {
  /** The list's key: the product id, or the row's position without one. */
  key: string;
  /** The id as it was saved, which a removal compares the way the wishlist does. */
  savedId: unknown;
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
export function readWishlistRow(entry: unknown, index: number): WishlistRow {
  const record = asRecord(entry);
  const productId = asText(record.id);
  return {
    key: cardRowKey({ id: productId }, index, 'wishlist'),
    savedId: record.id,
    image: asText(record.image) || asText(record.thumbnail),
    name: decodeEntities(asText(record.name)) || commonText.product,
    price: shownPrice({
      price: priceOf(record.price),
      regularPrice: regularPriceOf(record.regular_price),
      range: readPriceRange(record.price_range),
      onSale: isTrueValued(record.on_sale),
    }),
    productId,
  };
}

export function readWishlistRows(entries: readonly unknown[]): WishlistRow[] {
  return entries.map(readWishlistRow);
}
