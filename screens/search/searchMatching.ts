import { asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

/** Spaces alone are no search. */
export function isSearchText(text: string): boolean {
  return text.trim() !== '';
}

/**
 * Names that hold the text as typed, spaces included, in any mix of case. Names are matched
 * as the shopper reads them, so "pearl & zircon" finds "Pearl &#038; Zircon".
 */
export function matchProducts(products: unknown[], text: string): unknown[] {
  const needle = text.toLowerCase();
  return products.filter((product) => {
    const name = decodeEntities(asText(asRecord(product).name));
    return name !== '' && name.toLowerCase().includes(needle);
  });
}

export function emptyResultsText(query: string): string {
  return isSearchText(query) ? 'No products found' : 'Search for a product';
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/** Whether the text begins a word of the name: "ring" begins "Rings" but not "Earrings". */
export function isWordStartMatch(name: string, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (needle === '') return false;
  const haystack = name.toLowerCase();
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    if (at === 0 || !WORD_CHARACTER.test(haystack.charAt(at - 1))) return true;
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
  for (const product of products) {
    const name = decodeEntities(asText(asRecord(product).name));
    (isWordStartMatch(name, text) ? starts : inside).push(product);
  }
  return [...starts, ...inside];
}
