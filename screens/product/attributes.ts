import { asList, asRecord, asText, firstText, isRecord, UnknownRecord } from '@/lib/read';

// The shop's product and variation records as this screen reads them, and the rules for
// naming their attributes: the Store API, the app API and the cart each spell an attribute
// differently, and every comparison goes through one key.

export type ProductRecord = UnknownRecord;
export type VariationRecord = UnknownRecord;
/** Attribute key to value, in the order the server named them. Keys always start "pa_". */
export type AttributeMap = Record<string, string>;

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

export function attributeEntryName(entry: UnknownRecord): string {
  return firstText(entry.taxonomy, entry.attribute, entry.slug, entry.name);
}

export function attributeEntryDisplayName(entry: UnknownRecord): string {
  return firstText(entry.name, entry.label, entry.slug, entry.taxonomy);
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

export function isVariableRecord(product: ProductRecord): boolean {
  return product.type === 'variable' || asList(product.variations).length > 0;
}
