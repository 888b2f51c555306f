import { cleanText } from '@/lib/cleanText';
import { Product } from '@/lib/domain/product';
import { asText, isRecord, toNumber } from '@/lib/read';

// What a product card already showed (name, price, picture), handed to the product screen so
// it draws them the moment it opens; the full record fills in behind when it arrives.

export interface ProductPreview {
  name: string;
  price: number;
  /** Above `price` only when the card showed an old price. */
  regularPrice: number;
  /** The picture the card drew, already in the image cache; '' when it had none. */
  picture: string;
}

const KEPT = 40;
const previews = new Map<string, ProductPreview>();

/**
 * A card's product as a preview; null when it lacks an id, a name or a flat price to show.
 * The name is read as the full view reads it (markup gone, trimmed), not as the card shows it.
 */
export function toProductPreview(product: Product): ProductPreview | null {
  const name = cleanText(product.record.name);
  const price = toNumber(product.listedPrice);
  if (product.id === '' || name === '' || !Number.isFinite(price) || product.listedPrice === '')
    return null;
  const regular = toNumber(product.listedRegularPrice);
  const first = product.images[0];
  const picture =
    typeof first === 'string'
      ? first
      : isRecord(first)
        ? asText(first.thumbnail) || asText(first.src)
        : '';
  return {
    name,
    price,
    regularPrice: Number.isFinite(regular) && regular > price ? regular : price,
    picture: picture || product.image,
  };
}

/**
 * Called as a card is tapped, before the product screen opens; `drawnPicture` is the URL the
 * card drew (picked for its size), so the screen shows the copy already in the image cache.
 */
export function rememberProductPreview(product: Product, drawnPicture = ''): void {
  const found = toProductPreview(product);
  if (!found) return;
  const preview = drawnPicture !== '' ? { ...found, picture: drawnPicture } : found;
  previews.delete(product.id);
  previews.set(product.id, preview);
  if (previews.size > KEPT) previews.delete(previews.keys().next().value as string);
}

export function productPreviewFor(id: string): ProductPreview | null {
  return previews.get(id) ?? null;
}
