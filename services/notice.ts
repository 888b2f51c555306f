import { createStore, useStore } from '@/lib/store';

// A short, non-blocking line at the foot of the screen for things the shopper should know but
// need not answer ("could not update the cart", "added to cart"). Unlike an alert it needs no
// tap and steals no focus; screen readers hear it through the live region. It may offer one
// action ("View cart", "Undo"), and then stays a little longer to leave time to reach it.
// Drawn by NoticeHost (components/) in the root layout.

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

export interface NoticeOptions {
  /** A short heading before the text. */
  title?: string;
  action?: NoticeAction;
}

export interface Notice extends NoticeOptions {
  id: number;
  text: string;
}

let nextId = 1;
const notice = createStore<Notice | null>(null);

/** The notice on screen now, for the host that draws it; tests read it too. */
export function useNotice(): Notice | null {
  return useStore(notice);
}

export function noticeNow(): Notice | null {
  return notice.getState();
}

/** Shows `text` for a few seconds; a newer notice replaces an older one at once. */
export function showNotice(text: string, options: NoticeOptions = {}): void {
  notice.setState({ id: nextId++, text, ...options });
}

export function dismissNotice(id?: number): void {
  const current = notice.getState();
  if (!current || (id !== undefined && current.id !== id)) return;
  notice.setState(null);
}
