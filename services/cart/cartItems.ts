import { CartProduct, VariationPair } from '@/lib/domain/cartProduct';
import { PictureSources, readPictureSources } from '@/lib/pictureForSize';
import { asList, asRecord, asText, firstText, isRecord, numberOr, toNumber } from '@/lib/read';

export type { VariationPair };

/** An add: the product, and the chosen variation's pairs for a variable one. */
export interface CartAddRequest extends CartProduct {
  variation?: readonly VariationPair[];
}

export interface CartItem {
  id: number;
  key: string;
  name: string;
  /** Unit price in whole rupees. */
  price: number;
  image: string;
  /** The first picture's sizes, so a screen can draw one that fits instead of the full `src`. */
  picture?: PictureSources;
  quantity: number;
  /** The line's variation as the shop named it, each half as sent: the order keeps it so. */
  variation: VariationPair[];
  /**
   * The shop's page of the line's product, for a variation its parent's with the choice in
   * the query; "" when the shop gave none.
   */
  permalink?: string;
  /** A variation's `id` is its own, not the product's: the product opens by its page. */
  isVariation?: boolean;
}

export function readCartLine(raw: unknown): CartItem {
  const line = asRecord(raw);
  const firstImage = asRecord(asList(line.images)[0]);
  const quantity = numberOr(line.quantity, 1);
  return {
    id: toNumber(line.id),
    key: asText(line.key),
    name: asText(line.name),
    price: numberOr(asRecord(line.prices).price, 0),
    image: asText(firstImage.src),
    picture: readPictureSources(firstImage),
    // A line the server reports with quantity 0 is still a line of one.
    quantity: quantity === 0 ? 1 : quantity,
    variation: readLineVariation(line.variation),
    permalink: asText(line.permalink),
    isVariation: line.type === 'variation',
  };
}

/** A cart line's variation entries; one that is no record is skipped. */
function readLineVariation(value: unknown): VariationPair[] {
  return asList(value)
    .filter(isRecord)
    .map((entry) => ({ attribute: asText(entry.attribute), value: asText(entry.value) }));
}

export function convertWooCartItems(items: unknown): CartItem[] {
  return Array.isArray(items) ? items.map(readCartLine) : [];
}

export function getCartTotal(cart: CartItem[]): number {
  return cart.reduce((sum, item) => sum + item.price * item.quantity, 0);
}

export function getCartCount(cart: CartItem[]): number {
  return cart.reduce((sum, item) => sum + item.quantity, 0);
}

/** The variation pairs of an add body; entries missing either half are dropped. */
export function buildVariationPairs(variation: unknown): VariationPair[] {
  if (!Array.isArray(variation)) return [];
  const pairs: VariationPair[] = [];
  for (const entry of variation) {
    if (!isRecord(entry)) continue;
    const attribute = firstText(entry.attribute, entry.name).trim();
    const value = firstText(entry.value, entry.option).trim();
    if (attribute !== '' && value !== '') pairs.push({ attribute, value });
  }
  return pairs;
}

export interface AddBody {
  id: number;
  quantity: 1;
  variation?: VariationPair[];
}

export function buildAddBody(productId: number, variation: readonly VariationPair[]): AddBody {
  const pairs = buildVariationPairs(variation);
  return pairs.length > 0
    ? { id: productId, quantity: 1, variation: pairs }
    : { id: productId, quantity: 1 };
}
