import { firstText, isRecord } from './read';
import { decodeEntities } from './text';

// How a cart or order line says its variation to the shopper: one "Ring Size: 7" line per
// attribute, on the cart, the checkout, the receipt and the WhatsApp order.

// "pa_ring-size" → "Ring Size": drop the taxonomy prefix, hyphens become spaces, and every
// word character that starts a word goes to upper case. Nothing goes to lower case, so
// "metal_colour" stays "Metal_colour".
export function formatAttributeLabel(raw: string): string {
  const spaced = raw.replace(/^pa_/, '').replace(/-/g, ' ');
  return spaced.replace(
    /(^|\W)(\w)/g,
    (_match, before: string, letter: string) => before + letter.toUpperCase(),
  );
}

/** One "Label: value" line per variation entry that has both halves. */
export function cartVariationLines(variation: unknown): string[] {
  if (!Array.isArray(variation)) return [];
  const lines: string[] = [];
  for (const entry of variation) {
    if (!isRecord(entry)) continue;
    const label = formatAttributeLabel(decodeEntities(firstText(entry.attribute, entry.name)));
    const value = decodeEntities(firstText(entry.value, entry.option));
    if (label !== '' && value !== '') lines.push(`${label}: ${value}`);
  }
  return lines;
}
