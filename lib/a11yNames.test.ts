/*
 * Pins the exact texts given for product cards and the cart button, and the arithmetic of the WCAG
 * contrast ratio. Cases are tables of inputs and results, so a changed word or separator fails
 * under its own case name. The calls share no state and need no order.
 */
import { contrastRatio } from './contrast';
import { cartButtonName, productCardName } from './messages/common';

describe('productCardName', () => {
  it.each<[string, Parameters<typeof productCardName>, string]>([
    ['a plain card', ['Ruby Cocktail Ring', 'Rs. 3,450'], 'Ruby Cocktail Ring, Rs. 3,450'],
    [
      'a card on sale',
      ['Ruby Cocktail Ring', 'was Rs. 3,650, now Rs. 2,900'],
      'Ruby Cocktail Ring, was Rs. 3,650, now Rs. 2,900',
    ],
    ['no name', ['  ', 'Rs. 100'], 'Product, Rs. 100'],
    ['no price shown', ['Gift Box', ''], 'Gift Box'],
    ['a stock line', ['Jhumka', 'Rs. 1,200', ['Out of Stock']], 'Jhumka, Rs. 1,200, Out of Stock'],
  ])('%s', (_case, args, expected) => {
    expect(productCardName(...args)).toBe(expected);
  });
});

describe('cartButtonName', () => {
  // NaN stands with 0 here: a count that is no number must not be read out.
  it.each([
    [0, 'Cart'],
    [1, 'Cart, 1 item'],
    [12, 'Cart, 12 items'],
    [Number.NaN, 'Cart'],
  ])('%s in the cart', (count, expected) => {
    expect(cartButtonName(count)).toBe(expected);
  });

  it('a cart not known yet is never called empty', () => {
    expect([cartButtonName(0, false), cartButtonName(3, false)]).toEqual([
      'Cart, not loaded',
      'Cart, not loaded',
    ]);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#b8924a', '#ffffff', 2.89],
  ])('%s on %s is %s:1', (fore, back, ratio) => {
    // One decimal means a difference under 0.05. Both orders are checked because the ratio sorts
    // the lighter colour on top.
    expect(contrastRatio(fore, back)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(back, fore)).toBeCloseTo(ratio, 1);
  });

  it('refuses what is no hex colour, so a palette typo cannot pass as black', () => {
    expect(() => contrastRatio('rgba(0,0,0,0.5)', '#fff')).toThrow('Not a hex colour');
  });
});
