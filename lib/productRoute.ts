import type { Href } from 'expo-router';

/**
 * The product screen for one product: every link to a product by its id is made here, so the
 * address and its parameter have one spelling. (Typed routes are off: the router's own types
 * would check this at every call.)
 */
export function productRoute(id: string | number): Href {
  return { pathname: '/tabs/product', params: { id: String(id) } };
}
