/** The home screen, its header, its slider and its cards. */
export const homeText = {
  openMenu: 'Open menu',
  kicker: 'NEW IN',
  latestProducts: 'Latest Products',
  noProducts: 'No products to show yet.',
  loadingMore: 'Loading more...',
  featuredProducts: 'Featured products',
  featured: (name: string) => `Featured: ${name}`,
  // The position is printed as given, so it has to count from one: slide(1, 4) reads "Slide 1 of
  // 4".
  slide: (at: number, count: number) => `Slide ${at} of ${count}`,
  playSlides: 'Play slides',
  pauseSlides: 'Pause slides',
  // The name goes in untrimmed and without a fallback, so an empty one leaves a gap.
  addToWishlist: (name: string) => `Add ${name} to wishlist`,
  removeFromWishlist: (name: string) => `Remove ${name} from wishlist`,
  addToCart: (name: string) => `Add ${name} to cart`,
} as const;
