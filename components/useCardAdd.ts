import { useCallback, useRef, useState } from 'react';

import { CARD_ADD_FAILED, needsChoiceFirst } from '@/lib/cardAdd';
import { asRecord, toNumber } from '@/lib/read';
import { logLine } from '@/platform/log';
import { showNotice } from '@/platform/notice';
import { useCart } from '@/services/cart';

interface CardAddOptions<P> {
  /** Where a product that needs the shopper's choice goes instead. */
  openProduct: (product: P) => void;
  /** The console label a failed add is logged under. */
  failureLabel: string;
}

/**
 * The one-tap add of a product card: a variable product opens its screen, a product already
 * on its way to the cart ignores further taps, and a failure tells the shopper in a notice.
 */
export function useCardAdd<P>({ openProduct, failureLabel }: CardAddOptions<P>) {
  const { addToCart } = useCart();
  const adding = useRef(new Set<number>());
  const [addingIds, setAddingIds] = useState<ReadonlySet<number>>(() => new Set());

  const publish = () => setAddingIds(new Set(adding.current));

  const addFromCard = useCallback(
    async (product: P) => {
      if (needsChoiceFirst(product)) {
        openProduct(product);
        return;
      }
      const id = toNumber(asRecord(product).id);
      if (adding.current.has(id)) return;
      adding.current.add(id);
      publish();
      try {
        await addToCart(product);
      } catch (error) {
        logLine(failureLabel, error);
        showNotice(CARD_ADD_FAILED);
      } finally {
        adding.current.delete(id);
        publish();
      }
    },
    [addToCart, openProduct, failureLabel],
  );

  return { addFromCard, addingIds };
}
