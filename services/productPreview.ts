import { Product } from '@/lib/domain/product';
import { ShownPrice } from '@/lib/price';
import { cardPrice } from '@/lib/productCard';
import { toNumber } from '@/lib/read';

// What a product card already showed (name, price, picture), handed to the product screen so
// it draws them the moment it opens; the full record fills in behind when it arrives. Every
// card opens it this way: home, category, search and the wishlist's rows.

export interface ProductPreview {
  name: string;
  /** The price exactly as the card said it. */
  price: ShownPrice;
  /** The picture the card drew, already in the image cache; '' when it had none. */
  picture: string;
}

const KEPT = 40;
const previews = new Map<string, ProductPreview>();

function hasPrice(product: Product): boolean {
  const text = product.price !== '' ? product.price : product.listedPrice;
  return text !== '' && Number.isFinite(toNumber(text));
}

/**
 * A card's product as a preview; null when it lacks an id, a name or a price to show. The
 * name is read as the full view reads it (markup gone, trimmed), not as the card shows it.
 */
export function toProductPreview(product: Product): ProductPreview | null {
  const name = product.fullName;
  if (product.id === '' || name === '' || !hasPrice(product)) return null;
  const first = product.images[0];
  const picture = first ? first.thumbnail || first.src : '';
  return { name, price: cardPrice(product), picture: picture || product.image };
}

/** Keeps a preview for the product screen about to open with this id. */
export function rememberPreview(id: string, preview: ProductPreview): void {
  if (id === '') return;
  previews.delete(id);
  previews.set(id, preview);
  if (previews.size > KEPT) previews.delete(previews.keys().next().value as string);
}

/**
 * Called as a card is tapped, before the product screen opens; `drawnPicture` is the URL the
 * card drew (picked for its size), so the screen shows the copy already in the image cache.
 */
export function rememberProductPreview(product: Product, drawnPicture = ''): void {
  const found = toProductPreview(product);
  if (!found) return;
  rememberPreview(product.id, drawnPicture !== '' ? { ...found, picture: drawnPicture } : found);
}

export function productPreviewFor(id: string): ProductPreview | null {
  return previews.get(id) ?? null;
}
