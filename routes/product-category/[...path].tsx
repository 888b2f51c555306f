export { CategoryLinkScreen as default } from '@/screens/shopLink/ShopLinkScreen';
