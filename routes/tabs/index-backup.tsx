export { HomeScreen as default } from '@/screens/previousHome/HomeScreen';
