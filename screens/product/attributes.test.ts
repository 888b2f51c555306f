/*
 * Checks the attribute helpers against tables of spellings and record shapes: names reduce to one
 * key, maps come out the same way from an object or a list, and a product counts as variable by
 * its type or its variations.
 */
import { getVariationAttributes, isVariableRecord, normalizeAttributeKey } from './attributes';

describe('attribute keys and variation maps', () => {
  // Only one attribute_ prefix is stripped, so attribute_attribute_x keeps the second as
  // pa_attribute-x. A mixed run of separators, as in "Gem _ - Stone", becomes a single hyphen.
  it.each([
    ['pa_ring-size', 'pa_ring-size'],
    ['attribute_pa_ring_size', 'pa_ring-size'],
    ['Ring Size', 'pa_ring-size'],
    ['attribute_ring-size', 'pa_ring-size'],
    [' Colour ', 'pa_colour'],
    ['pa_colour', 'pa_colour'],
    ['attribute_attribute_x', 'pa_attribute-x'],
    ['Gem _ - Stone', 'pa_gem-stone'],
    ['attribute_', ''],
    ['', ''],
    [null, ''],
  ])('%p → %p', (name, key) => {
    expect(normalizeAttributeKey(name)).toBe(key);
  });

  it.each([
    [
      'a map, trimmed, an open value left out',
      { attribute_pa_size: ' 7 ', 'attribute_metal-colour': '', attribute_pa_gem: 'Ruby' },
      { pa_size: '7', pa_gem: 'Ruby' },
    ],
    [
      'a list: option wins wherever present, even empty',
      [
        { name: 'Size', option: '6', value: 'x' },
        { attribute: 'attribute_pa_metal', option: '', value: 'gold' },
        { taxonomy: 'pa_stone', slug: 'ignored', value: 'Ruby' },
      ],
      { pa_size: '6', pa_stone: 'Ruby' },
    ],
    [
      'the same key twice: later value, first position',
      { attribute_pa_size: '6', attribute_pa_metal: 'gold', 'Size ': '8' },
      { pa_size: '8', pa_metal: 'gold' },
    ],
    ['no attributes', undefined, {}],
    ['a text', 'size', {}],
  ])('%s', (_, attributes, map) => {
    const result = getVariationAttributes({ attributes });
    expect(result).toEqual(map);
    // toEqual ignores key order, so the order is compared apart: the repeated pa_size takes the
    // later 8 but stays first.
    expect(Object.keys(result)).toEqual(Object.keys(map));
  });

  // One listed variation is enough even for a simple product; an object in place of the list
  // counts as none.
  it.each([
    [{ type: 'variable', variations: [] }, true],
    [{ type: 'simple', variations: [{ id: 1 }] }, true],
    [{ type: 'simple', variations: [] }, false],
    [{ type: 'grouped', variations: {} }, false],
  ])('product %j asks for variations: %p', (product, asks) => {
    expect(isVariableRecord(product)).toBe(asks);
  });
});
