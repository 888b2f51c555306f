/*
 * Checks the label rules on single names, then how whole variation entries become lines, including
 * input of the wrong shape.
 */
import { cartVariationLines, formatAttributeLabel } from './variationLabels';

describe('cart variation lines', () => {
  it.each([
    ['pa_ring-size', 'Ring Size'],
    ['metal_colour', 'Metal_colour'],
    ['pa_metal-colour_x', 'Metal Colour_x'],
    ['size', 'Size'],
    ['already Upper-case', 'Already Upper Case'],
    ['x pa_y', 'X Pa_y'],
    ['7-day', '7 Day'],
  ])('label %s gives %s', (raw, label) => {
    expect(formatAttributeLabel(raw)).toBe(label);
  });

  // An empty value drops the third entry, a missing label the fourth, and the bare text is no
  // record at all.
  it('takes attribute or name, value or option, and skips entries missing either', () => {
    expect(
      cartVariationLines([
        { attribute: 'pa_ring-size', value: '7' },
        { name: 'Metal', option: 'Rose Gold' },
        { attribute: 'pa_size', value: '' },
        { value: 'orphan' },
        'junk',
      ]),
    ).toEqual(['Ring Size: 7', 'Metal: Rose Gold']);
    // A lone entry outside a list is not wrapped into one.
    expect(cartVariationLines({ attribute: 'x', value: 'y' })).toEqual([]);
  });
});
