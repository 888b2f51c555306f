import { CategoryChoice, CategorySort, wholeRupees } from './categoryChoice';

/** The choice being edited in the panel: the price bounds as the shopper typed them. */
export interface ChoiceDraft {
  sort: CategorySort;
  minPrice: string;
  maxPrice: string;
  inStockOnly: boolean;
  onSaleOnly: boolean;
}

export function draftOf(choice: CategoryChoice): ChoiceDraft {
  return {
    sort: choice.sort,
    minPrice: choice.minPrice === null ? '' : String(choice.minPrice),
    maxPrice: choice.maxPrice === null ? '' : String(choice.maxPrice),
    inStockOnly: choice.inStockOnly,
    onSaleOnly: choice.onSaleOnly,
  };
}

/** An empty field is no bound; anything else must be whole rupees. */
function isPriceFieldValid(text: string): boolean {
  return text.trim() === '' || wholeRupees(text) !== null;
}

export function canApplyDraft(draft: ChoiceDraft): boolean {
  return isPriceFieldValid(draft.minPrice) && isPriceFieldValid(draft.maxPrice);
}

/** The choice a draft asks for; only called once `canApplyDraft` holds. */
export function choiceOfDraft(draft: ChoiceDraft): CategoryChoice {
  return {
    sort: draft.sort,
    minPrice: wholeRupees(draft.minPrice),
    maxPrice: wholeRupees(draft.maxPrice),
    inStockOnly: draft.inStockOnly,
    onSaleOnly: draft.onSaleOnly,
  };
}
