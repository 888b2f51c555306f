/**
 * The product screen's first frame, drawn from a card's data the moment a card is opened:
 * its top bar and its loading line. The rest of the product screen's texts are in product.
 */
export const productPreviewText = {
  loading: 'Product loading...',
  share: 'Share',
  addToWishlist: 'Add to wishlist',
  removeFromWishlist: 'Remove from wishlist',
} as const;
