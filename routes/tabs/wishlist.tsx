/*
 * Gives laterScreen a loader that imports and picks WishlistScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/wishlist/WishlistScreen').then((m) => m.WishlistScreen),
);
