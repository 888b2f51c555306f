import { toNumber } from '../read';

// What the cart takes of a product, whichever screen adds it: the typed request is read at
// the boundary, so the cart never looks into a shop record.

/** One attribute of a chosen variation as the shop's add request names it. */
export interface VariationPair {
  attribute: string;
  value: string;
}

export interface CartProduct {
  /** The id the shop adds (a product's, a variation's or a variable parent's); 0 blocks the add. */
  id: number;
  /** As the shop wrote it, entities and all: the add_to_cart report keeps it so. */
  name?: string;
  /** The price the add_to_cart report gives; 0 where none is known. */
  price?: number;
}

/** The first price that is set and not zero, as the add_to_cart report takes it; 0 for none. */
export function firstUsablePrice(...prices: string[]): number {
  for (const price of prices) {
    const n = toNumber(price);
    if (!Number.isNaN(n) && n !== 0) return n;
  }
  return 0;
}
