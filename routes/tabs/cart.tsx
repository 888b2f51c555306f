/*
 * Gives laterScreen a loader that imports and picks CartScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() => import('@/screens/cart/CartScreen').then((m) => m.CartScreen));
