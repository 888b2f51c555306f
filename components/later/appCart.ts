import { createLaterCart } from '@/services/cart/laterCart';
import { startupFeed } from '@/services/startupRequests';

import { laterPiece } from './laterPiece';

/**
 * The app's one cart. Its token and lines are asked for once the feed has answered, so on a
 * slow link they do not share the line with the one answer the first screen waits for; its
 * store comes with the later piece, once the first screen is drawn or as soon as something is
 * asked of the cart.
 */
export const appCart = createLaterCart(
  laterPiece(() => import('@/screens/later').then((module) => module.createCartStore)),
  { loadAfter: startupFeed ?? undefined },
);
void appCart.initializeCart();
