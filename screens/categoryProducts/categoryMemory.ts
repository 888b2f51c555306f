// What each category has shown so far, kept for the life of the process so a category
// opened again shows at once while its first page is fetched behind it. Never persisted.

export interface CategoryMemoryEntry {
  products: unknown[];
  page: number;
  ended: boolean;
}

const products = new Map<string, unknown[]>();
const pages = new Map<string, number>();
const ended = new Map<string, boolean>();

export const categoryMemory = {
  has(categoryId: string): boolean {
    return products.has(categoryId);
  },
  products(categoryId: string): unknown[] | undefined {
    return products.get(categoryId);
  },
  page(categoryId: string): number | undefined {
    return pages.get(categoryId);
  },
  isEnded(categoryId: string): boolean {
    return ended.get(categoryId) === true;
  },
  set(categoryId: string, entry: Partial<CategoryMemoryEntry>): void {
    if (entry.products !== undefined) products.set(categoryId, entry.products);
    if (entry.page !== undefined) pages.set(categoryId, entry.page);
    if (entry.ended !== undefined) ended.set(categoryId, entry.ended);
  },
  /** Tests start each case from an empty memory; the app itself never forgets. */
  forgetAll(): void {
    products.clear();
    pages.clear();
    ended.clear();
  },
};
