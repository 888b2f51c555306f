import { useEffect, useRef, useState } from 'react';

import { onResume } from '@/platform/reconnect';

import { createShopSearch, IDLE_SHOP_SEARCH, ShopSearch, ShopSearchView } from './serverSearch';

/** The screen's shop search, ended with the screen; a failed step is retried on resume. */
export function useShopSearch(): { view: ShopSearchView; search: ShopSearch } {
  const [view, setView] = useState<ShopSearchView>(IDLE_SHOP_SEARCH);
  const searchRef = useRef<ShopSearch | null>(null);
  if (searchRef.current === null) searchRef.current = createShopSearch({ onChange: setView });
  const search = searchRef.current;

  useEffect(() => {
    const stopResume = onResume(() => search.retry());
    return () => {
      stopResume();
      search.dispose();
    };
  }, [search]);

  return { view, search };
}
