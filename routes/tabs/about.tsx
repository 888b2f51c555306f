/*
 * Gives laterScreen a loader that imports and picks AboutScreen on demand.
 */
import { laterScreen } from '@/platform/laterScreen';

export default laterScreen(() => import('@/screens/about/AboutScreen').then((m) => m.AboutScreen));
