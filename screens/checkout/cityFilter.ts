import { NO_CITY_ENTRY } from './deliveryCities';

/**
 * The rows of the city sheet for what the shopper typed: every city whose name holds the
 * words, case and spacing aside, in the sheet's own order. "Optional" stays first while
 * nothing is typed and leaves once a search starts, since it is no city.
 */
export function filterCities(cities: readonly string[], typed: string): readonly string[] {
  const needle = typed.trim().replace(/\s+/g, ' ').toLocaleLowerCase();
  if (needle === '') return cities;
  return cities.filter(
    (city) => city !== NO_CITY_ENTRY && city.toLocaleLowerCase().includes(needle),
  );
}
