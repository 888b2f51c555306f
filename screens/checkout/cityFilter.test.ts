/*
 * Checks filterCities against the real delivery list, so the expected names must stay in that
 * list.
 */
import { filterCities } from './cityFilter';
import { deliveryCities } from './deliveryCities';

describe('filterCities', () => {
  it.each<[string, string, string[]]>([
    ['a part of a name, any case', 'ABAD', ['Abbottabad', 'Aliabad']],
    ['spaces around and inside', '  36   chowk ', ['36 Chowk']],
    ['a name that is no city', 'zzz', []],
    ['"Optional" is no city to find', 'option', []],
  ])('%s', (_case, typed, expected) => {
    const found = filterCities(deliveryCities, typed);
    for (const city of expected) expect(found).toContain(city);
    if (expected.length === 0) expect(found).toEqual([]);
    // Compares the first typed word alone, so uneven spacing cannot upset the check: "  36   chowk
    // " gives "36".
    for (const city of found)
      expect(city.toLowerCase()).toContain(typed.trim().split(/\s+/)[0]!.toLowerCase());
  });

  it('keeps the sheet order and every row while nothing is typed', () => {
    // toBe asks for the very same array, not an equal copy: a blank search hands the list back
    // with "Optional" still in it.
    expect(filterCities(deliveryCities, ' ')).toBe(deliveryCities);
    const lahore = filterCities(deliveryCities, 'la');
    const positions = lahore.map((city) => deliveryCities.indexOf(city));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});
