/** The earlier home screen, kept for shoppers who open it. */
export const previousHomeText = {
  loading: 'Zelvora Jewels loading...',
  categoriesMenu: 'Categories menu',
  popularProducts: 'Popular Products',
  noProducts: 'No products found.',
} as const;
