import { Product } from './domain/product';
import { pictureForSize } from './pictureForSize';
import { priceOf, regularPriceOf, shownPrice, ShownPrice } from './price';
import { ratingSpoken } from './rating';

// What a product card says about a product, for every list that draws one. The lists grew
// at different times against different answers, so where they still differ the difference
// is a named rule here rather than a second copy in the screen.

/**
 * The list's key for one card: its product id (a text or finite number), or
 * `<fallback>-<position>` without one.
 */
export function cardRowKey(
  product: Pick<Product, 'id'> | null | undefined,
  index: number,
  fallback = 'product',
): string {
  return product?.id || `${fallback}-${index}`;
}

/**
 * Where a card's picture comes from:
 * - `images`: the first of the product's images.
 * - `imagesThenImage`: that, or else the flat `image` address of the catalogue script.
 */
export type PictureSource = 'images' | 'imagesThenImage';

/** The card's picture: the smallest one that fills `pixels` device pixels across. */
export function cardPicture(
  product: Product,
  pixels: number,
  source: PictureSource = 'images',
): string {
  const picture = pictureForSize(product.images[0], pixels);
  return source === 'imagesThenImage' ? picture || product.image : picture;
}

/** The name as the shopper reads it; empty when it has none. */
export function cardName(product: Product): string {
  return product.name;
}

/**
 * What a card says of the price: the product's own price vocabulary, as the product screen
 * says it. The catalogue script sends its prices twice, in `prices` and flat; either serves.
 */
export function cardPrice(product: Product): ShownPrice {
  const price = priceOf(product.price !== '' ? product.price : product.listedPrice);
  const regularPrice = regularPriceOf(
    product.regularPrice !== '' ? product.regularPrice : product.listedRegularPrice,
  );
  // A variable product's pair may come from two variations (the lowest price beside the
  // lowest regular price): it is struck only where the shop says a sale is on.
  const isStruckAllowed = !product.isVariable || product.onSale;
  return shownPrice({
    price,
    regularPrice: isStruckAllowed ? regularPrice : undefined,
    range: product.priceRange,
    onSale: product.onSale,
  });
}

/** What a card's name adds for its stars: nothing for a product without reviews. */
export function cardRatingWords(product: Product): string[] {
  return product.rating ? [ratingSpoken(product.rating)] : [];
}
