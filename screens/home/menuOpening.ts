import { storageKeys } from '@/config/storageKeys';
import { createStore } from '@/lib/store';
import { logLine } from '@/platform/log';
import { readValue, writeValue } from '@/platform/storage';
import { requestMenu } from '@/services/shop/catalogueScript';

import { AppMenuItem, filterAppMenu, readCachedMenuItems } from './menu';

/** Lets the cached rows show before the panel asks the server. */
export const MENU_REQUEST_DELAY_MS = 300;

export interface MenuState {
  items: AppMenuItem[];
  isLoading: boolean;
  /** The latest request of this opening did not reach the shop. */
  hasFailed: boolean;
}

/**
 * The menu panel's rows. Every opening reads the cache again and then asks the server; a
 * close before the request is sent cancels it, and an answer that arrives after the close
 * (or after a later opening began) changes nothing.
 */
export function createMenuOpening() {
  const store = createStore<MenuState>({ items: [], isLoading: false, hasFailed: false });
  /** The opening now shown; each start makes a new one and a stop ends it. */
  let current: { isOpen: boolean } = { isOpen: false };
  let requestTimer: ReturnType<typeof setTimeout> | null = null;

  function update(next: Partial<MenuState>) {
    store.setState((state) => ({ ...state, ...next }));
  }

  async function loadFromCache(): Promise<AppMenuItem[]> {
    try {
      const text = await readValue(storageKeys.menu);
      if (text === null) return [];
      return filterAppMenu(readCachedMenuItems(text));
    } catch (error) {
      logLine('Menu cache load error:', error);
      return [];
    }
  }

  async function fetchFromServer(opening: { isOpen: boolean }, showLoading: boolean) {
    if (showLoading) update({ isLoading: true });
    try {
      const received = await requestMenu(Date.now());
      if (!opening.isOpen) return;
      update({ hasFailed: false });
      if (received !== null) {
        update({ items: filterAppMenu(received) });
        await writeValue(storageKeys.menu, JSON.stringify({ success: true, items: received }));
      }
    } catch (error) {
      logLine('Menu loading error:', error);
      if (opening.isOpen) update({ hasFailed: true });
    } finally {
      if (opening.isOpen) update({ isLoading: false });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start() {
      const opening = { isOpen: true };
      current = opening;
      update({ hasFailed: false, isLoading: false });
      void loadFromCache().then((cached) => {
        if (!opening.isOpen) return;
        if (cached.length > 0 || store.getState().items.length === 0) update({ items: cached });
        requestTimer = setTimeout(() => {
          if (opening.isOpen) void fetchFromServer(opening, cached.length === 0);
        }, MENU_REQUEST_DELAY_MS);
      });
    },
    stop() {
      current.isOpen = false;
      if (requestTimer) clearTimeout(requestTimer);
      requestTimer = null;
    },
    /** "Try again", and the app's return to the foreground or the connection's return. */
    retryIfFailed() {
      const state = store.getState();
      if (current.isOpen && state.hasFailed && !state.isLoading)
        void fetchFromServer(current, state.items.length === 0);
    },
  };
}
