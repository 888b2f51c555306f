import { storeSettings } from '@/config/storeSettings';
import { asList, asRecord, asText, isRecord, isTrueValued, toNumber } from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { LoadOutcome } from '@/services/load';

import { ProductDetail, readProductDetail } from './productDetail';
import { readVariations, Variation } from './variationRecords';

// Loading the product and its variations. What the screen then does with them (the view
// report, the variant rules) lives beside the code that uses it.

export const PRODUCT_TIMEOUT_MS = 15000;

/** An id that names no product, or the shop's 404: the not-found view. */
class NoProductId extends Error {}

export function productUrl(id: string): string {
  // The id comes from a route, so from any deep link: encoded, it stays one path segment.
  // Encoding leaves "." and ".." as they are, and a URL resolves those as steps up the path
  // ("products/.." is the Store API's index), so they are no product id at all.
  if (id === '.' || id === '..') throw new NoProductId(`Product ID valid nahi hai: ${id}`);
  return `${storeSettings.storeApiBase}/products/${encodeURIComponent(id)}`;
}

export function variationsUrl(id: string, now: number): string {
  const query = [
    ['type', 'product'],
    ['id', id],
    ['_', String(now)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${storeSettings.appApiUrl}?${query}`;
}

/**
 * The Store API product. Only the shop's own 404 (or an id that names nothing) is "not
 * found"; every other failure is the shop not being reached, with one console line. The
 * 15-second limit covers the body too, so a server that stalls mid-answer is cut off.
 */
export async function loadProduct(id: string): Promise<LoadOutcome<ProductDetail>> {
  try {
    if (id === '') throw new NoProductId('Product ID nahi mila');
    logLine('Loading Product ID:', id);
    const url = productUrl(id);
    const response = await httpRequest(url, {
      headers: { Accept: 'application/json' },
      timeoutMs: PRODUCT_TIMEOUT_MS,
    });
    if (response.status === 404) throw new NoProductId(`Product API error: ${response.status}`);
    if (!response.ok) throw new Error(`Product API error: ${response.status}`);
    const body = response.json();
    // A body that is JSON but no product record (null, a list, a record without an id)
    // would show an empty page.
    if (!isRecord(body) || !(toNumber(body.id) > 0))
      throw new Error('Product API ne product nahi diya.');
    logLine('Product loaded:', body.id, body.name);
    logLine('Product attributes:', body.attributes);
    logLine('Product variation IDs:', body.variations);
    return { status: 'data', data: readProductDetail(body) };
  } catch (error) {
    logLine('Product Error:', error);
    return error instanceof NoProductId ? { status: 'empty' } : { status: 'failed', error };
  }
}

export interface VariationsLoad {
  variations: Variation[];
  /** The app API's attribute list where it sent a non-empty one; it replaces the product's. */
  attributes: unknown[] | null;
}

function describeAnswer(body: Record<string, unknown>): string {
  if (!isTrueValued(body.product)) return `success ${String(body.success)}, no product`;
  const product = asRecord(body.product);
  return `success ${String(body.success)}, product ${asText(product.id)}, ${asList(product.variations).length} variations`;
}

/** The variations from the shop's app API; any failure is logged and reported as failed. */
export async function loadVariations(id: string): Promise<LoadOutcome<VariationsLoad>> {
  logLine('Zelvora App API se variants load ho rahe hain:', id);
  try {
    const response = await httpRequest(variationsUrl(id, Date.now()), {
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      // The shared 30-second limit: a connection that never answers would otherwise leave
      // the buttons dimmed for good.
    });
    if (!response.ok) throw new Error(`App Product API error: ${response.status}`);
    const parsed = response.json();
    const body = asRecord(parsed);
    // What the answer holds, not the answer itself.
    logLine('Zelvora App API response:', response.status, describeAnswer(body));
    if (!isTrueValued(body.success) || !isTrueValued(body.product)) {
      throw new Error('Product API ne valid product data nahi diya.');
    }
    const product = asRecord(body.product);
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
