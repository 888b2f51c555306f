/*
 * Checks the wishlist's list rules and the entries that hearts store. Stored JSON is first read
 * into entries, a toggle or removal then returns a new list, and the tests compare the JSON each
 * entry still carries. Later blocks check how a stored entry is read back, and which fields the
 * product screen and the cards write. The two builders differ in their fallbacks and in whether
 * they keep a permalink, so each has its own table.
 */
import {
  buildHomeEntry,
  buildProductScreenEntry,
  readWishlistEntry,
  removeWishlistEntry,
  toggleWishlistEntry,
  WishlistEntry,
  wishlistIds,
} from './wishlist';

const read = (list: unknown[]) => list.map(readWishlistEntry);
/**
 * Takes the JSON that would be written back, so a check on it also proves that unknown fields such
 * as extra survive.
 */
const saved = (entries: WishlistEntry[]) => entries.map((entry) => entry.saved);

describe('one rule for every heart', () => {
  // Stored entries, the product tapped (as the entry its heart would save), then what is
  // stored afterwards and whether the heart shows saved.
  it.each<[string, unknown[], unknown, unknown[], boolean]>([
    ['a number and a text of it are one product', [{ id: '42' }], 42, [], false],
    ['the id is compared trimmed', [{ id: ' 42 ' }], '42', [], false],
    ['"042" is another product', [{ id: '042' }], 42, [{ id: 42 }, { id: '042' }], true],
    ['a text id is found by text', [{ id: 'abc' }, { id: 7 }], 'abc', [{ id: 7 }], false],
    ['a new entry goes first', [{ id: 7 }], 42, [{ id: 42 }, { id: 7 }], true],
    [
      'every copy goes, the other entries stay as stored',
      [{ id: 7, name: 'Band', extra: [1] }, { id: '42' }, { id: 42, name: 'again' }],
      42,
      [{ id: 7, name: 'Band', extra: [1] }],
      false,
    ],
    [
      'an older list with copies loses them on its next change',
      [{ id: 7, name: 'first' }, { id: '7', name: 'second' }, { id: 8 }],
      42,
      [{ id: 42 }, { id: 7, name: 'first' }, { id: 8 }],
      true,
    ],
    [
      'entries without an id or of no record shape are kept as they were',
      [5, null, { name: 'no id' }],
      42,
      [{ id: 42 }, 5, null, { name: 'no id' }],
      true,
    ],
  ])('%s', (_case, stored, id, expected, isSaved) => {
    // The tapped product is built from its id alone, which is why a new entry appears as { id: 42
    // }. With 7, '7' and 8 stored, tapping 42 puts it first and then keeps the first copy of 7,
    // leaving 42, 7 and 8.
    const next = toggleWishlistEntry(read(stored), readWishlistEntry({ id }));
    expect(saved(next.entries)).toEqual(expected);
    expect(next.isSaved).toBe(isSaved);
  });

  it('Remove takes every copy, and an id that is no id takes nothing', () => {
    const list = read([{ id: 42 }, { id: 7 }, { id: '42 ' }, { name: 'x' }]);
    // The '42 ' entry goes too, because ids are trimmed when the entries are read.
    expect(saved(removeWishlistEntry(list, '42').entries)).toEqual([{ id: 7 }, { name: 'x' }]);
    // An empty id matches no product, but the removal still drops extra copies: '42 ' goes as a
    // second 42, so four entries become three. The entry without an id stays, as it is not a copy
    // of anything.
    expect(saved(removeWishlistEntry(list, '').entries)).toEqual([
      { id: 42 },
      { id: 7 },
      { name: 'x' },
    ]);
  });

  it('a list with copies reads as stored, and its ids are one each', () => {
    const list = read([{ id: 42 }, { id: '42' }, { id: true }]);
    // Reading alone removes no copies; both 42s are still there. An id of true reads as '', which
    // the set of ids leaves out.
    expect(list.map((entry) => entry.id)).toEqual(['42', '42', '']);
    expect([...wishlistIds(list)]).toEqual(['42']);
  });
});

