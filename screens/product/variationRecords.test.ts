/*
 * Pins how raw shop records turn into variations, in two steps. A table feeds single records to
 * `readVariation` and checks the fields each row is about; then a mixed list goes through
 * `readVariations`, which reads records the same way and afterwards drops those that cannot be
 * chosen. Bad input is expected to give a fallback value or be left out, not to throw.
 */
import { readVariation, readVariations, Variation } from './variationRecords';

describe('a variation as read', () => {
  // Prices go by which key is present, not by its value: an own price of '' is found first and
  // reads as 0, so the flat '450' is never reached. Stock flags are compared strictly with false,
  // so 0 and null still count as in stock.
  it.each<[string, Record<string, unknown>, Partial<Omit<Variation, 'record'>>]>([
    [
      'nothing but an id',
      { id: 5 },
      { id: 5, slots: {}, attributes: {}, price: 0, regularPrice: 0, isInStock: true },
    ],
    ['an id as text', { id: '7' }, { id: 7 }],
    ['an id that is no number', { id: 'ring' }, { id: NaN }],
    [
      'an attribute left open ("any") is a slot, not a value',
      { attributes: { attribute_pa_size: ' 7 ', 'attribute_metal-colour': '' } },
      {
        slots: { pa_size: '7', 'pa_metal-colour': '' },
        attributes: { pa_size: '7' },
      },
    ],
    [
      'attributes as the Store API lists them',
      {
        attributes: [
          { name: 'Size', option: '6' },
          { attribute: 'pa_metal', option: '' },
        ],
      },
      { slots: { pa_size: '6', pa_metal: '' }, attributes: { pa_size: '6' } },
    ],
    ['attributes of the wrong kind', { attributes: 'size' }, { slots: {}, attributes: {} }],
    [
      'prices as text, its own prices first',
      { prices: { price: '850', regular_price: '990' }, price: '1', regular_price: '2' },
      { price: 850, regularPrice: 990 },
    ],
    [
      'an empty own price still wins over the flat one',
      { prices: { price: '', regular_price: '500' }, price: '450' },
      { price: 0, regularPrice: 500 },
    ],
    [
      'only flat prices',
      { prices: {}, price: '450', regular_price: 600 },
      { price: 450, regularPrice: 600 },
    ],
    ['a price that is no number', { prices: { price: 'call us' } }, { price: 0 }],
    ['out of stock by its status', { stock_status: 'outofstock' }, { isInStock: false }],
    ['out of stock by in_stock', { in_stock: false }, { isInStock: false }],
    ['out of stock by is_in_stock', { is_in_stock: false }, { isInStock: false }],
    ['a stock flag that is not false', { is_in_stock: 0, in_stock: null }, { isInStock: true }],
  ])('%s', (_case, record, fields) => {
    // Fields a row leaves out, such as `image`, are not checked, and NaN matches NaN here.
    expect(readVariation(record)).toMatchObject(fields);
  });

  it('only a real id that names an attribute can be chosen, open or not', () => {
    // 'x' goes before reading, as it is no record. Ids 0 and 'abc' (read as NaN) fail `id > 0`,
    // and 9 has no slots.
    const kept = readVariations([
      { id: 1, attributes: { attribute_pa_size: '6' } },
      { id: 0, attributes: { attribute_pa_size: '6' } },
      { id: 'abc', attributes: { attribute_pa_size: '6' } },
      { id: '7', attributes: [{ name: 'Size', option: '7' }] },
      { id: 8, attributes: { attribute_pa_size: '' } },
      { id: 9 },
      'x',
    ]);
    // 8 leaves its size open: it takes any size.
    expect(kept.map((variation) => variation.id)).toEqual([1, 7, 8]);
    // An object keyed by number is not an array, so its values are not read.
    expect(readVariations({ 1: {} })).toEqual([]);
  });
});
