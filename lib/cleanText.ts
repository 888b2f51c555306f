import { asText } from './read';

/**
 * Product names and descriptions arrive as WooCommerce HTML. Line and paragraph breaks are
 * kept as line breaks, every other tag goes; only "&amp;" and "&quot;" are decoded, in that
 * order, so "&amp;quot;" also ends as a quote.
 */
export function cleanText(value: unknown): string {
  const text = asText(value);
  if (text === '') return '';
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/\u00a0/g, ' ')
    .split('&amp;')
    .join('&')
    .split('&quot;')
    .join('"')
    .trim();
}
