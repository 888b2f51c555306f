/**
 * A placed order's receipt, shared by My Orders, the Order Received screen and the checkout's
 * bank details, with the alert that says an order the app lost track of did reach the shop.
 */
export const orderReceiptText = {
  heading: (orderNumber: string) => `Order #${orderNumber}`,
  shipping: 'Shipping',
  paymentMethod: 'Payment Method',
  payTo: 'Pay to',
  reference: 'Reference',
  proofNote:
    'Payment karne ke baad apne order number ke saath payment proof WhatsApp par share karein.',
  proofNumber: (number: string) => `WhatsApp: ${number}`,
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  morning: 'am',
  evening: 'pm',
  receivedTitle: 'Order Received',
  viewOrder: 'View order',
} as const;

/** What stands in for a part the shop's answer to an order left out. */
export const orderAnswerText = {
  refusedFallback: 'Order create nahi ho saka.',
  noOrderNumber: 'N/A',
} as const;

/** The alert that says an order the app lost track of did reach the shop. */
export function orderReceivedText(facts: {
  orderNumber: string;
  subtotal: string;
  shipping: string;
  total: string;
  paymentMethod: string;
}): string {
  return [
    'Thank you for shopping with Zelvora Jewels! 💎',
    '',
    'Your order has been placed successfully.',
    '',
    `Order Number: ${facts.orderNumber}`,
    `Subtotal: Rs. ${facts.subtotal}`,
    `Shipping: Rs. ${facts.shipping}`,
    `Grand Total: Rs. ${facts.total}`,
    `Payment Method: ${facts.paymentMethod}`,
  ].join('\n');
}

/** The prepared chat that goes with a bank transfer's proof: which order, and how much. */
export function paymentProofText(orderNumber: string, total: string): string {
  return [
    `Payment proof for Zelvora Jewels order #${orderNumber}`,
    `Amount: Rs. ${total}`,
    'Screenshot is message ke saath attach hai.',
  ].join('\n');
}
