import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

// A short, non-blocking line at the foot of the screen for things the shopper should know but
// need not answer ("could not update the cart"). Unlike an alert it takes no tap and steals no
// focus; screen readers hear it through the live region. Drawn by NoticeHost in the root layout.

export const NOTICE_SHOWN_MS = 4000;

interface Notice {
  id: number;
  text: string;
}

let current: Notice | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getCurrent(): Notice | null {
  return current;
}

/** Shows `text` for a few seconds; a newer notice replaces an older one at once. */
export function showNotice(text: string): void {
  current = { id: nextId++, text };
  publish();
}

export function dismissNotice(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  publish();
}

export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, getCurrent, getCurrent);

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => dismissNotice(notice.id), NOTICE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        role="status"
        accessibilityLiveRegion="polite"
        style={notice ? styles.bar : styles.hidden}
      >
        {notice ? <Text style={styles.text}>{notice.text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
    paddingHorizontal: space.lg,
    zIndex: 900,
  },
  bar: {
    backgroundColor: colors.inkNotice,
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    maxWidth: 480,
    width: '100%',
  },
  hidden: { height: 0, overflow: 'hidden' },
  text: { color: colors.white, fontSize: textSize.body, lineHeight: 21, textAlign: 'center' },
});
