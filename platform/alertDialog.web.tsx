/*
 * Draws one alert as a card over a dimmed backdrop and reports which button was pressed. It keeps
 * no state and does not close itself: the dialog goes away when the parent passes another
 * `current` or none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

import type { AlertButton } from './alert.web';
import type { AlertDialogProps } from './alertDialog';

/** The web build's alert dialog, drawn by AlertHost (alert.web.tsx) for the alert on screen. */
export function AlertDialog({ current, onPress }: AlertDialogProps) {
  if (!current) return null;
  // The alert travels with the button, the pair `answerAlert` takes to drop that alert by id
  // before the button acts.
  const handlePress = (button: AlertButton) => onPress(current, button);

  // The title's id is built from the alert's own id, so `aria-labelledby` points at this alert's
  // title. The "alertdialog" role matters beyond screen readers: the focus watcher in
  // alert.web.tsx skips elements inside it, and without it these buttons would be remembered as
  // the last focus outside. Button keys include the index because two buttons may share a text.
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
      >
        <Text style={styles.title} nativeID={`alert-title-${current.id}`}>
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => handlePress(button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is pinned to all four edges of its containing block and stacked above its siblings.
 * The card fills the width left inside the padding, but stops at 360 on wide windows.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrimDialog,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    padding: space.xxl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.xl,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.ink, marginBottom: space.sm },
  message: { fontSize: textSize.body, color: colors.textDialog, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg, gap: space.sm },
  // 44 px at least: on the web the box is the whole target.
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textSize.body, fontWeight: '600', color: colors.goldDialog },
  destructive: { color: colors.destructive },
});
