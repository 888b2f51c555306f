/*
 * Gives laterScreen a loader that imports and picks CategoryProductsScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/categoryProducts/CategoryProductsScreen').then((m) => m.CategoryProductsScreen),
);
