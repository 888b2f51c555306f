import { useEffect } from 'react';

import { commonText } from '@/lib/messages/common';
import { orderReceiptText } from '@/lib/messages/receipts';
import { showAlert } from '@/platform/alert';
import { onResume } from '@/platform/reconnect';
import { router } from '@/platform/router';
import { useCart } from '@/services/cart';
import { checkPendingOrder, isCheckingPendingOrder } from '@/services/orderAttempt';

import { orderReceivedMessage } from './receiptText';

/**
 * Asks the shop about an order whose answer was lost, once it is drawn (with the later piece
 * of script, after the first screen) and whenever the app is back in the foreground or online;
 * nothing is sent when no such order is kept. An order the shop turns out to hold is announced
 * as placed.
 */
export function PendingOrderWatch(): null {
  const { clearCart } = useCart();
  useEffect(() => {
    const check = () => {
      // The checkout's own check is running: it tells the shopper itself.
      if (isCheckingPendingOrder()) return;
      void checkPendingOrder(clearCart).then((result) => {
        if (result.kind !== 'placed') return;
        const { receipt } = result;
        // Wherever the shopper is, the order's own confirmation is one tap away.
        showAlert(orderReceiptText.receivedTitle, orderReceivedMessage(receipt), [
          { text: commonText.ok },
          {
            text: orderReceiptText.viewOrder,
            onPress: () =>
              router.push({
                pathname: '/tabs/order-received',
                params: { order: receipt.orderNumber },
              }),
          },
        ]);
      });
    };
    check();
    return onResume(check);
  }, [clearCart]);
  return null;
}
