/*
 * Checks the result rows as plain data, before anything is drawn. searchRows builds them from the
 * typed text, the phone's matches and the state of the shop search; keepDrawnRows then compares
 * them with the rows drawn before and hands back the old objects where nothing changed. Object
 * identity is therefore part of what is tested, and the sample products are shared constants so
 * that an unchanged product is the same object in both lists.
 */
import { keepDrawnRows, Row, searchRows } from './searchRows';
import { IDLE_SHOP_SEARCH, ShopSearchView } from './serverSearch';

const ring = { id: 1, name: 'Gold Ring', price: '100' };
const band = { id: 2, name: 'Ring Band', price: '200' };
const hoops = { id: 3, name: 'Ring Hoops', price: '300' };
/**
 * The text has to equal the typed query for the shop's finds to be shown, so views made from this
 * one go with "ring".
 */
const searching: ShopSearchView = {
  ...IDLE_SHOP_SEARCH,
  text: 'ring',
  status: 'searching',
  isAsking: true,
};
const failed: ShopSearchView = { ...searching, status: 'failed' };

const rows = (local: unknown[], shop = searching, query = 'ring') =>
  searchRows(query, local, false, shop);

describe('keeping the rows already drawn', () => {
  it('gives back the very list drawn when a key leaves the results as they were', () => {
    const drawn = rows([ring, band, hoops]);
    // toBe asks for the same array, not an equal one; a fresh copy with equal rows would fail.
    expect(keepDrawnRows(drawn, rows([ring, band, hoops]))).toBe(drawn);
  });

  // Cards go two to a row. In the first case three products give a count, two card rows and the
  // shop line; with two products one card row goes and the count's words change, so only the count
  // is a new object. In the third case the copied ring keeps its id but is another object, so its
  // card row is replaced while the count stays.
  it.each<[string, Row[], Row[], boolean[]]>([
    // One flag per new row: whether it is the object drawn before.
    [
      'a card gone from the last row, the count with it',
      rows([ring, band, hoops]),
      rows([ring, band]),
      [false, true, true],
    ],
    ['the shop line changing', rows([ring, band]), rows([ring, band], failed), [true, true, false]],
    [
      'a product answered anew under the same id',
      rows([ring, band]),
      rows([{ ...ring, price: '90' }, band]),
      [true, false, true],
    ],
    [
      'the empty line changing its words',
      rows([], IDLE_SHOP_SEARCH, ''),
      rows([], IDLE_SHOP_SEARCH, 'zzz'),
      [false],
    ],
  ])('redraws only what changed: %s', (_case, drawn, next, kept) => {
    const result = keepDrawnRows(drawn, next);
    expect(result).not.toBe(drawn);
    expect(result.map((row) => row.key)).toEqual(next.map((row) => row.key));
    // includes compares objects by identity, so a row that is equal but rebuilt counts as not
    // kept.
    expect(result.map((row) => drawn.includes(row))).toEqual(kept);
  });
});

describe('the shop search a frame behind the field', () => {
  // The view still belongs to "ring" while the query moves on. Ring Band would also match "ring
  // b", so it is dropped because the texts differ, not because of its name; a trailing space does
  // not count as a difference.
  it('shows no shop cards found for the key before, only for the text now typed', () => {
    const shown: ShopSearchView = { ...searching, status: 'shown', products: [band] };
    const kinds = (query: string) => searchRows(query, [ring], false, shown).map((row) => row.kind);
    expect(kinds('ring')).toEqual(['count', 'cards', 'shopHeading', 'cards']);
    expect(kinds('ring ')).toEqual(['count', 'cards', 'shopHeading', 'cards']);
    expect(kinds('ring b')).toEqual(['count', 'cards']);
  });
});

describe("the shop search's line", () => {
  it('shows while the shop is asked, not while typing goes on and the pause after it', () => {
    // The status stays "searching" in both views; isAsking alone decides whether the line appears.
    const typing: ShopSearchView = { ...searching, isAsking: false };
    const kinds = (shop: ShopSearchView) => rows([ring], shop).map((row) => row.kind);
    expect(kinds(typing)).toEqual(['count', 'cards']);
    expect(kinds(searching)).toEqual(['count', 'cards', 'shopStatus']);
    // Nothing found on the phone: "No products found" still waits for the shop.
    expect(rows([], typing).map((row) => row.kind)).toEqual([]);
  });
});

describe('what the results say about themselves', () => {
  const shown: ShopSearchView = { ...searching, status: 'shown', isAsking: false };
  it("counts the phone's and the shop's finds together", () => {
    // The ring is among both the phone's and the shop's finds and is counted once: one plus two
    // gives 2, not 3.
    const withShop: ShopSearchView = { ...shown, products: [ring, band] };
    expect(searchRows('ring', [ring], false, withShop)[0]).toMatchObject({
      kind: 'count',
      text: '2 products found',
    });
    expect(searchRows('ring', [ring], false, shown)[0]).toMatchObject({ text: '1 product found' });
  });

  it('offers the categories when nothing is found, and only then', () => {
    // toEqual on the whole array also proves that this is the only row, with no count or shop line
    // beside it; objectContaining leaves the row's other fields open.
    expect(searchRows('zzz', [], false, shown)).toEqual([
      expect.objectContaining({
        kind: 'localEmpty',
        text: 'No products found',
        offersCategories: true,
      }),
    ]);
    expect(searchRows('', [], false, IDLE_SHOP_SEARCH)).toEqual([
      expect.objectContaining({ text: 'Search for a product', offersCategories: false }),
    ]);
  });

  // Either cause is enough by itself: the shop search reporting offline, or the phone's held list
  // in use even though the shop answers.
  it.each<[string, ShopSearchView, boolean, boolean]>([
    ['the shop answering', shown, false, false],
    ['the phone offline', { ...shown, status: 'offline' }, false, true],
    ['a list the phone held when the catalogue failed', shown, true, true],
  ])('with %s, the quiet line shows: %s', (_case, shop, isHeld, expected) => {
    const kinds = searchRows('ring', [ring], false, shop, isHeld).map((row) => row.kind);
    expect(kinds.includes('heldNotice')).toBe(expected);
  });
});
