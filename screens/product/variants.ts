import { cleanText } from '@/lib/cleanText';
import { asList, asRecord, asText, isRecord, toNumber } from '@/lib/read';
import { variablePriceRange } from '@/lib/variablePrice';
import { logLine } from '@/platform/log';

import {
  attributeEntryDisplayName,
  attributeEntryName,
  AttributeMap,
  getVariationAttributes,
  getVariationSlots,
  isVariableRecord,
  normalizeAttributeKey,
  ProductRecord,
  VariationRecord,
} from './attributes';

// Variant choice as plain functions over the product, the variations and the selection.
// Nothing is cached: the groups are rebuilt wherever they are needed, which is cheap for the
// variations of one product and means no step can ever see a stale row.

export interface AttributeGroup {
  key: string;
  name: string;
  values: string[];
}

export interface VariantData {
  product: ProductRecord | null;
  variations: VariationRecord[];
  variationsLoading: boolean;
}

export type SelectedAttributes = Record<string, string>;

export interface Selection {
  selectedAttributes: SelectedAttributes;
  selectedVariation: VariationRecord | null;
  selectedImageIndex: number;
}

export interface CartVariation {
  id: number;
  attributes: AttributeMap;
  variation: { attribute: string; value: string }[];
}

/** Rose-Gold, rose_gold and "Rose  Gold" are one option; 18k and "18 K" are not. */
export function normalizeOptionValue(value: unknown): string {
  return asText(value).trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}

function isSameOption(a: unknown, b: unknown): boolean {
  const form = normalizeOptionValue(a);
  return form !== '' && form === normalizeOptionValue(b);
}

/**
 * Whether a variation takes this option: its own value, or any option where it leaves the
 * attribute open ("any"), which is how WooCommerce matches it too.
 */
function fitsOption(values: AttributeMap, key: string, option: unknown): boolean {
  const fixed = values[key];
  return fixed === undefined ? normalizeOptionValue(option) !== '' : isSameOption(fixed, option);
}

/**
 * A product attribute's terms, for the options a variation leaves open: the name is what the
 * shopper reads, the slug what variations of a global attribute name the same term by.
 */
function attributeTerms(product: ProductRecord | null, key: string) {
  const entry = asList(product?.attributes)
    .map(asRecord)
    .find((candidate) => normalizeAttributeKey(attributeEntryName(candidate)) === key);
  return asList(entry?.terms)
    .map((term) => ({
      name: asText(asRecord(term).name).trim(),
      slug: asText(asRecord(term).slug).trim(),
    }))
    .filter((term) => term.name !== '');
}

