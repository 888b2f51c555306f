import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() =>
  import('@/screens/previousHome/PreviousHomeScreen').then((m) => m.PreviousHomeScreen),
);
