export { CategoriesScreen as default } from '@/screens/categories/CategoriesScreen';
