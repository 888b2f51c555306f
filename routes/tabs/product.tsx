import { laterScreen } from '@/components/later/laterScreen';
import { ProductOpeningForRoute } from '@/screens/product/ProductOpening';

// Opened from a card before its piece has come, it still shows the card's picture, name and
// price at once.
export default laterScreen(
  () => import('@/screens/later').then((m) => m.ProductScreen),
  ProductOpeningForRoute,
);
