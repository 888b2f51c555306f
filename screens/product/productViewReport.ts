import { logLine } from '@/platform/log';
import { logProductView } from '@/services/analytics';
import { LoadOutcome } from '@/services/load';

import { ProductDetail } from './productDetail';

/**
 * Every product the shop answered with counts as viewed, also when it is loaded again; the
 * report runs on its own, so a failed delivery never holds the product back.
 */
export function reportProductView(outcome: LoadOutcome<ProductDetail>): void {
  if (outcome.status !== 'data') return;
  const product = outcome.data;
  logProductView({
    id: product.id,
    name: product.name,
    price: product.viewPrice,
  }).catch((error: unknown) => logLine('Analytics Product View Error:', error));
}
