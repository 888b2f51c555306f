/*
 * Gives laterScreen a loader that imports and picks MyOrdersScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/orders/MyOrdersScreen').then((m) => m.MyOrdersScreen),
);
