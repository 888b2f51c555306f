/*
 * Checks how a raw menu answer becomes the rows of the panel. Single items are normalised first,
 * then whole lists are filtered, sorted and cut to one row per category, and last come the cached
 * text and the row numbers. The list cases go through the same item reading as the single ones, so
 * a change to number or title reading can fail both groups.
 */
import {
  decodeMenuTitle,
  filterAppMenu,
  menuRowNumber,
  readCachedMenuItems,
  readMenuItem,
} from './menu';

/**
 * The given fields are spread last and win over the defaults. There is no default id or
 * categoryId, so a case that leaves either out tests a missing value.
 */
const item = (fields: Record<string, unknown>) => ({ parent: 0, title: 'T', ...fields });

describe('readMenuItem', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['not a record', 'rings', { id: 0, parent: 0, categoryId: 0, order: 0, title: '' }],
    ['missing, null and empty numbers', { id: null, order: '' }, { id: 0, order: 0 }],
    [
      'numbers as text',
      { id: '12', categoryId: ' 230 ', order: '2.5' },
      { id: 12, categoryId: 230, order: 2.5 },
    ],
    ['a number that is no number', { order: 'first' }, { order: NaN }],
    ['a texturized title', { title: 'Rings &#038; Bands' }, { title: 'Rings & Bands' }],
    ['a title of the wrong kind', { title: { rendered: 'Rings' } }, { title: '' }],
  ])('%s', (_case, raw, fields) => {
    // Only the listed fields are compared, so each row names just what it is about; NaN matches
    // NaN here.
    expect(readMenuItem(raw)).toMatchObject(fields);
  });
});

describe('filterAppMenu', () => {
  it('gives an empty list for anything that is not a list', () => {
    for (const value of [undefined, null, {}, 'items', 3]) expect(filterAppMenu(value)).toEqual([]);
  });

  // Both checks ask for a number above 0, which NaN fails as well, so unreadable ids need no check
  // of their own.
  it.each([
    ['id missing', { categoryId: 5, order: 1 }],
    ['id zero', { id: 0, categoryId: 5, order: 1 }],
    ['id "0"', { id: '0', categoryId: 5, order: 1 }],
    ['id not a number', { id: 'abc', categoryId: 5, order: 1 }],
    ['id negative', { id: -3, categoryId: 5, order: 1 }],
    ['category missing', { id: 1, order: 1 }],
    ['category zero', { id: 1, categoryId: 0, order: 1 }],
    ['category empty text', { id: 1, categoryId: '', order: 1 }],
    ['category not a number', { id: 1, categoryId: 'rings', order: 1 }],
  ])('drops an item with %s', (_, fields) => {
    expect(filterAppMenu([item(fields)])).toEqual([]);
  });

  it('turns numeric texts into numbers, flattens parents and carries other fields', () => {
    const [kept] = filterAppMenu([
      { id: '9009', parent: '9002', categoryId: '230', order: '9', title: null, url: '/x' },
    ]);
    expect(kept).toEqual({ id: 9009, parent: 0, categoryId: 230, order: 9, title: '', url: '/x' });
  });

  it('sorts by order, keeps the received order of equals, and shows one item per category', () => {
    // Missing order reads as 0 and 'soon' sorts as Infinity, giving ids 6, 4, 2, 3, 5, 1, 7.
    // Duplicates go only after the sort, so category 20 keeps id 4 (order 2) over id 1 (order 5),
    // and category 22 keeps id 2, which came before id 3.
    const result = filterAppMenu([
      item({ id: 1, categoryId: 20, order: 5, title: 'Rings later' }),
      item({ id: 2, categoryId: 22, order: 3, title: 'Earrings A' }),
      item({ id: 3, categoryId: 22, order: 3, title: 'Earrings B' }),
      item({ id: 4, categoryId: 20, order: '2', title: 'Rings first' }),
      item({ id: 5, categoryId: 19, order: 3, title: 'Bangles' }),
      item({ id: 6, categoryId: 30, title: 'No order' }),
      item({ id: 7, categoryId: 31, order: 'soon', title: 'Odd order' }),
    ]);
    expect(result.map((entry) => entry.title)).toEqual([
      'No order',
      'Rings first',
      'Earrings A',
      'Bangles',
      'Odd order',
    ]);
  });

  // The two doubly escaped rows expect both layers to be undone, down to the bare character.
  it.each([
    ['Kundan &amp; 9 Ratan', 'Kundan & 9 Ratan'],
    ['Neck&nbsp;Chain', 'Neck Chain'],
    ['&quot;Gold&quot; &#039;22k&apos;', '"Gold" \'22k\''],
    ['&lt;b&gt;', '<b>'],
    ['&amp;lt;', '<'],
    ['&amp;amp;', '&'],
    ['Mehndi &#8211; Bridal &#038; Party', 'Mehndi – Bridal & Party'],
  ])('decodes %j as %j', (title, expected) => {
    expect(decodeMenuTitle(title)).toBe(expected);
    // The same title must come out of the full list path too, where reading the item does the
    // decoding.
    expect(filterAppMenu([item({ id: 1, categoryId: 1, title })])[0]?.title).toBe(expected);
  });
});

describe('cached menu and row numbers', () => {
  // Valid JSON of the wrong shape gives an empty list, while text that does not parse would throw,
  // which the menu opening catches and logs.
  it.each([
    ['{"success":true,"items":[{"id":1}]}', [{ id: 1 }]],
    ['[{"id":2}]', [{ id: 2 }]],
    ['{"items":"no"}', []],
    ['7', []],
  ])('cache %j holds %j', (text, expected) => {
    expect(readCachedMenuItems(text)).toEqual(expected);
  });

  // The index counts from 0, and padding only fills up to two digits, so 99 becomes 100 uncut.
  it.each([
    [0, '01'],
    [8, '09'],
    [98, '99'],
    [99, '100'],
  ])('row %i is numbered %j', (index, expected) => {
    expect(menuRowNumber(index)).toBe(expected);
  });
});
