import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonText, loadText } from '@/lib/messages/common';
import { colors, radius, space, textSize } from '@/theme';

// How a screen says the shop could not be reached: in place of what it would show when it
// has nothing, or as one quiet line above a saved copy it keeps showing.

interface LoadFailedProps {
  /** What could not be loaded, e.g. "Products could not be loaded." */
  title?: string;
  onRetry: () => void;
}

/** Takes the place of the content: no copy to show, and the shop did not answer. */
export function LoadFailed({ title, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.failed} role="alert">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{`${loadText.unreachable} ${loadText.checkConnection}`}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} hitSlop={6}>
        <Text style={styles.buttonText}>{commonText.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

interface StoredCopyNoticeProps {
  /** e.g. "Showing saved products" */
  what: string;
}

/** One small line over a saved copy that stays on screen while the shop cannot be reached. */
export function StoredCopyNotice({ what }: StoredCopyNoticeProps) {
  return (
    <Text style={styles.notice} role="status">
      {loadText.storedCopy(what)}
    </Text>
  );
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.huge,
    paddingHorizontal: space.xxl,
  },
  title: {
    fontSize: textSize.lead,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  message: {
    fontSize: textSize.secondary,
    lineHeight: 20,
    color: colors.textQuiet,
    textAlign: 'center',
  },
  button: {
    marginTop: space.sm,
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: space.xxl,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
  notice: {
    fontSize: textSize.caption,
    lineHeight: 17,
    color: colors.textQuiet,
    textAlign: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
});
