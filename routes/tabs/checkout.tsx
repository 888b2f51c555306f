/*
 * Gives laterScreen a loader that imports and picks CheckoutScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/checkout/CheckoutScreen').then((m) => m.CheckoutScreen),
);
