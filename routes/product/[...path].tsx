export { ProductLinkScreen as default } from '@/screens/shopLink/ShopLinkScreen';
