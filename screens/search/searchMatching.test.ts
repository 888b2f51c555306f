/*
 * Runs the matching rules on plain arrays, without a screen or a shop: which names a typed text
 * finds, which word is sent to the shop, what an empty grid says and how matches are ranked.
 * Matching and ranking share names that are decoded and folded once per product object, so the
 * table cases reuse the same readings of PRODUCTS, while the rename test has to build new objects.
 */
import {
  emptyResultsText,
  isSearchText,
  matchProducts,
  shopQueryWord,
  wholeWordsFirst,
} from './searchMatching';

/**
 * Entries 4 and 5 have a missing and an empty name; 2 and 8 carry encoded characters that must be
 * decoded before matching.
 */
const PRODUCTS = [
  { id: 1, name: 'Gold Ring' },
  { id: 2, name: 'Kundan &amp; Pearl Set' },
  { id: 3, name: 'Silver ring band' },
  { id: 4 },
  { id: 5, name: '' },
  { id: 6, name: 'RINGLET Earrings' },
  { id: 7, name: 'Ring Box & Organizer' },
  { id: 8, name: 'Queen&#8217;s Pearl &#038; Zircon Drops' },
];

function idsFor(text: string): unknown[] {
  return matchProducts(PRODUCTS, text).map((product) => (product as { id: number }).id);
}

describe('matching names', () => {
  it.each([
    ['any mix of case', 'RiNg', [1, 3, 6, 7]],
    ['surrounding spaces do not matter', ' ring ', [1, 3, 6, 7]],
    ['every word must match, in any order', 'drops pearl', [8]],
    ['one word missing finds nothing', 'gold ring silver', []],
    ['a word split by a space', 'ear rings', [6]],
    ['the apostrophe left out', 'queens', [8]],
    ['a straight apostrophe for a curly one', "QUEEN'S", [8]],
    ['text around an encoded ampersand matches as read', 'kundan & pearl', [2]],
    ['a texturized name matches as read', 'pearl & zircon', [8]],
    ['marks alone are no words', '&', []],
    ['the encoded form is not what a shopper reads', 'amp', []],
    ['nothing matches', 'watch', []],
  ])('%s', (_case, text, expected) => {
    // The order is compared too: matching filters the list and does not rank it.
    expect(idsFor(text)).toEqual(expected);
  });

  // "pearl" and "drops" both have five letters, and the earlier one wins because only a strictly
  // longer word replaces it. In the second text the extra spaces yield no empty words, and "rings"
  // beats "ear" by 5 to 3.
  it('asks the shop for the longest word, which its one-phrase search can find', () => {
    expect([
      shopQueryWord('pearl drops'),
      shopQueryWord(' ear  rings '),
      shopQueryWord('ring'),
    ]).toEqual(['pearl', 'rings', 'ring']);
  });

  it('a product renamed in a later answer is found by its new name only', () => {
    const before = [{ id: 9, name: 'Opal Pendant' }];
    expect(matchProducts(before, 'opal')).toHaveLength(1);
    // The same id in a new object: names are remembered by object, not by id, so this one is read
    // afresh. Changing the name inside the first object would still find "opal".
    const after = [{ id: 9, name: 'Moonstone Pendant' }];
    expect(matchProducts(after, 'opal')).toEqual([]);
    expect(wholeWordsFirst(matchProducts(after, 'moon'), 'moon')).toEqual(after);
  });

  it('a product without a name never matches, whatever is typed', () => {
    expect(idsFor('r')).not.toContain(4);
    expect(idsFor('r')).not.toContain(5);
  });
});

describe('what an empty grid says', () => {
  // %j prints the query in quotes, which keeps the blank ones apart in the test titles.
  it.each([
    ['', false, 'Search for a product'],
    ['   ', false, 'Search for a product'],
    [' ring ', true, 'No products found'],
  ])('%j', (query, isSearch, text) => {
    expect(isSearchText(query)).toBe(isSearch);
    expect(emptyResultsText(query)).toBe(text);
  });
});

describe('whole words first', () => {
  const names = (products: unknown[]) =>
    products.map((product) => (product as { name: string }).name);
  const list = (...all: string[]) => all.map((name, index) => ({ id: index + 1, name }));

  // Ranking only reorders, so Bangle is kept although it lacks the text. Punctuation folds to a
  // space, which turns "Kundan-Pearl" into " kundan pearl " and lets " pearl" be found at a word
  // start.
  it.each([
    [
      'a word start beats a match inside a word',
      'ring',
      ['Earrings', 'Rings'],
      ['Rings', 'Earrings'],
    ],
    [
      'each group keeps the order it came in',
      'ring',
      ['Jhumka Earrings', 'Gold Ring', 'Bali Earrings', 'Ring Box'],
      ['Gold Ring', 'Ring Box', 'Jhumka Earrings', 'Bali Earrings'],
    ],
    ['case does not matter', 'RING', ['EARRINGS', 'ring set'], ['ring set', 'EARRINGS']],
    [
      'after punctuation is a word start',
      'pearl',
      ['Seedpearl', 'Kundan-Pearl'],
      ['Kundan-Pearl', 'Seedpearl'],
    ],
    [
      'a later word start counts',
      'ring',
      ['Earring & Ring', 'Earrings'],
      ['Earring & Ring', 'Earrings'],
    ],
    [
      'surrounding spaces are ignored',
      ' ring ',
      ['Earrings', 'Toe Ring'],
      ['Toe Ring', 'Earrings'],
    ],
    ['a name without the text stays behind', 'ring', ['Bangle', 'Ring'], ['Ring', 'Bangle']],
    [
      'every word must start a word',
      'pearl drop',
      ['Seedpearl Drops', 'Pearl Drops'],
      ['Pearl Drops', 'Seedpearl Drops'],
    ],
  ])('%s', (_case, text, given, expected) => {
    expect(names(wholeWordsFirst(list(...given), text))).toEqual(expected);
  });
});
