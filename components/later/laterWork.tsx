import { ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/lib/afterFirstScreen';
import { onResume } from '@/platform/reconnect';
import { startsOnHome } from '@/platform/startRoute';

import { laterPiece } from './laterPiece';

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

  return function LaterWork() {
    const [Work, setWork] = useState<ComponentType | null>(piece.ready);
    useEffect(() => {
      if (Work) return;
      let live = true;
      const take = () =>
        void piece.fetch().then(
          (loaded) => live && setWork(() => loaded),
          () => undefined,
        );
      const stopWaiting = startsOnHome() ? afterFirstScreen(take) : (take(), () => undefined);
      // A piece that could not be fetched (the link dropped) is asked for again once the app is
      // back, as the work itself would have asked the shop again then.
      const stopRetrying = onResume(take);
      return () => {
        live = false;
        stopWaiting();
        stopRetrying();
      };
    }, [Work]);
    return Work ? <Work /> : null;
  };
}
