/** The rows beside the shop's categories, in the categories list and the earlier home's menu. */
export const categoryRowText = {
  home: 'Home',
  categories: 'Categories',
  perfume: 'Perfume',
  wishlist: 'Wishlist',
  search: 'Search',
  aboutUs: 'About Us',
} as const;

/** A category's product grid, its sort and filters and its cards. */
export const categoryText = {
  title: 'Products',
  sortAndFilter: 'Sort & filter',
  removeChip: (label: string) => `Remove ${label}`,
  sortBy: 'Sort by',
  sorts: {
    newest: 'Newest',
    priceLow: 'Price: low to high',
    priceHigh: 'Price: high to low',
    popularity: 'Popularity',
  },
  priceHeading: 'Price (Rs.)',
  minPrice: 'Min price',
  maxPrice: 'Max price',
  min: 'Min',
  max: 'Max',
  wholeRupees: 'Prices are whole rupees, such as 5000.',
  inStockOnly: 'In stock only',
  onSale: 'On sale',
  showProducts: 'Show products',
  fromPrice: (price: string) => `From ${price}`,
  upToPrice: (price: string) => `Up to ${price}`,
  inStockChip: 'In stock',
  pictureMissing: 'Image not available',
  inStock: 'In Stock',
  outOfStock: 'Out of Stock',
  noFilterMatch: 'No products match these filters.',
  empty: 'No products found in this category.',
  moreLoading: 'More products loading...',
  moreNotLoaded: 'More products could not be loaded.',
} as const;
