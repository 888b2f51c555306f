export { ProductScreen as default } from '@/screens/product/ProductScreen';
