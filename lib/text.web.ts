// The browser already holds the whole HTML entity table, so the web build asks it instead of
// shipping a second copy in the script. Same rules as the native decoder beside this file.
const ESCAPED_ENTITY = /&amp;(?=(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/gi;
const ENTITY = /&(?:#\d+;?|#x[0-9a-f]+;?|[a-z][a-z0-9]*;?)/gi;

let decoder: HTMLTextAreaElement | null = null;

// One reference at a time through a textarea, whose contents the browser reads as text:
// nothing in a name can become markup, and only the reference itself is parsed.
function decodeOne(reference: string): string {
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = reference;
  return decoder.value;
}

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text.replace(/\u00a0/g, ' ');
  return text
    .replace(ESCAPED_ENTITY, '&')
    .replace(ENTITY, decodeOne)
    .replace(/\u00a0/g, ' ');
}
