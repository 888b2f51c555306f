import { asList, asRecord, asText, firstText, isBlank, isTrueValued, UnknownRecord } from '../read';
import { readPriceRange, variablePriceRange } from '../variablePrice';

// The wishlist's one rule, for every screen that keeps hearts: an entry is known by its id as
// trimmed text (42 and "42" are one product, "042" another), a new entry goes first, and
// taking a product out takes every copy of it. Lists saved before the rule may hold a
// product twice; they read as stored and lose the extra copies on their next change.

/** An entry's JSON as it was stored or built: the list is written back with it untouched. */
export type SavedJson = object | string | number | boolean | null;

export interface WishlistEntry {
  /** The id as the rule compares it: trimmed text; '' for none, which matches nothing. */
  id: string;
  /** The name as stored, entities and all. */
  name: string;
  price: string;
  regularPrice: string;
  /** A variable product's range, kept with the entry so its row says what the product says. */
  priceRange: [number, number] | null;
  onSale: boolean;
  image: string;
  thumbnail: string;
  saved: SavedJson;
}

/** The id a wishlist compares: a text or a finite number, trimmed; '' for anything else. */
export function wishlistId(id: unknown): string {
  return asText(id).trim();
}

/** A stored entry, of any shape: a wrong field gives an empty one, never a throw. */
export function readWishlistEntry(value: unknown): WishlistEntry {
  const entry = asRecord(value);
  return {
    id: wishlistId(entry.id),
    name: asText(entry.name),
    price: asText(entry.price),
    regularPrice: asText(entry.regular_price),
    priceRange: readPriceRange(entry.price_range),
    onSale: isTrueValued(entry.on_sale),
    image: asText(entry.image),
    thumbnail: asText(entry.thumbnail),
    saved: asSavedJson(value),
  };
}

function asSavedJson(value: unknown): SavedJson {
  switch (typeof value) {
    case 'object':
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    default:
      // What JSON.stringify writes for a hole in a list.
      return null;
  }
}

/** Whether the list holds the product, in any copy. */
export function hasWishlistEntry(entries: readonly WishlistEntry[], id: string): boolean {
  return id !== '' && entries.some((entry) => entry.id === id);
}

/** The ids a list holds, for quick lookups by many hearts. */
export function wishlistIds(entries: readonly WishlistEntry[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) if (entry.id !== '') ids.add(entry.id);
  return ids;
}

/** The first copy of each product, in stored order; entries without an id stay where they are. */
function withoutCopies(entries: readonly WishlistEntry[]): WishlistEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (entry.id === '') return true;
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

export interface WishlistChange {
  entries: WishlistEntry[];
  isSaved: boolean;
}

/** Remove: every copy of the product goes. */
export function removeWishlistEntry(entries: readonly WishlistEntry[], id: string): WishlistChange {
  const key = wishlistId(id);
  return {
    entries: withoutCopies(entries.filter((entry) => key === '' || entry.id !== key)),
    isSaved: false,
  };
}

/** A heart's tap: a saved product goes in every copy, any other comes in first. */
export function toggleWishlistEntry(
  entries: readonly WishlistEntry[],
  product: WishlistEntry,
): WishlistChange {
  if (hasWishlistEntry(entries, product.id)) return removeWishlistEntry(entries, product.id);
  return { entries: withoutCopies([product, ...entries]), isSaved: true };
}

function presentOr(value: unknown, fallback: unknown): unknown {
  return isBlank(value) ? fallback : value;
}

/**
 * A variable product's range and sale, so its wishlist row says what the product says; the
 * fields are added only where there is a range, and older entries simply lack them.
 */
function keepPriceRange(entry: UnknownRecord, product: UnknownRecord): UnknownRecord {
  const range = variablePriceRange(product);
  if (range) {
    entry.price_range = { min_amount: String(range[0]), max_amount: String(range[1]) };
    entry.on_sale = isTrueValued(product.on_sale);
  }
  return entry;
}

/** The product screen's entry: Store API prices first, no permalink, the name only if sent. */
export function buildProductScreenEntry(product: UnknownRecord): UnknownRecord {
  const prices = asRecord(product.prices);
  const image = asRecord(asList(product.images)[0]);
  const entry: UnknownRecord = { id: product.id };
  if ('name' in product) entry.name = product.name;
  entry.price = firstText(prices.price, product.price) || '0';
  entry.regular_price = firstText(prices.regular_price, product.regular_price);
  entry.image = firstText(image.src, image.thumbnail, image.medium, product.image);
  entry.thumbnail = firstText(image.thumbnail, image.medium, image.src, product.thumbnail);
  entry.is_in_stock = product.is_in_stock !== false;
  return keepPriceRange(entry, product);
}

/** A card's entry, from a feed product, with its own fallbacks for each field. */
export function buildHomeEntry(product: UnknownRecord): UnknownRecord {
  const first = asRecord(asList(product.images)[0]);
  return keepPriceRange(
    {
      id: product.id,
      name: presentOr(product.name, ''),
      price: presentOr(product.price, ''),
      regular_price: presentOr(product.regular_price, ''),
      image: presentOr(product.image, presentOr(first.src, '')),
      thumbnail: presentOr(product.thumbnail, presentOr(first.thumbnail, presentOr(first.src, ''))),
      permalink: presentOr(product.permalink, ''),
      is_in_stock:
        product.is_in_stock === undefined || product.is_in_stock === null
          ? true
          : product.is_in_stock,
    },
    product,
  );
}
