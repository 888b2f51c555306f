/** What the cart service tells the shopper, from whichever screen is open. */
export const cartServiceText = {
  busy: (seconds: number) =>
    `Shop abhi busy hai. Cart ${seconds} ${seconds === 1 ? 'second' : 'seconds'} baad khud dobara koshish karega.`,
  restoredTitle: 'Cart Restored',
  restoredExpired: 'Shop par aap ka purana cart expire ho gaya tha.',
  restoredBack: 'Ye products wapas cart mein aa gaye:',
  restoredMissing: 'Ye wapas nahi aa sake:',
  restoredLine: (name: string, quantity: number) => `• ${name} × ${quantity}`,
  restoredMissingLine: (line: string, reason: string) => `${line} (${reason})`,
  // Why a line did not come back, by the shop's error code.
  restoredReasons: {
    woocommerce_rest_product_out_of_stock: 'out of stock',
    woocommerce_rest_product_partially_out_of_stock: 'itna stock nahi',
    woocommerce_rest_cart_invalid_product: 'ab shop mein nahi',
    woocommerce_rest_cart_invalid_parent_product: 'ab shop mein nahi',
    woocommerce_rest_product_not_purchasable: 'ab shop mein nahi',
    woocommerce_rest_variation_id_from_variation_data: 'ye variant ab nahi',
    woocommerce_rest_invalid_variation_data: 'ye variant ab nahi',
  } as Readonly<Record<string, string>>,
  restoredUnknownReason: 'add nahi ho saka',
} as const;
