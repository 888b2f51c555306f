import { Platform } from 'react-native';

import { createLaterCart } from '@/services/cart/laterCart';
import { startupFeed } from '@/services/startupRequests';

import { laterPiece } from './laterPiece';

/**
 * The app's one cart. Its token and lines are asked for once the feed has answered, so on a
 * slow link they do not share the line with the one answer the first screen waits for; its
 * store comes with the later piece, once the first screen is drawn or as soon as something is
 * asked of the cart. On the web the load also waits for the drawn first screen, as the piece's
 * download does; on the phone the piece is inside the app and the load goes once the feed has
 * answered.
 */
export const appCart = createLaterCart(
  laterPiece(() => import('@/screens/later').then((module) => module.createCartStore)),
  { loadAfter: startupFeed ?? undefined, waitForFirstScreen: Platform.OS === 'web' },
);
void appCart.initializeCart();
