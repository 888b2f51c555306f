import { ComponentType, useEffect } from 'react';

import { onResume } from '@/platform/reconnect';
import { startsOnHome } from '@/platform/startRoute';

import { laterPiece, usePieceInHand } from './laterPiece';

/**
 * Work the app does behind the screens (checks, deliveries) that draws nothing the first
 * frame needs, in its own piece of script: on the web it is fetched and started once the
 * first screen is drawn, so neither its script nor its requests share the link with the feed
 * and the first pictures. A start on another screen fetches that piece at once for the screen
 * itself, so the work comes with it. On Android the script ships inside the app and this only
 * waits for the first screen.
 */
export function laterWork(load: () => Promise<ComponentType>): ComponentType {
  const piece = laterPiece(load);
  const take = () => void piece.fetch().catch(() => undefined);

  return function LaterWork() {
    const Work = usePieceInHand(piece);
    useEffect(() => {
      if (Work) return;
      if (!startsOnHome()) take();
      // A piece that could not be fetched (the link dropped) is asked for again once the app is
      // back, as the work itself would have asked the shop again then.
      return onResume(take);
    }, [Work]);
    return Work ? <Work /> : null;
  };
}
