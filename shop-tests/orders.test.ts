import { describeOrderContract } from './orderContract';
import { realOrderShop, startStandInOrderShop } from './orderTarget';
import { findTrees, realShopsUnavailable, startRealShop } from './realShop';

describeOrderContract({ name: 'the stand-in', start: startStandInOrderShop });

const unavailable = realShopsUnavailable();
if (unavailable) {
  console.log(`Order suites on real WooCommerce skipped: ${unavailable}`);
} else {
  for (const tree of findTrees()) {
    describeOrderContract({
      name: `WooCommerce ${tree.woo}`,
      start: async () => realOrderShop(await startRealShop(tree)),
    });
  }
}
