import { ComponentType, useEffect } from 'react';

import { laterPiece, usePieceInHand } from './laterPiece';

/**
 * A part of the first screen that draws nothing until the shopper asks for it (a panel
 * behind a button), in its own piece of script: on the web it is fetched once the first
 * screen is drawn, or at once when it is wanted before that. Until it is in hand it draws
 * nothing. On Android the script ships inside the app and this is only a wrapper.
 */
export function laterPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** Whether these props need the part drawn now (a panel asked to open). */
  isWanted: (props: P) => boolean,
): ComponentType<P> {
  const piece = laterPiece(load);

  return function LaterPart(props: P) {
    const Part = usePieceInHand(piece);
    const wanted = isWanted(props);
    useEffect(() => {
      if (wanted && !Part) void piece.fetch().catch(() => undefined);
    }, [Part, wanted]);
    return Part ? <Part {...props} /> : null;
  };
}
