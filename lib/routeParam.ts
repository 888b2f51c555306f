/**
 * A route parameter as one text. The router hands a repeated parameter over as a list, and
 * the first one counts; a missing one is empty. The text is still outside input: whoever puts
 * it into a URL encodes it.
 */
export function readRouteParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
