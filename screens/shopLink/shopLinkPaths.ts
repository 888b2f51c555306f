import { lazyPattern } from '@/lib/lazyPattern';

// The shop's own page addresses (https://<shop>/product/<slug>/ and
// /product-category/<parent>/<child>/) open in the app through App Links and the zelvora://
// scheme. Everything after the path prefix is outside input: only a slug of the kind
// WordPress makes passes, and anything else is treated as a page the app does not know.

/** What WordPress's sanitize_title leaves, once decoded: letters, marks, digits, - and _. */
const slug = lazyPattern('^[\\p{L}\\p{M}\\p{N}_-]{1,200}$', 'u');

/** The path segments the router hands over, without the empty ones a trailing slash leaves. */
function segmentsOf(param: string | string[] | undefined): string[] {
  const list = Array.isArray(param) ? param : typeof param === 'string' ? param.split('/') : [];
  return list.filter((segment) => segment !== '');
}

function asSlug(segment: string | undefined): string | null {
  return segment !== undefined && slug().test(segment) ? segment : null;
}

/** `/product/<slug>/`: exactly one segment. */
export function productSlugOf(param: string | string[] | undefined): string | null {
  const segments = segmentsOf(param);
  return segments.length === 1 ? asSlug(segments[0]) : null;
}

/**
 * `/product-category/<slug>/`, or a sub-category's `/product-category/<parent>/<slug>/`: the
 * last segment names the category, and every segment must be a slug.
 */
export function categorySlugOf(param: string | string[] | undefined): string | null {
  const segments = segmentsOf(param);
  if (segments.length === 0 || segments.length > 5) return null;
  return segments.every((segment) => asSlug(segment) !== null)
    ? segments[segments.length - 1]!
    : null;
}
