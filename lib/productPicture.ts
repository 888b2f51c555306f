import { Product } from './domain/product';
import { asRecord, asText } from './read';

/** The first picture's full address: a plain URL, or the `src` of an image record. */
export function firstImageSrc(product: Product): string {
  const first = product.images[0];
  if (typeof first === 'string') return first;
  return asText(asRecord(first).src);
}
