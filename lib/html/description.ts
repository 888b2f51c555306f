import { HIDDEN_ELEMENTS, HtmlNode } from './htmlTree';
import { parseHtml } from './parseHtml';

// A product description as the shop wrote it, reduced to what the product screen draws:
// paragraphs, line breaks, bulleted and numbered lists, bold, italic and links. Every other
// tag goes and its text stays; hidden content (scripts, styles, frames) never shows.

export interface Run {
  text: string;
  isBold: boolean;
  isItalic: boolean;
  /** A web address the link opens outside the app; '' for plain text. */
  href: string;
}

/** One line of runs; a paragraph or an item holds one or more, split at its <br>s. */
export type Line = Run[];

export type DescriptionBlock =
  | { kind: 'paragraph'; lines: Line[] }
  | { kind: 'list'; isOrdered: boolean; depth: number; start: number; items: Line[][] };

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em', 'cite']);
// Each of these starts and ends a paragraph of its own.
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'main',
  'nav',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'figure',
  'figcaption',
  'address',
  'pre',
  'table',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
  'details',
  'summary',
  'form',
  'fieldset',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

interface Style {
  isBold: boolean;
  isItalic: boolean;
  href: string;
}

/** Only addresses that leave the app safely; anything else (javascript:, a bare path) is text. */
function linkOf(href: string, inherited: string): string {
  return SAFE_LINK.test(href) ? href : inherited;
}

class Collector {
  blocks: DescriptionBlock[] = [];
  private lines: Line[] = [[]];
  private list: Extract<DescriptionBlock, { kind: 'list' }> | null = null;

  /** Ends the paragraph or list item being written. */
  flush() {
    const lines = trimLines(this.lines);
    this.lines = [[]];
    if (lines.length === 0) return;
    if (this.list) this.list.items.push(lines);
    else this.blocks.push({ kind: 'paragraph', lines });
  }

  text(text: string, style: Style) {
    const collapsed = text.replace(/[\s\u00a0]+/g, ' ');
    if (collapsed === '') return;
    const line = this.lines[this.lines.length - 1]!;
    const last = line[line.length - 1];
    if (
      last &&
      last.isBold === style.isBold &&
      last.isItalic === style.isItalic &&
      last.href === style.href
    ) {
      last.text += collapsed;
    } else {
      line.push({ text: collapsed, ...style });
    }
  }

  lineBreak() {
    this.lines.push([]);
  }

  withList(isOrdered: boolean, depth: number, body: () => void) {
    this.flush();
    const outer = this.list;
    const list: Extract<DescriptionBlock, { kind: 'list' }> = {
      kind: 'list',
      isOrdered,
      depth,
      start: 1,
      items: [],
    };
    this.blocks.push(list);
    this.list = list;
    body();
    this.flush();
    this.list = outer;
    // A nested list interrupts its parent: the parent's later items go on in a new block.
    if (outer) {
      const rest: Extract<DescriptionBlock, { kind: 'list' }> = {
        ...outer,
        start: outer.start + outer.items.length,
        items: [],
      };
      this.blocks.push(rest);
      this.list = rest;
    }
    if (list.items.length === 0) this.blocks.splice(this.blocks.indexOf(list), 1);
  }

  finish(): DescriptionBlock[] {
    this.flush();
    return this.blocks.filter((block) => block.kind === 'paragraph' || block.items.length > 0);
  }
}

/** Spaces at the start and end of each line go, and lines left empty at either end. */
function trimLines(lines: Line[]): Line[] {
  const trimmed = lines.map((line) => {
    const runs = line.map((run) => ({ ...run }));
    while (runs.length > 0) {
      runs[0]!.text = runs[0]!.text.replace(/^ +/, '');
      if (runs[0]!.text !== '') break;
      runs.shift();
    }
    while (runs.length > 0) {
      const last = runs[runs.length - 1]!;
      last.text = last.text.replace(/ +$/, '');
      if (last.text !== '') break;
      runs.pop();
    }
    // A space where two runs meet is written once.
    for (let index = 1; index < runs.length; index += 1) {
      if (runs[index - 1]!.text.endsWith(' '))
        runs[index]!.text = runs[index]!.text.replace(/^ +/, '');
    }
    return runs.filter((run) => run.text !== '');
  });
  while (trimmed.length > 0 && trimmed[0]!.length === 0) trimmed.shift();
  while (trimmed.length > 0 && trimmed[trimmed.length - 1]!.length === 0) trimmed.pop();
  return trimmed;
}

function walk(nodes: HtmlNode[], style: Style, out: Collector, depth: number) {
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.text(node.text, style);
      continue;
    }
    const { name } = node;
    if (HIDDEN_ELEMENTS.has(name)) continue;
    if (name === 'br') {
      out.lineBreak();
      continue;
    }
    if (name === 'ul' || name === 'ol') {
      out.withList(name === 'ol', depth, () => walk(node.children, style, out, depth + 1));
      continue;
    }
    const inner: Style = {
      isBold: style.isBold || BOLD.has(name) || HEADINGS.has(name),
      isItalic: style.isItalic || ITALIC.has(name),
      href: name === 'a' ? linkOf(node.href, style.href) : style.href,
    };
    if (name === 'li' || BLOCKS.has(name)) {
      out.flush();
      walk(node.children, inner, out, depth);
      out.flush();
      continue;
    }
    walk(node.children, inner, out, depth);
  }
}

/**
 * The blocks of a description. Text without any markup keeps its blank lines as paragraph
 * breaks and its single line breaks, as WordPress would have written them.
 */
export function readDescription(html: string): DescriptionBlock[] {
  const source = html.includes('<') ? html : plainTextAsHtml(html);
  const out = new Collector();
  walk(parseHtml(source), { isBold: false, isItalic: false, href: '' }, out, 0);
  return out.finish();
}

function plainTextAsHtml(text: string): string {
  const escaped = text.replace(/&(?![#a-zA-Z0-9]+;)/g, '&amp;');
  return escaped
    .split(/\n\s*\n/)
    .map((paragraph) => `<p>${paragraph.replace(/\n/g, '<br>')}</p>`)
    .join('');
}

/** The description as one plain text, for what reads it whole (a share, a search). */
export function descriptionText(blocks: DescriptionBlock[]): string {
  const lineText = (line: Line) => line.map((run) => run.text).join('');
  return blocks
    .map((block) =>
      block.kind === 'paragraph'
        ? block.lines.map(lineText).join('\n')
        : block.items.map((item) => item.map(lineText).join('\n')).join('\n'),
    )
    .join('\n\n');
}