describe('a stored entry as the screens read it', () => {
  it.each<[string, unknown, Partial<WishlistEntry>]>([
    ['nothing at all', undefined, { id: '', name: '', price: '', image: '', saved: null }],
    ['a number where a record belongs', 5, { id: '', saved: 5 }],
    ['a price as a number', { price: 1500 }, { price: '1500' }],
    ['an encoded name, kept encoded', { name: 'Gold &amp; Pearl' }, { name: 'Gold &amp; Pearl' }],
    [
      'a kept range and sale',
      { price_range: { min_amount: '850', max_amount: '950' }, on_sale: true },
      { priceRange: [850, 950], onSale: true },
    ],
    ['fields of the wrong kind', { name: ['Ring'], image: {} }, { name: '', image: '' }],
  ])('%s', (_case, value, fields) => {
    // Reading must cope with any stored value. A missing one is kept as null, the way JSON writes
    // a hole in a list, and a bare 5 keeps its value in saved while its fields come out empty.
    expect(readWishlistEntry(value)).toMatchObject(fields);
  });
});

describe('the entry each heart writes', () => {
  it('product screen: Store API prices, no permalink, the name raw, fields in order', () => {
    const entry = buildProductScreenEntry({
      id: 42,
      name: 'Gold &amp; Pearl',
      prices: { price: '1500', regular_price: '1800' },
      images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }],
      is_in_stock: true,
      permalink: 'https://x/p',
    });
    // Entries are compared as pairs because toEqual on objects would ignore the order of the keys.
    // The permalink is sent but must not be stored, and no range fields appear as this product has
    // no range.
    expect(Object.entries(entry)).toEqual([
      ['id', 42],
      ['name', 'Gold &amp; Pearl'],
      ['price', '1500'],
      ['regular_price', '1800'],
      ['image', 'full.jpg'],
      ['thumbnail', 'thumb.jpg'],
      ['is_in_stock', true],
    ]);
  });

  it.each([
    [
      { id: 1 },
      { id: 1, price: '0', regular_price: '', image: '', thumbnail: '', is_in_stock: true },
    ],
    [
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
    ],
    [
      { id: 1, images: [{ medium: 'm' }], is_in_stock: null },
      { id: 1, price: '0', regular_price: '', image: 'm', thumbnail: 'm', is_in_stock: true },
    ],
  ])('product screen fallbacks of %j', (record, entry) => {
    // The rows step through the fallbacks: no price gives '0', flat fields serve when there are no
    // nested ones, and a lone medium picture fills both image fields. A null stock value counts as
    // in stock, since only false means out.
    expect(buildProductScreenEntry(record)).toEqual(entry);
  });

  it.each([
    [
      {
        id: 42,
        name: 'Kundan Set',
        price: '5200',
        regular_price: '',
        images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }],
        is_in_stock: false,
      },
      ['Kundan Set', '5200', '', 'full.jpg', 'thumb.jpg', '', false],
    ],
    [{ id: 'x9' }, ['', '', '', '', '', '', true]],
    [
      { id: 3, image: 'i', thumbnail: 't', permalink: 'p', is_in_stock: null },
      ['', '', '', 'i', 't', 'p', true],
    ],
  ])('home fallbacks of %j, fields in order', (record, values) => {
    // Unlike the product screen's entry, a card's entry has all eight keys even for { id: 'x9' },
    // and its missing price is '' instead of '0'.
    const entry = buildHomeEntry(record);
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'price',
      'regular_price',
      'image',
      'thumbnail',
      'permalink',
      'is_in_stock',
    ]);
    // The values are matched by position, so the key order checked above gives them their meaning;
    // the id is cut off because the rows do not repeat it.
    expect(Object.values(entry).slice(1)).toEqual(values);
  });
});
