/*
 * Checks that a route parameter comes out as one text, empty when missing, and that "42/../cart"
 * passes through unchanged, neither cleaned nor encoded.
 */
import { readRouteParam } from './routeParam';

describe('readRouteParam', () => {
  it.each([
    ['a text', '42', '42'],
    ['a list: the first value', ['20', '22'], '20'],
    ['an empty list', [], ''],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['a text kept as it came', '42/../cart', '42/../cart'],
  ])('%s', (_, value, expected) => {
    expect(readRouteParam(value as string | string[] | undefined)).toBe(expected);
  });
});
