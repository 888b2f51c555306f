import { useCallback, useRef, useState } from 'react';

import { cartProductOf, Product } from '@/lib/domain/product';
import { logLine } from '@/platform/log';
import { useCart } from '@/services/cart/CartProvider';

import { showAddedNotice, showAddFailedNotice } from './cartNotices';

interface CardAddOptions {
  /** Where a product that needs the shopper's choice goes instead. */
  openProduct: (product: Product) => void;
  /** The console label a failed add is logged under. */
  failureLabel: string;
}

/**
 * The one-tap add of a product card: a variable product opens its screen, a product already
 * on its way to the cart ignores further taps, and the outcome is told in a notice.
 */
export function useCardAdd({ openProduct, failureLabel }: CardAddOptions) {
  const { addToCart } = useCart();
  const adding = useRef(new Set<number>());
  const [addingIds, setAddingIds] = useState<ReadonlySet<number>>(() => new Set());

  const publish = () => setAddingIds(new Set(adding.current));

  const addFromCard = useCallback(
    async (product: Product) => {
      if (product.isVariable) {
        openProduct(product);
        return;
      }
      const id = product.cartId;
      if (adding.current.has(id)) return;
      adding.current.add(id);
      publish();
      try {
        await addToCart(cartProductOf(product));
        showAddedNotice();
      } catch (error) {
        logLine(failureLabel, error);
        showAddFailedNotice();
      } finally {
        adding.current.delete(id);
        publish();
      }
    },
    [addToCart, openProduct, failureLabel],
  );

  return { addFromCard, addingIds };
}
