import { useEffect, useState } from 'react';

import { onResume } from '@/platform/reconnect';

import { createShopSearch, IDLE_SHOP_SEARCH, ShopSearch, ShopSearchView } from './serverSearch';

/** The screen's shop search, ended with the screen; a failed step is retried on resume. */
export function useShopSearch(): { view: ShopSearchView; search: ShopSearch } {
  const [view, setView] = useState<ShopSearchView>(IDLE_SHOP_SEARCH);
  const [search] = useState(() => createShopSearch({ onChange: setView }));

  useEffect(() => {
    const stopResume = onResume(() => search.retry());
    return () => {
      stopResume();
      search.dispose();
    };
  }, [search]);

  return { view, search };
}
