import { asList, asRecord, asText, isBlank, isRecord, toNumber } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

export interface AppMenuItem {
  id: number;
  parent: number;
  categoryId: number;
  order: number;
  title: string;
  [field: string]: unknown;
}

export function decodeMenuTitle(title: string): string {
  return decodeEntities(title);
}

/** Missing, null, empty and zero give 0; a text that is no number gives NaN. */
function menuNumber(value: unknown): number {
  if (isBlank(value)) return 0;
  return toNumber(value);
}

/** An order that is no number sorts after every real one instead of breaking the sort. */
function sortKey(order: number): number {
  return Number.isNaN(order) ? Infinity : order;
}

/** One item of the catalogue script's menu; its other fields come along as they are. */
export function readMenuItem(raw: unknown): AppMenuItem {
  const item = asRecord(raw);
  return {
    ...item,
    id: menuNumber(item.id),
    parent: menuNumber(item.parent),
    categoryId: menuNumber(item.categoryId),
    order: menuNumber(item.order),
    title: decodeMenuTitle(asText(item.title)),
  };
}

/** The menu as shown: one flat row per category, in menu order. */
export function filterAppMenu(items: unknown): AppMenuItem[] {
  if (!Array.isArray(items)) return [];
  const copied = items.map(readMenuItem);
  const usable = copied.filter((item) => item.id > 0).filter((item) => item.categoryId > 0);
  // Array sort is stable, so items of equal order keep the order they came in.
  usable.sort((a, b) => {
    const x = sortKey(a.order);
    const y = sortKey(b.order);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const seenCategories = new Set<number>();
  const kept: AppMenuItem[] = [];
  for (const item of usable) {
    if (seenCategories.has(item.categoryId)) continue;
    seenCategories.add(item.categoryId);
    kept.push({ ...item, parent: 0 });
  }
  return kept;
}

/** The item list of a cached menu: the saved answer, or a bare list of items. */
export function readCachedMenuItems(text: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (Array.isArray(value)) return value;
  return isRecord(value) ? asList(value.items) : [];
}

/** The row's position as two digits, three from the hundredth row on. */
export function menuRowNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
