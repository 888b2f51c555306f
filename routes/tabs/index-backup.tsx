export { PreviousHomeScreen as default } from '@/screens/previousHome/PreviousHomeScreen';
