import { cleanText } from '@/lib/cleanText';
import { asText } from '@/lib/read';
import { logLine } from '@/platform/log';

import {
  attributeEntryDisplayName,
  attributeEntryName,
  AttributeMap,
  normalizeAttributeKey,
} from './attributes';
import { AttributeTerm, ProductDetail } from './productDetail';
import { pickImageUrl } from './variantPictures';
import { Variation } from './variationRecords';

// Variant choice as plain functions over the product, the variations and the selection.
// Nothing is cached: the groups are rebuilt wherever they are needed, which is cheap for the
// variations of one product and means no step can ever see a stale row.

export interface AttributeGroup {
  key: string;
  name: string;
  /** The options as the variations name them: what is chosen, matched and sent. */
  values: string[];
  /** What each option says, beside `values`: the shop's term name where there is one. */
  labels: string[];
}

export interface VariantData {
  product: ProductDetail | null;
  variations: Variation[];
  variationsLoading: boolean;
}

export type SelectedAttributes = Record<string, string>;

export interface Selection {
  selectedAttributes: SelectedAttributes;
  selectedVariation: Variation | null;
  selectedImageIndex: number;
}

/** Rose-Gold, rose_gold and "Rose  Gold" are one option; 18k and "18 K" are not. */
export function normalizeOptionValue(value: unknown): string {
  return asText(value).trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}

export function isSameOption(a: unknown, b: unknown): boolean {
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

/** pa_ring-size gives "Ring Size", pa_gem_stone "Gem Stone". */
export function nameFromKey(key: string): string {
  return key
    .replace(/^pa_/, '')
    .replace(/[-_]+/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The place of a value among the shop's terms, by the term's slug or its name; -1 if none. */
function termIndex(terms: AttributeTerm[], value: string): number {
  return terms.findIndex(
    (term) => isSameOption(term.slug, value) || isSameOption(term.name, value),
  );
}

/**
 * The group's options in the shop's term order ("6, 7, 8", not the order the variations
 * happen to come in), each said by its term name ("Rose Gold" for rose-gold); values the
 * terms do not know follow in their own order, as sent.
 */
function inShopOrder(group: AttributeGroup, terms: AttributeTerm[]): AttributeGroup {
  const placed = group.values.map((value, at) => ({ value, at, term: termIndex(terms, value) }));
  placed.sort((a, b) => {
    const aKnown = a.term >= 0;
    const bKnown = b.term >= 0;
    if (aKnown !== bKnown) return aKnown ? -1 : 1;
    return aKnown ? a.term - b.term : a.at - b.at;
  });
  return {
    ...group,
    values: placed.map((entry) => entry.value),
    labels: placed.map((entry) => (entry.term >= 0 ? terms[entry.term]!.name : entry.value)),
  };
}

/**
 * One row per attribute: the product's attribute list gives the order and the titles, the
 * variations give the options. Where a variation leaves an attribute open, the product's own
 * terms of it follow, since that variation takes every one. The options stand in the shop's
 * term order and say the terms' names. A row with no option is dropped.
 */
export function getAttributeGroups(
  product: ProductDetail | null,
  variations: Variation[],
): AttributeGroup[] {
  const groups = new Map<string, AttributeGroup>();
  for (const entry of product?.attributes ?? []) {
    const key = normalizeAttributeKey(attributeEntryName(entry));
    if (key === '' || groups.has(key)) continue;
    const name = cleanText(attributeEntryDisplayName(entry)) || nameFromKey(key);
    groups.set(key, { key, name, values: [], labels: [] });
  }
  const addValue = (group: AttributeGroup, value: string) => {
    const form = normalizeOptionValue(value);
    if (!group.values.some((known) => normalizeOptionValue(known) === form)) {
      group.values.push(value);
    }
  };
  const openKeys = new Set<string>();
  for (const variation of variations) {
    for (const [key, value] of Object.entries(variation.slots)) {
      let group = groups.get(key);
      if (!group) {
        group = { key, name: nameFromKey(key), values: [], labels: [] };
        groups.set(key, group);
      }
      if (value === '') openKeys.add(key);
      else addValue(group, value);
    }
  }
  const termsOf = (key: string) => product?.attributeTerms[key] ?? [];
  for (const key of openKeys) {
    const group = groups.get(key);
    if (!group) continue;
    for (const term of termsOf(key)) {
      // "2-4" from a variation and the term "2.4" are one option.
      if (term.slug === '' || !group.values.some((known) => isSameOption(known, term.slug))) {
        addValue(group, term.name);
      }
    }
  }
  return [...groups.values()]
    .filter((group) => group.values.length > 0)
    .map((group) => inShopOrder(group, termsOf(group.key)));
}

/** The variations that take the option together with the other groups' choices. */
function variationsWithOption(
  data: VariantData,
  selectedAttributes: SelectedAttributes,
  key: string,
  option: string,
) {
  if (data.variationsLoading) return [];
  const others = Object.entries(selectedAttributes).filter(
    ([otherKey, choice]) => otherKey !== key && choice !== '',
  );
  return data.variations.filter((variation) => {
    const values = variation.attributes;
    return (
      fitsOption(values, key, option) &&
      others.every(([otherKey, choice]) => fitsOption(values, otherKey, choice))
    );
  });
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
  return variationsWithOption(data, selectedAttributes, key, option).length > 0;
}

/**
 * An option that goes with the other choices but only in variations that are out of stock:
 * it is still tapped to see its price, and says why it cannot go in the cart before it is.
 */
export function isOptionOutOfStock(
  data: VariantData,
  selectedAttributes: SelectedAttributes,
  key: string,
  option: string,
): boolean {
  const fitting = variationsWithOption(data, selectedAttributes, key, option);
  return fitting.length > 0 && fitting.every((variation) => !variation.isInStock);
}

export function isOptionSelected(
  selectedAttributes: SelectedAttributes,
  key: string,
  option: string,
): boolean {
  const choice = selectedAttributes[key];
  return choice !== undefined && normalizeOptionValue(choice) === normalizeOptionValue(option);
}

export function isCompleteFor(groups: AttributeGroup[], selection: SelectedAttributes): boolean {
  return groups.every((group) => (selection[group.key] ?? '') !== '');
}

/** The first variation, in the server's order, that takes the choice of every row. */
export function findSelectedVariation(
  product: ProductDetail | null,
  variations: Variation[],
  selection: SelectedAttributes,
): Variation | null {
  if (variations.length === 0) return null;
  const groups = getAttributeGroups(product, variations);
  if (groups.length === 0 || !isCompleteFor(groups, selection)) return null;
  return (
    variations.find((variation) => {
      const values = variation.attributes;
      return groups.every((group) => fitsOption(values, group.key, selection[group.key]));
    }) ?? null
  );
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
    logLine('Selected variation:', selectedVariation.id, selectedVariation.attributes);
  }
  let selectedImageIndex = selection.selectedImageIndex;
  const variationUrl = selectedVariation ? pickImageUrl(selectedVariation.image) : '';
  if (variationUrl !== '') {
    const index = (data.product?.images ?? []).findIndex(
      (image) => pickImageUrl(image) === variationUrl,
    );
    if (index >= 0) selectedImageIndex = index;
  }
  return { selectedAttributes, selectedVariation, selectedImageIndex };
}
