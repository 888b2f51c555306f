import { readCatalogueProduct } from '@/lib/domain/product';
import { cardPicture } from '@/lib/productCard';
import { asList, asRecord, asText, isRecord, toNumber, UnknownRecord } from '@/lib/read';
import type { CatalogueAnswer } from '@/services/catalogueCache';

// The rules of the home feed, kept apart from the screen so they can be checked as tables.

export const PREFETCHED_IMAGES = 12;
export const GRID_PADDING = 12;
export const GRID_GAP = 12;

/** A card's width in the two-column grid: the window less the grid's padding and gap, halved. */
export function homeCardWidth(windowWidth: number, columns = 2): number {
  return Math.floor((windowWidth - GRID_PADDING * 2 - GRID_GAP * (columns - 1)) / columns);
}

/** What a card shows of a product; equal signatures mean the grid would look the same. */
export function getProductsSignature(products: unknown[]): string {
  return products
    .map((product) => {
      const record = asRecord(product);
      return [
        asText(record.id),
        asText(record.name),
        asText(record.price),
        asText(record.regular_price),
        asText(record.sale_price),
        cardPicture(readCatalogueProduct(record), 0, 'imagesThenImage'),
      ].join('|');
    })
    .join('||');
}

/**
 * The products of a catalogue answer: the list itself, or its products list. Entries that
 * are not records cannot be drawn as cards, so they are left out.
 */
export function readPageProducts(result: unknown): UnknownRecord[] {
  const list = Array.isArray(result) ? result : asList(asRecord(result).products);
  return list.filter(isRecord);
}

/** The cached first page, or null when the stored value is not a non-empty list. */
export function readCachedHomePage(text: string | null): UnknownRecord[] | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return null;
  const products = value.filter(isRecord);
  return products.length > 0 ? products : null;
}

/**
 * What home can draw on its first frame, from what start-up had already in hand: the saved
 * page of an earlier visit (`copy`), or else the shop's first page when it had come
 * (`shop`). Null when neither is usable, and the screen takes the usual path, which reads
 * storage again and logs what went wrong.
 */
export interface FirstLook {
  products: UnknownRecord[];
  source: 'copy' | 'shop';
}

export function homeFirstLook(
  savedText: string | null | undefined,
  startPage: CatalogueAnswer | undefined,
): FirstLook | null {
  if (savedText !== undefined && savedText !== null) {
    try {
      const products = readCachedHomePage(savedText);
      if (products) return { products, source: 'copy' };
    } catch {
      // unreadable: the usual path says so
    }
  }
  if (startPage?.kind === 'list') {
    const products = readPageProducts(startPage.list);
    if (products.length > 0) return { products, source: 'shop' };
  }
  return null;
}

function numericId(product: unknown): number {
  return toNumber(asRecord(product).id);
}

/** A further page adds only products whose numeric id is not shown yet, in page order. */
export function mergeProductPages(shown: UnknownRecord[], page: UnknownRecord[]): UnknownRecord[] {
  const seen = new Set(shown.map(numericId).filter((id) => !Number.isNaN(id)));
  const merged = [...shown];
  for (const product of page) {
    const id = numericId(product);
    if (Number.isNaN(id)) {
      merged.push(product);
      continue;
    }
    // A page that repeats a product of its own would otherwise give two rows of one key.
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(product);
  }
  return merged;
}

/** The images worth fetching before the grid scrolls to them. */
export function getPrefetchImages(products: unknown[], pixels = 0): string[] {
  return products
    .slice(0, PREFETCHED_IMAGES)
    .map((product) => cardPicture(readCatalogueProduct(product), pixels, 'imagesThenImage'))
    .filter((url) => url !== '');
}

/** Lines with a missing or zero quantity still hold one piece. */
export function getHomeCartCount(cart: unknown): number {
  if (!Array.isArray(cart)) return 0;
  return cart.reduce<number>((sum, line) => {
    const quantity = toNumber(asRecord(line).quantity);
    return sum + (Number.isNaN(quantity) || quantity === 0 ? 1 : quantity);
  }, 0);
}
