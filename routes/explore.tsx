import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() => import('@/screens/later').then((m) => m.ExploreScreen));
