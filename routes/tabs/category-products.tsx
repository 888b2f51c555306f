export { CategoryProductsScreen as default } from '@/screens/categoryProducts/CategoryProductsScreen';
