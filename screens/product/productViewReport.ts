import { asRecord } from '@/lib/read';
import { logLine } from '@/platform/log';
import { logProductView } from '@/services/analytics';
import { LoadOutcome } from '@/services/load';

import { ProductRecord } from './attributes';
import { ProductDetail } from './productDetail';

function viewPrice(product: ProductRecord): unknown {
  const prices = asRecord(product.prices);
  if ('price' in prices) return prices.price;
  if ('price' in product) return product.price;
  return 0;
}

/**
 * Every product the shop answered with counts as viewed, also when it is loaded again; the
 * report runs on its own, so a failed delivery never holds the product back.
 */
export function reportProductView(outcome: LoadOutcome<ProductDetail>): void {
  if (outcome.status !== 'data') return;
  const product = outcome.data.record;
  logProductView({
    id: product.id,
    name: outcome.data.name,
    price: viewPrice(product),
  }).catch((error: unknown) => logLine('Analytics Product View Error:', error));
}
