export { MyOrdersScreen as default } from '@/screens/orders/MyOrdersScreen';
