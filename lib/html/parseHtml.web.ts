import { HtmlNode } from './htmlTree';

// The browser's own HTML parser: the real thing, already in the page, so the web build
// carries no parser of its own. DOMParser builds an inert document: its scripts never run
// and its pictures are not fetched.

function convert(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const tree: HtmlNode[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      tree.push({ kind: 'text', text: node.nodeValue ?? '' });
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      tree.push({
        kind: 'element',
        name: element.localName,
        href: (element.getAttribute('href') ?? '').trim(),
        children: convert(element.childNodes),
      });
    }
  });
  return tree;
}

export function parseHtml(source: string): HtmlNode[] {
  const document = new DOMParser().parseFromString(source, 'text/html');
  return convert(document.body.childNodes);
}
