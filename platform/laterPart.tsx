import { ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/lib/afterFirstScreen';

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
  let ready: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPart = () => {
    loading ??= load().then(
      (Part) => (ready = Part),
      (error: unknown) => {
        // Asked again when next wanted (offline now, back later).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  afterFirstScreen(() => void fetchPart().catch(() => undefined));

  return function LaterPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | null>(() => ready);
    const wanted = isWanted(props);
    useEffect(() => {
      if (Part) return;
      let live = true;
      const take = () =>
        fetchPart().then(
          (loaded) => live && setPart(() => loaded),
          () => undefined,
        );
      const stopWaiting = wanted ? (take(), () => undefined) : afterFirstScreen(take);
      return () => {
        live = false;
        stopWaiting();
      };
    }, [Part, wanted]);
    return Part ? <Part {...props} /> : null;
  };
}
