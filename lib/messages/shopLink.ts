/** A shop address opened in the app, while it finds what the address names. */
export const shopLinkText = {
  productTitle: 'Product',
  categoryTitle: 'Products',
  categoryLoading: 'Category loading...',
  categoryUnknown: 'Category nahi mili.',
} as const;
