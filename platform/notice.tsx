import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

// A short, non-blocking line at the foot of the screen for things the shopper should know but
// need not answer ("could not update the cart", "added to cart"). Unlike an alert it needs no
// tap and steals no focus; screen readers hear it through the live region. It may offer one
// action ("View cart", "Undo"), and then stays a little longer to leave time to reach it.
// Drawn by NoticeHost in the root layout.

export const NOTICE_SHOWN_MS = 4000;
export const NOTICE_WITH_ACTION_MS = 6000;

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

export interface NoticeOptions {
  /** A short heading before the text. */
  title?: string;
  action?: NoticeAction;
}

interface Notice extends NoticeOptions {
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

/** The notice on screen now, as a shopper reads it; tests observe notices through this. */
export function currentNotice(): { title?: string; text: string; action?: string } | null {
  if (!current) return null;
  return { title: current.title, text: current.text, action: current.action?.label };
}

/** Shows `text` for a few seconds; a newer notice replaces an older one at once. */
export function showNotice(text: string, options: NoticeOptions = {}): void {
  current = { id: nextId++, text, ...options };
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
    const shownMs = notice.action ? NOTICE_WITH_ACTION_MS : NOTICE_SHOWN_MS;
    const timer = setTimeout(() => dismissNotice(notice.id), shownMs);
    return () => clearTimeout(timer);
  }, [notice]);

  const action = notice?.action;
  const handleAction = () => {
    if (!notice || !action) return;
    dismissNotice(notice.id);
    action.onPress();
  };

  return (
    <View pointerEvents="box-none" style={styles.frame}>
      {/* The live region stays mounted, so that what appears in it is announced. */}
      <View
        role="status"
        accessibilityLiveRegion="polite"
        pointerEvents={notice ? 'auto' : 'none'}
        style={notice ? styles.bar : styles.hidden}
      >
        {notice ? (
          <>
            <Text style={styles.text}>
              {notice.title ? <Text style={styles.title}>{`${notice.title}  `}</Text> : null}
              {notice.text}
            </Text>
            {action ? (
              <Pressable
                accessibilityRole="button"
                onPress={handleAction}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.ink,
    borderRadius: radius.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    maxWidth: 480,
    width: '100%',
  },
  hidden: { height: 0, overflow: 'hidden' },
  text: { flex: 1, color: colors.onDark, fontSize: textSize.body, lineHeight: 21 },
  title: { fontWeight: '700' },
  action: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  pressed: { opacity: 0.6 },
  actionText: { color: colors.accentOnDark, fontSize: textSize.body, fontWeight: '700' },
});
