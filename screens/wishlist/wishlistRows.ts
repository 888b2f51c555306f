import { cardRowKey } from '@/lib/productCard';
import { asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

/** "1 item", "2 items"; nothing at all for an empty list. */
export function wishlistCountLine(count: number): string {
  if (count === 0) return '';
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

export interface WishlistRow {
  /** The list's key: the product id, or the row's position without one. */
  key: string;
  /** The id as it was saved, which a removal compares the way the wishlist does. */
  savedId: unknown;
  image: string;
  name: string;
  price: string;
  productId: string;
}

/**
 * One saved entry as its row. The price keeps its stored text; the name is stored as the
 * shop sent it and decoded here.
 */
export function readWishlistRow(entry: unknown, index: number): WishlistRow {
  const record = asRecord(entry);
  const productId = asText(record.id);
  return {
    key: cardRowKey({ id: productId }, index, 'wishlist'),
    savedId: record.id,
    image: asText(record.image) || asText(record.thumbnail),
    name: decodeEntities(asText(record.name)) || 'Product',
    price: `Rs. ${asText(record.price)}`,
    productId,
  };
}

export function readWishlistRows(entries: readonly unknown[]): WishlistRow[] {
  return entries.map(readWishlistRow);
}
