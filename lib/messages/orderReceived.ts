/** The Order Received screen, which comes in its own piece when first opened. */
export const orderReceivedScreenText = {
  loadingOne: 'Loading order',
  delivery: 'Delivery',
  notFoundTitle: 'Order not found on this phone',
  notFoundText: 'Your orders are listed under My Orders.',
  thanks: 'Thank you for shopping with Zelvora Jewels! 💎',
  placed: 'Your order has been placed successfully.',
  orderNumber: 'Order Number',
  bankTransfer: 'Bank Transfer',
  sendProof: 'Send payment proof on WhatsApp',
} as const;
