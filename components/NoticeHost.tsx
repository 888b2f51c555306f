/*
 * Shows the current notice of the notice service and takes it down again, either after a time or
 * when its action is pressed. The host keeps no state of its own: useNotice supplies the notice,
 * an effect starts a timer for it, and both ways out call dismissNotice with its id, after which
 * the bar collapses.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissNotice, useNotice } from '@/services/notice';
import { colors, radius, space, textSize } from '@/theme';

// Draws the notice of services/notice at the foot of every screen, from the root layout. One
// with an action stays a little longer, to leave time to reach it.

export const NOTICE_SHOWN_MS = 4000;
export const NOTICE_WITH_ACTION_MS = 6000;

export function NoticeHost() {
  const notice = useNotice();

  useEffect(() => {
    if (!notice) return;
    const shownMs = notice.action ? NOTICE_WITH_ACTION_MS : NOTICE_SHOWN_MS;
    const timer = setTimeout(() => dismissNotice(notice.id), shownMs);
    // Runs when the notice changes or the host unmounts, so a replaced notice's timer never fires.
    // If a second notice comes 3900 ms after the first, the remaining 100 ms are dropped and the
    // second gets its full time.
    return () => clearTimeout(timer);
  }, [notice]);

  const action = notice?.action;
  const handleAction = () => {
    if (!notice || !action) return;
    // Dismissed before the action runs, so that a notice the action itself shows comes after this
    // dismissal and is not caught by it.
    dismissNotice(notice.id);
    action.onPress();
  };

  // The frame spans the screen's width above the content, so box-none lets touches beside the bar
  // reach what lies beneath. With no notice the inner view takes no touches either and shrinks to
  // zero height instead of unmounting.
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
