import { categoryText } from '@/lib/messages/categories';
import { formatRupees } from '@/lib/money';

// How a shopper narrows a category: one sort and a few filters, each sent as the Store API's
// own query parameter so the shop does the sorting and filtering over the whole category.

export type CategorySort = 'newest' | 'priceLow' | 'priceHigh' | 'popularity';

export interface CategoryChoice {
  sort: CategorySort;
  /** Whole rupees, or null for no bound. */
  minPrice: number | null;
  maxPrice: number | null;
  inStockOnly: boolean;
  onSaleOnly: boolean;
}

/** Newest first with no filter: the category exactly as it always was. */
export const PLAIN_CHOICE: CategoryChoice = {
  sort: 'newest',
  minPrice: null,
  maxPrice: null,
  inStockOnly: false,
  onSaleOnly: false,
};

export const SORT_OPTIONS: { sort: CategorySort; label: string }[] = [
  { sort: 'newest', label: categoryText.sorts.newest },
  { sort: 'priceLow', label: categoryText.sorts.priceLow },
  { sort: 'priceHigh', label: categoryText.sorts.priceHigh },
  { sort: 'popularity', label: categoryText.sorts.popularity },
];

const SORT_PARAMS: Record<CategorySort, [string, string][]> = {
  // The Store API's default order; sending nothing keeps the plain request as it was.
  newest: [],
  priceLow: [
    ['orderby', 'price'],
    ['order', 'asc'],
  ],
  priceHigh: [
    ['orderby', 'price'],
    ['order', 'desc'],
  ],
  popularity: [
    ['orderby', 'popularity'],
    ['order', 'desc'],
  ],
};

/**
 * A price bound as the shopper typed it: whole rupees (digit grouping allowed), else null.
 * Our shop runs with 0 decimals, so the Store API reads min_price and max_price as rupees;
 * a fraction or anything else is never sent.
 */
export function wholeRupees(typed: string): number | null {
  const text = typed.trim();
  if (!/^(\d+|\d{1,3}(,\d{3})+)$/.test(text)) return null;
  const amount = Number(text.replace(/,/g, ''));
  return Number.isSafeInteger(amount) ? amount : null;
}

function isWholeAmount(value: number | null): value is number {
  return value !== null && Number.isSafeInteger(value) && value >= 0;
}

export function isPlainChoice(choice: CategoryChoice): boolean {
  return choiceParams(choice).length === 0;
}

/**
 * The query pairs of a choice, in a fixed order. The keys are the Store API's own names,
 * written as WordPress documents them (`stock_status[]`); values are encoded where the URL
 * is built.
 */
export function choiceParams(choice: CategoryChoice): [string, string][] {
  const params: [string, string][] = [...SORT_PARAMS[choice.sort]];
  if (isWholeAmount(choice.minPrice)) params.push(['min_price', String(choice.minPrice)]);
  if (isWholeAmount(choice.maxPrice)) params.push(['max_price', String(choice.maxPrice)]);
  if (choice.inStockOnly) params.push(['stock_status[]', 'instock']);
  if (choice.onSaleOnly) params.push(['on_sale', 'true']);
  return params;
}

/**
 * What the category memory files a list under: the category alone for the plain choice,
 * so a plain category keeps what it showed before; the category and the choice otherwise.
 */
export function categoryListKey(categoryId: string, choice: CategoryChoice): string {
  const params = choiceParams(choice);
  if (params.length === 0) return categoryId;
  return `${categoryId}?${params.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

export type ChipId = 'sort' | 'minPrice' | 'maxPrice' | 'inStockOnly' | 'onSaleOnly';

export interface ChoiceChip {
  id: ChipId;
  label: string;
}

/** One chip per part of the choice that differs from the plain category. */
export function choiceChips(choice: CategoryChoice): ChoiceChip[] {
  const chips: ChoiceChip[] = [];
  if (choice.sort !== 'newest') {
    const label = SORT_OPTIONS.find((option) => option.sort === choice.sort)?.label ?? '';
    chips.push({ id: 'sort', label });
  }
  if (isWholeAmount(choice.minPrice)) {
    chips.push({ id: 'minPrice', label: categoryText.fromPrice(formatRupees(choice.minPrice)) });
  }
  if (isWholeAmount(choice.maxPrice)) {
    chips.push({ id: 'maxPrice', label: categoryText.upToPrice(formatRupees(choice.maxPrice)) });
  }
  if (choice.inStockOnly) chips.push({ id: 'inStockOnly', label: categoryText.inStockChip });
  if (choice.onSaleOnly) chips.push({ id: 'onSaleOnly', label: categoryText.onSale });
  return chips;
}

export function clearChip(choice: CategoryChoice, id: ChipId): CategoryChoice {
  switch (id) {
    case 'sort':
      return { ...choice, sort: 'newest' };
    case 'minPrice':
      return { ...choice, minPrice: null };
    case 'maxPrice':
      return { ...choice, maxPrice: null };
    case 'inStockOnly':
      return { ...choice, inStockOnly: false };
    case 'onSaleOnly':
      return { ...choice, onSaleOnly: false };
  }
}
