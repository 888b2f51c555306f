import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/orders/OrderReceivedScreen').then((m) => m.OrderReceivedScreen),
);
