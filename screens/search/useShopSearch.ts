import { useEffect, useState } from 'react';

import { onResume } from '@/platform/reconnect';

import { createShopSearch, IDLE_SHOP_SEARCH, ShopSearch, ShopSearchView } from './serverSearch';

/**
 * Hands the latest view over once the frame now being drawn is on screen. A key changes the
 * shop search's view at once (a new round, its "Searching" line), and drawing that in the
 * key's own frame would hold up the cards the phone found for it; the shop is a second,
 * paused step, so its line may come a frame later.
 */
function afterThisFrame(show: (view: ShopSearchView) => void) {
  let latest: ShopSearchView | null = null;
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let task: ReturnType<typeof setTimeout> | null = null;
  return {
    show(view: ShopSearchView) {
      latest = view;
      if (frame !== null || task !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        task = setTimeout(() => {
          task = null;
          if (latest) show(latest);
        }, 0);
      });
    },
    cancel() {
      if (frame !== null) cancelAnimationFrame(frame);
      if (task !== null) clearTimeout(task);
      frame = null;
      task = null;
    },
  };
}

/** The screen's shop search, ended with the screen; a failed step is retried on resume. */
export function useShopSearch(): { view: ShopSearchView; search: ShopSearch } {
  const [view, setView] = useState<ShopSearchView>(IDLE_SHOP_SEARCH);
  const [handOver] = useState(() => afterThisFrame(setView));
  const [search] = useState(() => createShopSearch({ onChange: handOver.show }));

  useEffect(() => {
    const stopResume = onResume(() => search.retry());
    return () => {
      stopResume();
      search.dispose();
      handOver.cancel();
    };
  }, [handOver, search]);

  return { view, search };
}
