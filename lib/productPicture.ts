import { Product } from './domain/product';

/** The first picture's full address: a plain URL, or the `src` of an image record. */
export function firstImageSrc(product: Product): string {
  return product.images[0]?.src ?? '';
}
