import { laterScreen } from '@/components/later/laterScreen';

export default laterScreen(() =>
  import('@/screens/orders/OrderReceivedScreen').then((m) => m.OrderReceivedScreen),
);
