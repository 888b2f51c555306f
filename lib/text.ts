import { decodeHtmlEntities } from './htmlEntities';

// WordPress escapes the ampersand of an entity once more in some places (menu titles,
// older imports), so "&amp;#8217;" has to read as ’ and not as the literal "&#8217;".
const ESCAPED_ENTITY = /&amp;(?=(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi;

/**
 * Names, titles and options as a person reads them: every entity a shop sends, named or
 * numeric, decoded (WooCommerce texturizes titles into &#038;, &#8217;, &#8211;, &#8220; …). A
 * non-breaking space becomes a plain one, so a typed search still finds the name.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text.replace(/\u00a0/g, ' ');
  return decodeHtmlEntities(text.replace(ESCAPED_ENTITY, '&')).replace(/\u00a0/g, ' ');
}
