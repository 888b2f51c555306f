import { storeSettings } from '@/config/storeSettings';
import { cleanText } from '@/lib/cleanText';
import {
  asList,
  asRecord,
  asText,
  isRecord,
  isTrueValued,
  toNumber,
  UnknownRecord,
} from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { logProductView } from '@/services/analytics';
import { LoadOutcome } from '@/services/load';

export type ProductRecord = UnknownRecord;
export type VariationRecord = UnknownRecord;
/** Attribute key to value, in the order the server named them. Keys always start "pa_". */
export type AttributeMap = Record<string, string>;

export const PRODUCT_TIMEOUT_MS = 15000;

/** The router hands a repeated parameter over as a list; the first one counts. */
export function readRouteId(param: string | string[] | undefined): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' ? value : '';
}

/**
 * One key per attribute, whatever form the server names it in: pa_ring-size,
 * attribute_pa_ring_size, "Ring Size" and attribute_ring-size all give pa_ring-size. Custom
 * attributes get the prefix too, so a custom "Colour" meets a global pa_colour.
 */
export function normalizeAttributeKey(name: unknown): string {
  let text = asText(name).trim().toLowerCase();
  if (text.startsWith('attribute_')) text = text.slice('attribute_'.length);
  if (text.startsWith('pa_')) text = text.slice('pa_'.length);
  text = text.replace(/[_\s-]+/g, '-');
  return text === '' ? '' : `pa_${text}`;
}

function firstNonEmpty(record: UnknownRecord, fields: string[]): string {
  for (const field of fields) {
    const text = asText(record[field]);
    if (text !== '') return text;
  }
  return '';
}

export function attributeEntryName(entry: UnknownRecord): string {
  return firstNonEmpty(entry, ['taxonomy', 'attribute', 'slug', 'name']);
}

export function attributeEntryDisplayName(entry: UnknownRecord): string {
  return firstNonEmpty(entry, ['name', 'label', 'slug', 'taxonomy']);
}

/**
 * The variation's attribute values by key. An empty value means "any" and is left out, so an
 * open attribute is absent; a later name with the same key overwrites the value in place.
 */
export function getVariationAttributes(variation: unknown): AttributeMap {
  const attributes = asRecord(variation).attributes;
  const map: AttributeMap = {};
  const put = (name: unknown, value: unknown) => {
    const key = normalizeAttributeKey(name);
    const text = asText(value).trim();
    if (key === '' || text === '') return;
    map[key] = text;
  };
  if (Array.isArray(attributes)) {
    for (const raw of attributes) {
      const entry = asRecord(raw);
      // "option" wins wherever it is present, even empty: that is how an open value is sent.
      put(attributeEntryName(entry), 'option' in entry ? entry.option : entry.value);
    }
  } else if (isRecord(attributes)) {
    for (const [name, value] of Object.entries(attributes)) put(name, value);
  }
  return map;
}

/**
 * Every attribute the variation names, in its order, with "" where it leaves the attribute
 * open ("any"): the shop accepts any option there, and the cart must then send the one chosen.
 */
export function getVariationSlots(variation: unknown): AttributeMap {
  const attributes = asRecord(variation).attributes;
  const slots: AttributeMap = {};
  const put = (name: unknown, value: unknown) => {
    const key = normalizeAttributeKey(name);
    if (key === '') return;
    const text = asText(value).trim();
    if (text !== '' || !(key in slots)) slots[key] = text;
  };
  if (Array.isArray(attributes)) {
    for (const raw of attributes) {
      const entry = asRecord(raw);
      put(attributeEntryName(entry), 'option' in entry ? entry.option : entry.value);
    }
  } else if (isRecord(attributes)) {
    for (const [name, value] of Object.entries(attributes)) put(name, value);
  }
  return slots;
}

/**
 * Only variations with a real id that name at least one attribute can ever be chosen; one
 * that leaves every attribute open still can, since the shop takes it with any options.
 */
export function filterVariations(variations: unknown): VariationRecord[] {
  if (!Array.isArray(variations)) return [];
  return variations.filter(
    (raw): raw is VariationRecord =>
      isRecord(raw) && toNumber(raw.id) > 0 && Object.keys(getVariationSlots(raw)).length > 0,
  );
}

export function isVariableRecord(product: ProductRecord): boolean {
  return product.type === 'variable' || asList(product.variations).length > 0;
}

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

function viewPrice(product: ProductRecord): unknown {
  const prices = asRecord(product.prices);
  if ('price' in prices) return prices.price;
  if ('price' in product) return product.price;
  return 0;
}

/**
 * The Store API product. Only the shop's own 404 (or an id that names nothing) is "not
 * found"; every other failure is the shop not being reached, with one console line. The
 * 15-second limit covers the body too, so a server that stalls mid-answer is cut off.
 */
export async function loadProduct(id: string): Promise<LoadOutcome<ProductRecord>> {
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
    logProductView({ id: body.id, name: cleanText(body.name), price: viewPrice(body) }).catch(
      (error: unknown) => logLine('Analytics Product View Error:', error),
    );
    return { status: 'data', data: body };
  } catch (error) {
    logLine('Product Error:', error);
    return error instanceof NoProductId ? { status: 'empty' } : { status: 'failed', error };
  }
}

export interface VariationsLoad {
  variations: VariationRecord[];
  /** The app API's attribute list where it sent a non-empty one; it replaces the product's. */
  attributes: unknown[] | null;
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
    logLine('Zelvora App API response:', parsed);
    const body = asRecord(parsed);
    if (!isTrueValued(body.success) || !isTrueValued(body.product)) {
      throw new Error('Product API ne valid product data nahi diya.');
    }
    const product = asRecord(body.product);
    const variations = filterVariations(product.variations);
    logLine('WooCommerce ki actual variations:', variations);
    logLine('Variations loaded:', variations.length);
    for (const variation of variations) {
      logLine('Variation:', variation.id, getVariationAttributes(variation));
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
