/** The My Orders screen and the order statuses it shows. */
export const orderText = {
  title: 'My Orders',
  loading: 'Loading orders',
  emptyTitle: 'No orders yet',
  emptyText: 'Orders you place will appear here.',
  status: (status: string) => `Status: ${status}`,
  unconfirmedTitle: 'Not confirmed yet',
  unconfirmedNote:
    'Order shop tak gaya ho sakta hai, lekin confirmation nahi mili. Dobara order place karne se pehle shop se poochein.',
  noAnswerYet: 'Shop se abhi jawab nahi mila. Thori dair baad dobara check karein.',
  checking: 'Checking...',
  lineQuantity: (name: string, quantity: number) => `${name} × ${quantity}`,
  // The shop's order statuses as the shopper reads them; one the shop added itself is shown
  // by the shop's own name for it.
  statuses: {
    pending: 'Pending payment',
    processing: 'Processing',
    completed: 'Completed',
    cancelled: 'Cancelled',
    refunded: 'Refunded',
    failed: 'Failed',
  } as Readonly<Record<string, string>>,
  onHold: 'On hold',
  onHoldBankTransfer: 'On hold — awaiting your bank transfer',
} as const;
