/** The search screen. */
export const searchText = {
  title: 'Search',
  placeholder: 'Search products...',
  field: 'Search products',
  clear: 'Clear search',
  savedProducts: 'Showing products saved on this phone',
  browseCategories: 'Browse the categories',
  notSearched: 'Products could not be searched.',
  fromTheShop: 'More from the shop',
  shopNotSearched: 'The shop could not be searched.',
  searchingShop: 'Searching the whole shop...',
  moreLoading: 'More loading...',
  noResults: 'No products found',
  prompt: 'Search for a product',
  // Only exactly one takes the singular, so zero reads "0 products found"; the count is printed
  // without digit grouping, so 1200 stays "1200".
  found: (count: number) => (count === 1 ? '1 product found' : `${count} products found`),
} as const;
