// Every key the app writes in the phone's key-value store. Changing one orphans what
// shoppers already have stored, so a format change gets a new version suffix instead.
export const storageKeys = {
  cartToken: 'zelvora_woocommerce_cart_token_v1',
  wishlist: 'zelvora_wishlist_v1',
  productsCache: 'zelvora_products_cache',
  categoriesCache: 'zelvora_categories_cache',
  categoryPagePrefix: 'zelvora_category_',
  homeProducts: 'zelvora_home_products_v3',
  homeProductsTime: 'zelvora_home_products_time_v3',
  menu: 'zelvora_wordpress_menu_v2',
  /** Set while the server cart of a placed order still has to be emptied. */
  cartClearPending: 'zelvora_cart_clear_pending_v1',
  orders: 'zelvora_orders_v1',
  /** The cart's lines as last answered, to put back a cart the shop let expire. */
  cartCopy: 'zelvora_cart_copy_v1',
  /** Order attempts whose answers were lost, or that may be sent again with the same key. */
  orderAttempts: 'zelvora_order_attempts_v1',
  analyticsQueue: 'zelvora_analytics_queue_v1',
  /** The last delivery details used, offered on the next order (the secure store on Android). */
  checkoutDetails: 'zelvora_checkout_details_v1',
  /** "off" once the shopper asked the app not to remember their details. */
  checkoutRemember: 'zelvora_checkout_remember_v1',
} as const;

export function categoryPageKey(categoryId: number | string, page: number | string): string {
  return `${storageKeys.categoryPagePrefix}${categoryId}_page_${page}`;
}
