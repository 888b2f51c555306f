/*
 * Hands laterScreen a function, so the screen's script is not imported up front.
 */
import { laterScreen } from '@/components/later/laterScreen';

export default laterScreen(() => import('@/screens/later').then((m) => m.OrderReceivedScreen));
