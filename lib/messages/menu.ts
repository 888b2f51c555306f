/** The home screen's side menu. */
export const menuText = {
  title: 'Menu',
  close: 'Close menu',
  home: 'Home',
  homeNote: 'Latest products',
  wishlist: 'My Wishlist',
  wishlistNote: 'Your saved jewellery',
  orders: 'My Orders',
  ordersNote: 'Your order receipts',
  about: 'About Zelvora Jewels',
  aboutNote: 'About our jewellery',
  loading: 'Menu loading...',
  notLoaded: 'The menu could not be loaded.',
  savedMenu: 'Showing saved menu',
  noCategories: 'Categories not available',
} as const;

/** The stack header's menu, on the screens after home. */
export const headerMenuText = {
  menu: 'Menu',
  menuEntries: {
    home: 'Home',
    wishlist: 'Wishlist',
    categories: 'Categories',
    search: 'Search',
    orders: 'My Orders',
  },
} as const;
