import { lazyPattern } from '@/lib/lazyPattern';
import { asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

/** Spaces alone are no search. */
export function isSearchText(text: string): boolean {
  return text.trim() !== '';
}

interface ReadName {
  name: string;
  lower: string;
}

// Each key searches the whole list again; the names are decoded and lower-cased once per
// product the catalogue answered with, not once per key.
const readNames = new WeakMap<object, ReadName>();

function readName(product: unknown): ReadName {
  const cached =
    typeof product === 'object' && product !== null ? readNames.get(product) : undefined;
  if (cached) return cached;
  const name = decodeEntities(asText(asRecord(product).name));
  const read = { name, lower: name.toLowerCase() };
  if (typeof product === 'object' && product !== null) readNames.set(product, read);
  return read;
}

/**
 * Names that hold the text as typed, spaces included, in any mix of case. Names are matched
 * as the shopper reads them, so "pearl & zircon" finds "Pearl &#038; Zircon".
 */
export function matchProducts(products: unknown[], text: string): unknown[] {
  const needle = text.toLowerCase();
  return products.filter((product) => {
    const { name, lower } = readName(product);
    return name !== '' && lower.includes(needle);
  });
}

export function emptyResultsText(query: string): string {
  return isSearchText(query) ? 'No products found' : 'Search for a product';
}

const wordCharacter = lazyPattern('[\\p{L}\\p{N}]', 'u');

function startsAWord(haystack: string, needle: string): boolean {
  if (needle === '') return false;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    if (at === 0 || !wordCharacter().test(haystack.charAt(at - 1))) return true;
  }
  return false;
}

/**
 * Names where the text begins a word come before names that hold it inside a word; each
 * group keeps the order it came in.
 */
export function wholeWordsFirst(products: unknown[], text: string): unknown[] {
  const starts: unknown[] = [];
  const inside: unknown[] = [];
  const needle = text.trim().toLowerCase();
  for (const product of products) {
    (startsAWord(readName(product).lower, needle) ? starts : inside).push(product);
  }
  return [...starts, ...inside];
}
