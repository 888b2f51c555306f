import { Product } from '@/lib/domain/product';
import { fetchCategoryProducts } from '@/services/shop/storeProducts';

import { CategoryChoice, choiceParams, PLAIN_CHOICE } from './categoryChoice';

/** One page of a category, sorted and filtered as the shopper chose; failures are thrown. */
export function fetchProducts(
  categoryId: string,
  page: number,
  choice: CategoryChoice = PLAIN_CHOICE,
): Promise<Product[]> {
  return fetchCategoryProducts(categoryId, page, choiceParams(choice));
}