/** pa_ring-size gives "Ring Size", pa_gem_stone "Gem Stone". */
export function nameFromKey(key: string): string {
  return key
    .replace(/^pa_/, '')
    .replace(/[-_]+/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * One row per attribute: the product's attribute list gives the order and the titles, the
 * variations give the options, in order of first appearance. Where a variation leaves an
 * attribute open, the product's own terms of it follow, since that variation takes every one.
 * A row with no option is dropped.
 */
export function getAttributeGroups(
  product: ProductRecord | null,
  variations: VariationRecord[],
): AttributeGroup[] {
  const groups = new Map<string, AttributeGroup>();
  for (const raw of asList(product?.attributes)) {
    const entry = asRecord(raw);
    const key = normalizeAttributeKey(attributeEntryName(entry));
    if (key === '' || groups.has(key)) continue;
    const name = cleanText(attributeEntryDisplayName(entry)) || nameFromKey(key);
    groups.set(key, { key, name, values: [] });
  }
  const addValue = (group: AttributeGroup, value: string) => {
    const form = normalizeOptionValue(value);
    if (!group.values.some((known) => normalizeOptionValue(known) === form)) {
      group.values.push(value);
    }
  };
  const openKeys = new Set<string>();
  for (const variation of variations) {
    for (const [key, value] of Object.entries(getVariationSlots(variation))) {
      let group = groups.get(key);
      if (!group) {
        group = { key, name: nameFromKey(key), values: [] };
        groups.set(key, group);
      }
      if (value === '') openKeys.add(key);
      else addValue(group, value);
    }
  }
  for (const key of openKeys) {
    const group = groups.get(key);
    if (!group) continue;
    for (const term of attributeTerms(product, key)) {
      // "2-4" from a variation and the term "2.4" are one option.
      if (term.slug === '' || !group.values.some((known) => isSameOption(known, term.slug))) {
        addValue(group, term.name);
      }
    }
  }
  return [...groups.values()].filter((group) => group.values.length > 0);
}

/**
 * Whether the option can be tapped given the other groups' choices: some variation takes it
 * together with them, by its own values or by leaving an attribute open.
 */
export function isOptionAvailable(
  data: VariantData,
  selectedAttributes: SelectedAttributes,
  key: string,
  option: string,
): boolean {
  if (data.variationsLoading || data.variations.length === 0) return false;
  const others = Object.entries(selectedAttributes).filter(
    ([otherKey, choice]) => otherKey !== key && choice !== '',
  );
  return data.variations.some((variation) => {
    const values = getVariationAttributes(variation);
    return (
      fitsOption(values, key, option) &&
      others.every(([otherKey, choice]) => fitsOption(values, otherKey, choice))
    );
  });
}

export function isOptionSelected(
  selectedAttributes: SelectedAttributes,
  key: string,
  option: string,
): boolean {
  const choice = selectedAttributes[key];
  return choice !== undefined && normalizeOptionValue(choice) === normalizeOptionValue(option);
}

function isCompleteFor(groups: AttributeGroup[], selection: SelectedAttributes): boolean {
  return groups.every((group) => (selection[group.key] ?? '') !== '');
}

/** The first variation, in the server's order, that takes the choice of every row. */
export function findSelectedVariation(
  product: ProductRecord | null,
  variations: VariationRecord[],
  selection: SelectedAttributes,
): VariationRecord | null {
  if (variations.length === 0) return null;
  const groups = getAttributeGroups(product, variations);
  if (groups.length === 0 || !isCompleteFor(groups, selection)) return null;
  return (
    variations.find((variation) => {
      const values = getVariationAttributes(variation);
      return groups.every((group) => fitsOption(values, group.key, selection[group.key]));
    }) ?? null
  );
}

/** Text URL of an image: the smallest srcset candidate at least 600 wide, else a size field. */
export function pickImageUrl(image: unknown): string {
  if (typeof image === 'string') return image;
  if (!isRecord(image)) return '';
  const srcset = asText(image.srcset);
  if (srcset !== '') {
    const candidates = srcset
      .split(',')
      .map((candidate) => {
        const [url = '', descriptor = ''] = candidate.trim().split(/\s+/);
        const width = /(\d+)w/.exec(descriptor);
        return { url, width: width ? Number(width[1]) : 0 };
      })
      .filter((candidate) => candidate.url !== '')
      .sort((a, b) => a.width - b.width);
    const chosen = candidates.find((candidate) => candidate.width >= 600) ?? candidates.at(-1);
    if (chosen) return chosen.url;
  }
  return asText(image.src) || asText(image.thumbnail) || asText(image.medium);
}

/** A thumbnail prefers the small sizes: text, else thumbnail, medium, src. */
export function thumbnailUrl(image: unknown): string {
  if (typeof image === 'string') return image;
  const record = asRecord(image);
  return asText(record.thumbnail) || asText(record.medium) || asText(record.src);
}

/**
 * A tap on an option. The choice is held at once; a complete choice resolves to its
 * variation, and a variation picture that is also a product picture moves the thumbnails.
 */
export function selectOption(
  data: VariantData,
  selection: Selection,
  key: string,
  option: string,
): Selection {
  const selectedAttributes = { ...selection.selectedAttributes, [key]: option };
  const groups = getAttributeGroups(data.product, data.variations);
  if (!isCompleteFor(groups, selectedAttributes)) {
    return { ...selection, selectedAttributes, selectedVariation: null };
  }
  const selectedVariation = findSelectedVariation(
    data.product,
    data.variations,
    selectedAttributes,
  );
  logLine('Selected attributes:', selectedAttributes);
  if (selectedVariation) {
    logLine('Selected variation:', selectedVariation.id, getVariationAttributes(selectedVariation));
  }
  let selectedImageIndex = selection.selectedImageIndex;
  const variationUrl = selectedVariation ? pickImageUrl(selectedVariation.image) : '';
  if (variationUrl !== '') {
    const index = asList(data.product?.images).findIndex(
      (image) => pickImageUrl(image) === variationUrl,
    );
    if (index >= 0) selectedImageIndex = index;
  }
  return { selectedAttributes, selectedVariation, selectedImageIndex };
}

/**
 * The variation's attributes as the cart needs them: its own values, and the chosen option
 * wherever it leaves an attribute open, in the variation's order (rows it does not name
 * at all come last).
 */
export function resolveVariationAttributes(
  variation: VariationRecord,
  selectedAttributes: SelectedAttributes,
  groups: AttributeGroup[],
): AttributeMap {
  const resolved: AttributeMap = {};
  const slots = getVariationSlots(variation);
  for (const [key, value] of Object.entries(slots)) {
    const text = value !== '' ? value : (selectedAttributes[key] ?? '');
    if (text !== '') resolved[key] = text;
  }
  for (const group of groups) {
    const choice = selectedAttributes[group.key] ?? '';
    if (!(group.key in slots) && choice !== '') resolved[group.key] = choice;
  }
  return resolved;
}

/**
 * The variation handed to the cart, checked once more against the current choice. The values
 * are the variation's own (as the app API sends them), not the button texts; only where it
 * leaves an attribute open does the chosen option go.
 */
export function getCartVariation(data: VariantData, selection: Selection): CartVariation | null {
  const { selectedVariation, selectedAttributes } = selection;
  if (!selectedVariation) return null;
  const groups = getAttributeGroups(data.product, data.variations);
  const attributes = resolveVariationAttributes(selectedVariation, selectedAttributes, groups);
  if (!isCompleteFor(groups, selectedAttributes)) return null;
  const match = findSelectedVariation(data.product, data.variations, selectedAttributes);
  if (!match || toNumber(match.id) !== toNumber(selectedVariation.id)) return null;
  return {
    id: toNumber(selectedVariation.id),
    attributes,
    variation: Object.entries(attributes).map(([key, value]) => ({
      attribute: cartAttributeName(data.product, key),
      value,
    })),
  };
}

/**
 * The name the Store API accepts for an attribute in an add request. A global attribute is
 * known by its taxonomy (pa_size); a product's own attribute by its label as the product
 * gives it ("Metal Colour"): older WooCommerce refuses attribute_<slug>, every release
 * refuses pa_<slug>, and a refused name means the item is never added.
 */
export function cartAttributeName(product: ProductRecord | null, key: string): string {
  const entry = asList(product?.attributes)
    .map(asRecord)
    .find((candidate) => normalizeAttributeKey(attributeEntryName(candidate)) === key);
  if (!entry) return key;
  const taxonomy = asText(entry.taxonomy).trim();
  if (taxonomy !== '') return taxonomy;
  const label = asText(entry.name).trim();
  return label !== '' && !label.toLowerCase().startsWith('pa_') ? label : key;
}

function amount(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A variation takes the first field present, even an empty one; the product has no fallback. */
function priceOf(
  product: ProductRecord | null,
  variation: VariationRecord | null,
  field: string,
): number {
  if (variation) {
    const prices = asRecord(variation.prices);
    if (field in prices) return amount(prices[field]);
    if (field in variation) return amount(variation[field]);
    return 0;
  }
  return amount(asRecord(product?.prices)[field]);
}

function hasPricePair(variations: VariationRecord[], price: number, regularPrice: number): boolean {
  return variations.some(
    (variation) =>
      priceOf(null, variation, 'price') === price &&
      priceOf(null, variation, 'regular_price') === regularPrice,
  );
}

export type StatusTone = 'muted' | 'error';
export interface StatusLine {
  text: string;
  tone: StatusTone;
}

export interface DerivedProduct {
  groups: AttributeGroup[];
  isVariableProduct: boolean;
  isInStock: boolean;
  isCartReady: boolean;
  cartVariation: CartVariation | null;
  price: number;
  /** Struck through only when above the price. */
  regularPrice: number;
  /** A variable product before a choice whose variations' prices differ: shown instead. */
  priceRange: [number, number] | null;
  mainImageUrl: string;
  /** True while the variation's picture stands in for the thumbnails. */
  isVariationImage: boolean;
  statusLines: StatusLine[];
  showVariantSection: boolean;
}

const LOADING_LINE = 'Variants loading...';
const FAILED_LINE =
  'Variant data load nahi ho saki. Please internet check karke dobara try karein.';
const CHOOSE_LINE = 'Please tamam required variant options select karein.';
const UNAVAILABLE_LINE = 'Ye variant available nahi hai. Please doosra combination select karein.';

/** Everything the screen shows that follows from the data and the choice. */
export function deriveProduct(data: VariantData, selection: Selection): DerivedProduct {
  const { product, variations, variationsLoading } = data;
  const { selectedVariation, selectedAttributes } = selection;
  const groups = getAttributeGroups(product, variations);
  const isVariableProduct =
    (product !== null && isVariableRecord(product)) || variations.length > 0;

  let isInStock: boolean;
  if (selectedVariation) {
    isInStock =
      selectedVariation.stock_status !== 'outofstock' &&
      selectedVariation.in_stock !== false &&
      selectedVariation.is_in_stock !== false;
  } else {
    isInStock = !isVariableProduct && product?.is_in_stock !== false;
  }

  const cartVariation = getCartVariation(data, selection);
  const isCartReady = !isVariableProduct || cartVariation !== null;

  const variationUrl = selectedVariation ? pickImageUrl(selectedVariation.image) : '';
  const mainImageUrl =
    variationUrl !== ''
      ? variationUrl
      : pickImageUrl(asList(product?.images)[selection.selectedImageIndex]);

  const statusLines: StatusLine[] = [];
  if (variationsLoading) statusLines.push({ text: LOADING_LINE, tone: 'muted' });
  if (!variationsLoading && isVariableProduct && variations.length === 0) {
    statusLines.push({ text: FAILED_LINE, tone: 'error' });
  }
  if (!variationsLoading && variations.length > 0 && !selectedVariation) {
    statusLines.push({ text: CHOOSE_LINE, tone: 'muted' });
    if (groups.length > 0 && Object.keys(selectedAttributes).length === groups.length) {
      statusLines.push({ text: UNAVAILABLE_LINE, tone: 'error' });
    }
  }

  const price = priceOf(product, selectedVariation, 'price');
  let regularPrice = priceOf(product, selectedVariation, 'regular_price');
  const priceRange = isVariableProduct && !selectedVariation ? variablePriceRange(product) : null;
  // Before a choice the shop pairs the lowest price with the lowest regular price, which
  // may be two variations: strike it only when one variation really has that pair.
  if (
    isVariableProduct &&
    !selectedVariation &&
    (priceRange || !hasPricePair(variations, price, regularPrice))
  ) {
    regularPrice = price;
  }

  return {
    groups,
    isVariableProduct,
    isInStock,
    isCartReady,
    cartVariation,
    price,
    regularPrice,
    priceRange,
    mainImageUrl,
    isVariationImage: variationUrl !== '',
    statusLines,
    showVariantSection:
      groups.length > 0 || variationsLoading || (isVariableProduct && variations.length === 0),
  };
}

export type CartReadiness =
  | { kind: 'blocked'; title: string; message: string }
  | { kind: 'ready'; variation: CartVariation | undefined };

/**
 * The checks Add to Cart and Buy Now share, in order. The buttons are already disabled in
 * these states; the check runs again because a tap can land before the redraw.
 */
export function checkCartReadiness(data: VariantData, selection: Selection): CartReadiness {
  if (data.variationsLoading) {
    return { kind: 'blocked', title: 'Please Wait', message: 'Variants abhi load ho rahe hain.' };
  }
  const { isVariableProduct, cartVariation } = deriveProduct(data, selection);
  if (isVariableProduct && !selection.selectedVariation) {
    return {
      kind: 'blocked',
      title: 'Select Variant',
      message: 'Please pehle tamam required variant options select karein.',
    };
  }
  if (isVariableProduct && !cartVariation) {
    return {
      kind: 'blocked',
      title: 'Select Variant',
      message: 'Selected variant valid nahi hai. Please variant dobara select karein.',
    };
  }
  return { kind: 'ready', variation: isVariableProduct ? (cartVariation ?? undefined) : undefined };
}
