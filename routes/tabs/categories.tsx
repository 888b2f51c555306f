/*
 * Gives laterScreen a loader that imports and picks CategoriesScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/categories/CategoriesScreen').then((m) => m.CategoriesScreen),
);
