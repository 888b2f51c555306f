import { asText } from '@/lib/read';

import { attributeEntryName, AttributeMap, normalizeAttributeKey } from './attributes';
import { ProductDetail } from './productDetail';
import {
  AttributeGroup,
  findSelectedVariation,
  getAttributeGroups,
  isCompleteFor,
  SelectedAttributes,
  Selection,
  VariantData,
} from './variantMatching';
import { Variation } from './variationRecords';

// The chosen variation as the cart's add request names it.

export interface CartVariation {
  id: number;
  attributes: AttributeMap;
  variation: { attribute: string; value: string }[];
}

/**
 * The variation's attributes as the cart needs them: its own values, and the chosen option
 * wherever it leaves an attribute open, in the variation's order (rows it does not name
 * at all come last).
 */
export function resolveVariationAttributes(
  variation: Variation,
  selectedAttributes: SelectedAttributes,
  groups: AttributeGroup[],
): AttributeMap {
  const resolved: AttributeMap = {};
  const slots = variation.slots;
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
  if (!match || match.id !== selectedVariation.id) return null;
  return {
    id: selectedVariation.id,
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
export function cartAttributeName(product: ProductDetail | null, key: string): string {
  const entry = (product?.attributes ?? []).find(
    (candidate) => normalizeAttributeKey(attributeEntryName(candidate)) === key,
  );
  if (!entry) return key;
  const taxonomy = asText(entry.taxonomy).trim();
  if (taxonomy !== '') return taxonomy;
  const label = asText(entry.name).trim();
  return label !== '' && !label.toLowerCase().startsWith('pa_') ? label : key;
}
