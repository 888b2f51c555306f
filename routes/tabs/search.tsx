/*
 * Gives laterScreen a loader that imports and picks SearchScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/search/SearchScreen').then((m) => m.SearchScreen),
);
