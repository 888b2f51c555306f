import { asText } from './read';
import { decodeEntities } from './text';

/**
 * Product names and descriptions arrive as WooCommerce HTML. Line and paragraph breaks are
 * kept as line breaks, every other tag goes, then the entities are decoded: tags go first so
 * an escaped "&lt;b&gt;" stays readable text instead of being taken for markup.
 */
export function cleanText(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  return decodeEntities(
    text
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p>/gi, '\n\n')
      .replace(/<[^>]*>/g, ''),
  ).trim();
}
