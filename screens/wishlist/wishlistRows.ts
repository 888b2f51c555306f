import { cardRowKey } from '@/lib/productCard';
import { asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

/** "1 item", "2 items"; nothing at all for an empty list. */
export function wishlistCountLine(count: number): string {
  if (count === 0) return '';
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

export function wishlistRowKey(entry: unknown, index: number): string {
  return cardRowKey({ id: wishlistRow(entry).productId }, index, 'wishlist');
}

export interface WishlistRow {
  image: string;
  name: string;
  price: string;
  productId: string;
}

/** The price keeps its stored text; the name is stored as the shop sent it and decoded here. */
export function wishlistRow(entry: unknown): WishlistRow {
  const record = asRecord(entry);
  return {
    image: asText(record.image) || asText(record.thumbnail),
    name: decodeEntities(asText(record.name)) || 'Product',
    price: `Rs. ${asText(record.price)}`,
    productId: asText(record.id),
  };
}
