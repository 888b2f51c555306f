/*
 * Checks that shop HTML becomes plain text with its line breaks kept.
 */
import { cleanText } from './cleanText';

describe('cleanText', () => {
  // Each closing paragraph tag gives two line breaks; the final trim takes the last pair, so One
  // and Two end up with one blank line between them.
  it.each([
    [undefined, ''],
    ['', ''],
    [42, '42'],
    ['Pearl &amp; Zircon<br>Drops</p>', 'Pearl & Zircon\nDrops'],
    ['a<BR />b<br/>c<Br  >d', 'a\nb\nc\nd'],
    ['<p>One</p><p>Two</P>', 'One\n\nTwo'],
    ['<strong>Bold</strong> <a href="x">link</a>', 'Bold link'],
    ['Gold\u00a0Plated', 'Gold Plated'],
    ['&amp;quot;Hi&quot; &#8360; &ndash;', '"Hi" ₨ –'],
    ['&lt;b&gt;not markup&lt;/b&gt;', '<b>not markup</b>'],
    ['  \n spaced \n ', 'spaced'],
  ])('%p → %p', (value, text) => {
    expect(cleanText(value)).toBe(text);
  });
});
