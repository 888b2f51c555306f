import { storeSettings } from '@/config/storeSettings';
import { cleanText } from '@/lib/cleanText';
import { asList, asRecord, asText, isRecord, toNumber } from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { CatalogueCache, getAppCatalogue } from '@/services/catalogueCache';

/** What a shop link leads to: a screen of the app, a page the shop does not have, or no answer. */
export type LinkTarget<T> =
  { state: 'found'; target: T } | { state: 'unknown' } | { state: 'failed' };

export interface CategoryTarget {
  id: number;
  name: string;
}

const LINK_TIMEOUT_MS = 15000;

function positiveId(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The product a slug names, with one Store API request. The slug travels as a query value;
 * the answer must name that very slug, since a shop that ignores the filter lists its newest
 * products instead.
 */
export async function findProductIdBySlug(slug: string): Promise<LinkTarget<number>> {
  const url = `${storeSettings.storeApiBase}/products?slug=${encodeURIComponent(slug)}&per_page=1`;
  try {
    const response = await httpRequest(url, { timeoutMs: LINK_TIMEOUT_MS });
    if (response.status >= 400 && response.status <= 499) return { state: 'unknown' };
    if (!response.ok) throw new Error(`Products by slug answered ${response.status}`);
    const body = response.json();
    if (!Array.isArray(body)) throw new Error('Products by slug: not a list');
    const match = body.find((product) => isRecord(product) && asText(product.slug) === slug);
    const id = positiveId(asRecord(match).id);
    return id === null ? { state: 'unknown' } : { state: 'found', target: id };
  } catch (error) {
    logLine('Product link error:', error);
    return { state: 'failed' };
  }
}

/** The category a slug names, among the shop's categories (a stored copy when there is one). */
export async function findCategoryBySlug(
  slug: string,
  catalogue: CatalogueCache = getAppCatalogue(),
): Promise<LinkTarget<CategoryTarget>> {
  const answer = await catalogue.getCategories();
  if (answer.kind === 'failed') {
    logLine('Category link error:', answer.error);
    return { state: 'failed' };
  }
  const match = asRecord(
    asList(answer.list).find((category) => isRecord(category) && asText(category.slug) === slug),
  );
  const id = positiveId(match.id);
  // A copy kept from before may simply predate the category: only the shop can say it is gone.
  if (id === null) return answer.kind === 'list' ? { state: 'unknown' } : { state: 'failed' };
  return { state: 'found', target: { id, name: cleanText(asText(match.name)) } };
}
