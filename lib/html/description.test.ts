/*
 * Checks the description reader from HTML string to finished blocks. Each case passes its HTML
 * through readDescription, which parses, walks and trims it, and sketch then folds the resulting
 * blocks into short strings and objects that are compared with the expected ones. The cases share
 * no state, so their order does not matter.
 */
import { DescriptionBlock, readDescription, Run } from './description';

// Blocks written short: a paragraph as its lines of text, a list as "•" or "1." and items,
// with bold as *…*, italic as _…_ and a link as [text](href).
function sketch(blocks: DescriptionBlock[]): unknown[] {
  // Runs are joined with nothing between them, so each space in an expected string comes from the
  // runs' own text, and a space lost or doubled where two runs meet fails the case.
  const line = (runs: Run[]) =>
    runs
      .map((run) => {
        let text = run.text;
        // Marks nest in a fixed order, bold innermost and the link outermost: a bold, italic run
        // "x" reads _*x*_.
        if (run.isBold) text = `*${text}*`;
        if (run.isItalic) text = `_${text}_`;
        // A refused address leaves href as '', so the javascript: link shows as bare text.
        return run.href ? `[${text}](${run.href})` : text;
      })
      .join('');
  // The key carries the list's start number, which shows whether counting goes on after a nested
  // list: one item, Care, comes before the interruption, so the outer list resumes at 1 + 1 and
  // reads "2.". Depth is written only above 0, which keeps top-level lists short.
  return blocks.map((block) =>
    block.kind === 'paragraph'
      ? block.lines.map(line).join(' / ')
      : {
          [block.isOrdered ? `${block.start}.` : '•']: block.items.map((item) =>
            item.map(line).join(' / '),
          ),
          ...(block.depth > 0 ? { depth: block.depth } : {}),
        },
  );
}

describe('a description as the shop wrote it', () => {
  it.each<[string, string, unknown[]]>([
    [
      // What WooCommerce's editor and wpautop send for a bulleted description.
      'paragraphs and a bulleted list no longer run together',
      '<p>Light jhumkas for mehndi.</p>\n<ul>\n<li>Finish: gold, silver.</li>\n<li>Store in the pouch.</li>\n</ul>\n',
      ['Light jhumkas for mehndi.', { '•': ['Finish: gold, silver.', 'Store in the pouch.'] }],
    ],
    [
      'line breaks inside a paragraph, and entities',
      '<p>Size: 2.4&nbsp;&amp; 2.6<br />\nWeight: 12&#8239;g &#8211; light</p>',
      ['Size: 2.4 & 2.6 / Weight: 12 g – light'],
    ],
    [
      'bold, italic and nested tags keep their text',
      '<p><strong>Kundan</strong> work with <em>meenakari</em> <span style="color:red"><b>back</b></span>.</p>',
      ['*Kundan* work with _meenakari_ *back*.'],
    ],
    [
      'a numbered list, its items on their own lines',
      '<ol><li>Open the clasp</li><li>Wear</li></ol>',
      [{ '1.': ['Open the clasp', 'Wear'] }],
    ],
    [
      'a nested list sits under its item, and the outer list goes on counting',
      '<ol><li>Care<ul><li>Dry cloth</li></ul></li><li>Storage</li></ol>',
      [{ '1.': ['Care'] }, { '•': ['Dry cloth'], depth: 1 }, { '2.': ['Storage'] }],
    ],
    [
      'items and paragraphs left unclosed end where the browser ends them',
      '<p>First<p>Second<ul><li>One<li>Two</ul>',
      ['First', 'Second', { '•': ['One', 'Two'] }],
    ],
    [
      'links that leave the app safely, and only those',
      '<p><a href="https://zelvora.test/care/">Care guide</a> and <a href="javascript:alert(1)">this</a></p>',
      ['[Care guide](https://zelvora.test/care/) and this'],
    ],
    [
      'scripts, styles and frames never show, their neighbours do',
      '<p>Before</p><script>alert("x")</script><style>p{color:red}</style><iframe src="https://x.test"></iframe><p>After</p>',
      ['Before', 'After'],
    ],
    [
      'a script that never closes hides the rest rather than showing it',
      '<p>Shown</p><script>document.write("<p>not this</p>")',
      ['Shown'],
    ],
    [
      'comments and headings',
      '<!-- wp:paragraph --><h3>Details</h3><p>Pure silver</p>',
      ['*Details*', 'Pure silver'],
    ],
    [
      'plain text keeps its paragraphs and line breaks',
      'Handmade in Jaipur.\n\nFinish: gold\nBox included & gift wrap',
      ['Handmade in Jaipur.', 'Finish: gold / Box included & gift wrap'],
    ],
    ['a "<" that starts no tag is text', '<p>Under 5 < 6 grams</p>', ['Under 5 < 6 grams']],
    ['nothing but white space is no description', '<p>&nbsp;</p>\n<p> </p>', []],
  ])('%s', (_case, html, expected) => {
    // The whole array is compared, so a leftover empty block fails too.
    expect(sketch(readDescription(html))).toEqual(expected);
  });
});
