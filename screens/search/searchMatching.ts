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
