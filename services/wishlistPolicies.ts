import { wishlistText } from '@/lib/messages';
import { asList, asRecord, firstText, isTrueValued, toNumber, UnknownRecord } from '@/lib/read';
import { variablePriceRange } from '@/lib/variablePrice';

import type { StoredWishlist, WishlistEntry } from './wishlist';

// The three places that keep a wishlist each have rules of their own, and the stored lists
// depend on them: the product screen compares ids as text, puts new entries first and takes
// out one match; the home screen compares numbers, appends and takes out every match; the
// wishlist screen only takes out, as numbers, from the list it last showed. Each set of rules
// is one named policy below; the store applies whichever a screen hands it.

/** An id as the policy compares it; null matches nothing, not even itself. */
type IdKey = string | number | null;

function idAsText(id: unknown): IdKey {
  return typeof id === 'string' ? id : String(id);
}

function idAsNumber(id: unknown): IdKey {
  const value = toNumber(id);
  return Number.isNaN(value) ? null : value;
}

/** What a read makes of the stored value: a list to show, or what shows stays; an error is logged. */
export type WishlistRead =
  { kind: 'show'; entries: WishlistEntry[]; error?: unknown } | { kind: 'keep'; error?: unknown };

export interface WishlistPolicy {
  /** 42 against "42": as text they match; "042" against 42 only as numbers. */
  idKey: (id: unknown) => IdKey;
  /** The stored value read when the screen shows. */
  read: (stored: StoredWishlist) => WishlistRead;
  /** A store that cannot be read at all: what shows then. */
  readFailure: 'keep' | 'empty';
  readErrorLog: string;
  /** The product screen ignores a tap before its product has an id; the others never check. */
  isIdRequired: boolean;
  /** A tap reads the list afresh, or changes the list the screen last showed. */
  isFreshReadOnTap: boolean;
  removes: 'first' | 'all';
  adds: 'front' | 'end' | 'never';
  buildEntry: (product: UnknownRecord) => WishlistEntry;
  /** The product screen's heart changes before the write, so a failed write still shows it. */
  isShownBeforeWrite: boolean;
  writeErrorLog: string;
  /** The alert after a change, if the screen gives one. */
  announce?: (isSaved: boolean) => [title: string, message: string];
}

function presentOr(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/** The product screen's entry: Store API prices first, no permalink, the name only if sent. */
export function buildProductScreenEntry(product: UnknownRecord): WishlistEntry {
  const prices = asRecord(product.prices);
  const image = asRecord(asList(product.images)[0]);
  const entry: WishlistEntry = { id: product.id };
  if ('name' in product) entry.name = product.name;
  entry.price = firstText(prices.price, product.price) || '0';
  entry.regular_price = firstText(prices.regular_price, product.regular_price);
  entry.image = firstText(image.src, image.thumbnail, image.medium, product.image);
  entry.thumbnail = firstText(image.thumbnail, image.medium, image.src, product.thumbnail);
  entry.is_in_stock = product.is_in_stock !== false;
  keepPriceRange(entry, product);
  return entry;
}

/**
 * A variable product's range and sale, so its wishlist row says what the product says; the
 * fields are added only where there is a range, and older entries simply lack them.
 */
function keepPriceRange(entry: WishlistEntry, product: UnknownRecord): WishlistEntry {
  const range = variablePriceRange(product);
  if (range) {
    entry.price_range = { min_amount: String(range[0]), max_amount: String(range[1]) };
    entry.on_sale = isTrueValued(product.on_sale);
  }
  return entry;
}

/** The home heart's entry, from a feed product, with its own fallbacks for each field. */
export function buildHomeEntry(product: UnknownRecord): WishlistEntry {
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

const EMPTY: WishlistRead = { kind: 'show', entries: [] };

export const productScreenWishlist: WishlistPolicy = {
  idKey: idAsText,
  read(stored) {
    switch (stored.kind) {
      case 'none':
      case 'notList':
        return EMPTY;
      case 'unparsable':
        // An empty stored text is as good as nothing stored.
        return stored.text === '' ? EMPTY : { kind: 'keep', error: stored.error };
      case 'list':
        return { kind: 'show', entries: stored.entries };
    }
  },
  readFailure: 'keep',
  readErrorLog: 'Wishlist check error:',
  isIdRequired: true,
  isFreshReadOnTap: true,
  removes: 'first',
  adds: 'front',
  buildEntry: buildProductScreenEntry,
  isShownBeforeWrite: true,
  writeErrorLog: 'Wishlist error:',
  announce: (isSaved) => [
    wishlistText.savedTitle,
    isSaved ? wishlistText.saved : wishlistText.unsaved,
  ],
};

export const homeWishlist: WishlistPolicy = {
  idKey: idAsNumber,
  read(stored) {
    switch (stored.kind) {
      case 'none':
        return EMPTY;
      case 'unparsable':
        return { kind: 'keep', error: stored.error };
      case 'notList':
        return { kind: 'keep' };
      case 'list':
        return { kind: 'show', entries: stored.entries };
    }
  },
  readFailure: 'keep',
  readErrorLog: 'Wishlist load error:',
  isIdRequired: false,
  isFreshReadOnTap: true,
  removes: 'all',
  adds: 'end',
  buildEntry: buildHomeEntry,
  isShownBeforeWrite: false,
  writeErrorLog: 'Wishlist save error:',
};

export const wishlistScreenWishlist: WishlistPolicy = {
  idKey: idAsNumber,
  read(stored) {
    switch (stored.kind) {
      case 'unparsable':
        return { kind: 'show', entries: [], error: stored.error };
      case 'list':
        return { kind: 'show', entries: stored.entries };
      default:
        return EMPTY;
    }
  },
  readFailure: 'empty',
  readErrorLog: 'Wishlist loading error:',
  isIdRequired: false,
  isFreshReadOnTap: false,
  removes: 'all',
  adds: 'never',
  buildEntry: (product) => ({ id: product.id }),
  isShownBeforeWrite: false,
  writeErrorLog: 'Wishlist remove error:',
};

export function isSameId(policy: WishlistPolicy, entryId: unknown, productId: unknown): boolean {
  const key = policy.idKey(entryId);
  return key !== null && key === policy.idKey(productId);
}

/** The ids of a list as the policy compares them, for quick lookups by many hearts. */
export function savedIdKeys(policy: WishlistPolicy, entries: readonly unknown[]): Set<IdKey> {
  const keys = new Set<IdKey>();
  for (const entry of entries) {
    const key = policy.idKey(asRecord(entry).id);
    if (key !== null) keys.add(key);
  }
  return keys;
}

export interface WishlistToggle {
  entries: WishlistEntry[];
  isSaved: boolean;
}

/** A tap on the product's heart (or Remove): the new list, and whether the product is saved. */
export function toggleEntries(
  policy: WishlistPolicy,
  entries: WishlistEntry[],
  product: UnknownRecord,
): WishlistToggle {
  const isMatch = (entry: unknown) => isSameId(policy, asRecord(entry).id, product.id);
  const index = entries.findIndex(isMatch);
  if (index >= 0) {
    const rest =
      policy.removes === 'first'
        ? entries.filter((_, i) => i !== index)
        : entries.filter((entry) => !isMatch(entry));
    return { entries: rest, isSaved: false };
  }
  switch (policy.adds) {
    case 'front':
      return { entries: [policy.buildEntry(product), ...entries], isSaved: true };
    case 'end':
      return { entries: [...entries, policy.buildEntry(product)], isSaved: true };
    case 'never':
      return { entries, isSaved: false };
  }
}
