/** The wishlist screen. */
export const wishlistText = {
  title: 'My Wishlist',
  loading: 'Wishlist loading...',
  emptyTitle: 'Your Wishlist is Empty',
  emptyText: 'Products you add to your wishlist will appear here.',
  // An empty wishlist gives an empty text rather than "0 items"; one gives "1 item", two "2
  // items".
  count: (count: number) => (count === 0 ? '' : `${count} ${count === 1 ? 'item' : 'items'}`),
  removeProduct: (name: string) => `Remove ${name}`,
} as const;
