/*
 * Gives laterScreen a loader that imports the link screens and picks ProductLinkScreen.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/shopLink/ShopLinkScreen').then((m) => m.ProductLinkScreen),
);
