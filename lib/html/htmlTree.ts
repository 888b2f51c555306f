// The shape both HTML parsers hand the description reader: elements with their children and
// the one attribute the reader uses, and text already decoded.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; href: string; children: HtmlNode[] };

/**
 * Elements whose content is never shown: scripts and styles, frames and embedded objects,
 * and what belongs to a page's head. A description carrying one shows the text around it.
 */
export const HIDDEN_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'template',
  'object',
  'embed',
  'frame',
  'frameset',
  'noembed',
  'noframes',
  'head',
  'title',
  'textarea',
  'select',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
]);
