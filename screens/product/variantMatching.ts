import { cleanText } from '@/lib/cleanText';
import { asList, asRecord, asText } from '@/lib/read';
import { logLine } from '@/platform/log';

import {
  attributeEntryDisplayName,
  attributeEntryName,
  AttributeMap,
  normalizeAttributeKey,
} from './attributes';
import { ProductDetail } from './productDetail';
import { pickImageUrl } from './variantPictures';
import { Variation } from './variation';

// Variant choice as plain functions over the product, the variations and the selection.
// Nothing is cached: the groups are rebuilt wherever they are needed, which is cheap for the
// variations of one product and means no step can ever see a stale row.

export interface AttributeGroup {
  key: string;
  name: string;
  values: string[];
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
function attributeTerms(product: ProductDetail | null, key: string) {
  const entry = (product?.attributes ?? []).find(
    (candidate) => normalizeAttributeKey(attributeEntryName(candidate)) === key,
  );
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
  product: ProductDetail | null,
  variations: Variation[],
): AttributeGroup[] {
  const groups = new Map<string, AttributeGroup>();
  for (const entry of product?.attributes ?? []) {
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
    for (const [key, value] of Object.entries(variation.slots)) {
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
    const values = variation.attributes;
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
    logLine('Selected variation:', selectedVariation.record.id, selectedVariation.attributes);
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
