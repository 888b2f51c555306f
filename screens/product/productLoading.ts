import { asList } from '@/lib/read';
import { logLine } from '@/platform/log';
import { LoadOutcome } from '@/services/load';
import { fetchProductVariations } from '@/services/shop/catalogueScript';
import { fetchStoreProduct } from '@/services/shop/storeProducts';

import { ProductDetail, readProductDetail } from './productDetail';
import { readVariations, Variation } from './variationRecords';

// Loading the product and its variations. What the screen then does with them (the view
// report, the variant rules) lives beside the code that uses it.

/**
 * The Store API product. Only the shop's own 404 (or an id that names nothing) is "not
 * found"; every other failure is the shop not being reached, with one console line.
 */
export async function loadProduct(id: string): Promise<LoadOutcome<ProductDetail>> {
  try {
    const answer = await fetchStoreProduct(id);
    if (answer.kind === 'notFound') {
      logLine('Product Error:', answer.reason);
      return { status: 'empty' };
    }
    return { status: 'data', data: readProductDetail(answer.record) };
  } catch (error) {
    logLine('Product Error:', error);
    return { status: 'failed', error };
  }
}

export interface VariationsLoad {
  variations: Variation[];
  /** The app API's attribute list where it sent a non-empty one; it replaces the product's. */
  attributes: unknown[] | null;
}

/** The variations from the shop's app API; any failure is logged and reported as failed. */
export async function loadVariations(id: string): Promise<LoadOutcome<VariationsLoad>> {
  logLine('Zelvora App API se variants load ho rahe hain:', id);
  try {
    const product = await fetchProductVariations(id);
    const variations = readVariations(product.variations);
    logLine('WooCommerce ki actual variations:', asList(product.variations));
    logLine('Variations loaded:', variations.length);
    for (const variation of variations) {
      logLine('Variation:', variation.id, variation.attributes);
    }
    const attributes = asList(product.attributes);
    return {
      status: 'data',
      data: { variations, attributes: attributes.length > 0 ? attributes : null },
    };
  } catch (error) {
    logLine('Zelvora App Variations Error:', error);
    return { status: 'failed', error };
  }
}
