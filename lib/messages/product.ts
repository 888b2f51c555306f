/** The product screen: its buttons, its pictures, its variant prompts and alerts. */
export const productText = {
  notLoaded: 'The product could not be loaded.',
  notFound: 'Product nahi mila.',
  buyNow: 'Buy Now',
  inStock: '✓ In Stock',
  outOfStock: 'Out of Stock',
  description: 'Description',
  pictures: 'Pictures',
  // The position is printed as given, so a caller holding an index from zero has to add one for
  // the first thumbnail to read "Image 1".
  thumbnail: (at: number) => `Image ${at}`,
  openPictures: (name: string) => `${name}: open the pictures full screen`,
  // The option's own label comes first, so a listener knows which option it is before hearing its
  // state, as in "Gold, out of stock".
  optionOutOfStock: (label: string) => `${label}, out of stock`,
  variantsLoading: 'Variants loading...',
  variantsFailed: 'Variant data load nahi ho saki. Please internet check karke dobara try karein.',
  chooseVariant: 'Please tamam required variant options select karein.',
  variantUnavailable: 'Ye variant available nahi hai. Please doosra combination select karein.',
  variantsStillLoading: 'Variants abhi load ho rahe hain.',
  selectVariantTitle: 'Select Variant',
  selectVariantFirst: 'Please pehle tamam required variant options select karein.',
  selectedVariantInvalid: 'Selected variant valid nahi hai. Please variant dobara select karein.',
  variantLine: (title: string, value: string) => `${title}: ${value}`,
} as const;

/** The product reviews under the description. */
export const reviewText = {
  title: 'Reviews',
  loading: 'Reviews loading...',
  notLoaded: 'Reviews could not be loaded.',
  more: 'More reviews',
  // "stars" belongs to the five, so one needs no singular: stars(1) gives "1 out of 5 stars". The
  // rating is not rounded here; 4.333 would be read in full.
  stars: (rating: number) => `${rating} out of 5 stars`,
  anonymous: 'Customer',
} as const;
