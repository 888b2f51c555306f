import { cleanText } from '@/lib/cleanText';
import { asList, asRecord, asText, isRecord } from '@/lib/read';
import { logLine } from '@/platform/log';
import { CatalogueCache, getAppCatalogue } from '@/services/catalogueCache';
import { positiveId, type SlugLookup } from '@/services/shop/storeProducts';

/** What a shop link leads to: a screen of the app, a page the shop does not have, or no answer. */
export type LinkTarget<T> = SlugLookup<T>;

export interface CategoryTarget {
  id: number;
  name: string;
}

/** The category a slug names, among the shop's categories (a stored copy when there is one). */
export async function findCategoryBySlug(
  slug: string,
  catalogue: CatalogueCache = getAppCatalogue(),
): Promise<LinkTarget<CategoryTarget>> {
  const answer = await catalogue.getCategories();
  if (answer.kind === 'failed') {
    logLine('Category link error:', answer.error);
    return { kind: 'failed' };
  }
  const match = asRecord(
    asList(answer.list).find((category) => isRecord(category) && asText(category.slug) === slug),
  );
  const id = positiveId(match.id);
  // A copy kept from before may simply predate the category: only the shop can say it is gone.
  if (id === null) return answer.kind === 'list' ? { kind: 'unknown' } : { kind: 'failed' };
  return { kind: 'found', target: { id, name: cleanText(asText(match.name)) } };
}
