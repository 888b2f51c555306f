import { decodeEntities } from '../text';
import { HIDDEN_ELEMENTS, HtmlNode } from './htmlTree';

// The phone has no HTML parser of its own and the full ones weigh more than the rest of a
// screen, so this one follows the browsers' tokenizing rules as far as shop descriptions
// need them: tags with quoted or bare attributes, comments, raw text elements, void
// elements, stray end tags ignored, and the end tags a description may leave out (a <p>
// ends at the next block, an <li> at the next item). The web build asks the browser's own
// parser instead (parseHtml.web.ts); both give the same tree.

type Element = Extract<HtmlNode, { kind: 'element' }>;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Raw text: nothing inside is markup, up to the matching end tag.
const RAW = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
// A start tag of these closes an open paragraph, as the HTML tree builder does.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);
const LISTS = new Set(['ul', 'ol']);

const TAG_START = /[a-zA-Z]/;

function readAttributes(
  source: string,
  from: number,
): { end: number; href: string; selfClosing: boolean } {
  let at = from;
  let href = '';
  while (at < source.length) {
    while (at < source.length && /\s/.test(source[at]!)) at += 1;
    const char = source[at];
    if (char === undefined) break;
    if (char === '>') return { end: at + 1, href, selfClosing: false };
    if (char === '/' && source[at + 1] === '>') return { end: at + 2, href, selfClosing: true };
    let nameEnd = at;
    while (nameEnd < source.length && !/[\s/>=]/.test(source[nameEnd]!)) nameEnd += 1;
    if (nameEnd === at) nameEnd += 1; // a stray "/" or "="
    const name = source.slice(at, nameEnd).toLowerCase();
    at = nameEnd;
    while (at < source.length && /\s/.test(source[at]!)) at += 1;
    let value = '';
    if (source[at] === '=') {
      at += 1;
      while (at < source.length && /\s/.test(source[at]!)) at += 1;
      const quote = source[at];
      if (quote === '"' || quote === "'") {
        const close = source.indexOf(quote, at + 1);
        const stop = close === -1 ? source.length : close;
        value = source.slice(at + 1, stop);
        at = stop + 1;
      } else {
        let valueEnd = at;
        while (valueEnd < source.length && !/[\s>]/.test(source[valueEnd]!)) valueEnd += 1;
        value = source.slice(at, valueEnd);
        at = valueEnd;
      }
    }
    // The first of repeated attributes wins, as in the browser.
    if (name === 'href' && href === '') href = decodeEntities(value).trim();
  }
  return { end: source.length, href, selfClosing: false };
}

export function parseHtml(source: string): HtmlNode[] {
  const root: Element = { kind: 'element', name: '#root', href: '', children: [] };
  const open: Element[] = [root];
  const current = () => open[open.length - 1]!;
  const closeTo = (index: number) => {
    open.length = Math.max(1, index);
  };
  const lastOpen = (name: string, stopAt?: Set<string>) => {
    for (let index = open.length - 1; index > 0; index -= 1) {
      const element = open[index]!;
      if (element.name === name) return index;
      if (stopAt?.has(element.name)) return -1;
    }
    return -1;
  };
  const addText = (text: string) => {
    if (text === '') return;
    const children = current().children;
    const last = children[children.length - 1];
    const decoded = decodeEntities(text);
    if (last?.kind === 'text') last.text += decoded;
    else children.push({ kind: 'text', text: decoded });
  };

  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt === -1) {
      addText(source.slice(at));
      break;
    }
    addText(source.slice(at, lt));
    at = lt;
    const next = source[lt + 1] ?? '';
    if (source.startsWith('<!--', lt)) {
      const close = source.indexOf('-->', lt + 4);
      at = close === -1 ? source.length : close + 3;
    } else if (next === '!' || next === '?') {
      const close = source.indexOf('>', lt);
      at = close === -1 ? source.length : close + 1;
    } else if (next === '/' && TAG_START.test(source[lt + 2] ?? '')) {
      const match = /^<\/([a-zA-Z][^\s/>]*)[^>]*>?/.exec(source.slice(lt));
      const name = (match?.[1] ?? '').toLowerCase();
      at = lt + (match?.[0].length ?? 2);
      if (name === 'br') {
        current().children.push({ kind: 'element', name: 'br', href: '', children: [] });
      } else if (name === 'p' && lastOpen('p') === -1) {
        // A stray </p> still ends a paragraph: the browser makes an empty one.
        current().children.push({ kind: 'element', name: 'p', href: '', children: [] });
      } else {
        const index = lastOpen(name);
        if (index > 0) closeTo(index);
      }
    } else if (TAG_START.test(next)) {
      const nameMatch = /^<([a-zA-Z][^\s/>]*)/.exec(source.slice(lt))!;
      const name = nameMatch[1]!.toLowerCase();
      const { end, href, selfClosing } = readAttributes(source, lt + nameMatch[0].length);
      at = end;
      if (RAW.has(name)) {
        const close = source.toLowerCase().indexOf(`</${name}`, at);
        const stop = close === -1 ? source.length : close;
        if (!HIDDEN_ELEMENTS.has(name)) addText(source.slice(at, stop));
        const closeEnd = close === -1 ? -1 : source.indexOf('>', close);
        at = closeEnd === -1 ? source.length : closeEnd + 1;
        continue;
      }
      if (CLOSES_P.has(name)) {
        const p = lastOpen('p', LISTS);
        if (p > 0) closeTo(p);
      }
      if (name === 'li') {
        const li = lastOpen('li', LISTS);
        if (li > 0) closeTo(li);
      }
      const element: Element = { kind: 'element', name, href, children: [] };
      current().children.push(element);
      if (!VOID.has(name) && !selfClosing) open.push(element);
    } else {
      // A "<" that starts no tag is text, as "a < b" in a sentence.
      addText('<');
      at = lt + 1;
    }
  }
  return root.children;
}
