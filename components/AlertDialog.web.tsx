/*
 * Draws a modal alert and manages the keyboard focus around it. One effect does the focus work
 * whenever the alert changes: it remembers where the focus was, moves it to the first button and
 * listens for keys while the alert is shown. Clicks and Escape both answer through onPress. When
 * no alert is left, the same effect gives the focus back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton, lastFocusOutsideDialogs, type ShownAlert } from '@/platform/alert.web';
import { colors, radius, space, textSize } from '@/theme';

import type { AlertDialogProps } from './AlertDialog';

/** What Escape stands for: the Cancel button, a lone button, or a plain close; else nothing. */
function escapeAnswer(alert: Pick<ShownAlert, 'buttons' | 'cancelable'>) {
  // The cancel button wins even among several. Without one, a lone button is taken whether or not
  // the alert is cancelable.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (alert.buttons.length === 1) return alert.buttons[0]!;
  // This button isn't in the alert's own list, so whoever handles onPress must accept one it can't
  // find there.
  return alert.cancelable ? ({ text: '' } as AlertButton) : null;
}

function focusablesIn(element: HTMLElement | null): HTMLElement[] {
  if (!element) return [];
  return Array.from(element.querySelectorAll<HTMLElement>('[tabindex="0"], button'));
}

/**
 * The web build's alert dialog, drawn by AlertHost (AlertHost.web.tsx) for the alert on screen:
 * it takes the focus, keeps Tab inside, answers Escape and gives the focus back.
 */
export function AlertDialog({ current, onPress }: AlertDialogProps) {
  const cardRef = useRef<View>(null);
  // Where the focus was before the first of a run of dialogs opened.
  const returnTo = useRef<HTMLElement | null>(null);

  // Runs again when onPress changes too, which moves the focus back to the first button, so
  // callers should pass a stable function.
  useEffect(() => {
    if (!current) {
      const back = returnTo.current;
      // Cleared so that the next run of dialogs records its own starting point. An element removed
      // from the page meanwhile is not focused.
      returnTo.current = null;
      if (back && back.isConnected) back.focus();
      return;
    }
    // On the web a View's ref holds the DOM element itself, hence the cast.
    const card = cardRef.current as unknown as HTMLElement | null;
    // Recorded before the focus moves below, and kept while one alert follows another; otherwise a
    // later alert could record a button of the dialog. With the focus on the body or already in
    // the card, the last known place outside dialogs is used.
    if (returnTo.current === null) {
      const active = document.activeElement;
      returnTo.current =
        active instanceof HTMLElement && active !== document.body && !card?.contains(active)
          ? active
          : lastFocusOutsideDialogs();
    }
    focusablesIn(card)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        const answer = escapeAnswer(current);
        // Escape is swallowed even when it answers nothing, so it can't also act on the page
        // behind.
        event.stopPropagation();
        event.preventDefault();
        if (answer) onPress(current, answer);
        return;
      }
      if (event.key !== 'Tab') return;
      // Looked up at each Tab, so the buttons are those now drawn.
      const inside = focusablesIn(card);
      if (inside.length === 0) return;
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      // Wraps at both ends: with three buttons, Shift+Tab on the first gives (0 - 1 + 3) % 3 = 2,
      // and Tab on the last gives 0. Focus found outside the card goes to the first button.
      const next = at === -1 ? 0 : (at + step + inside.length) % inside.length;
      event.preventDefault();
      inside[next]?.focus();
    };
    // The capture phase lets this run before handlers on the elements themselves. Removal must
    // pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [current, onPress]);

  // Stays below the hooks, which React needs called in the same order on every render; the effect
  // still runs with null and returns the focus.
  if (!current) return null;
  const handlePress = (button: AlertButton) => onPress(current, button);

  // The ids carry the alert's id to tie title and message to the card, and the description is left
  // out when no message is drawn. Button keys include the index because two buttons may share a
  // text.
  return (
    <View style={styles.backdrop}>
      <View
        ref={cardRef}
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${current.id}`}
        aria-describedby={current.message ? `alert-message-${current.id}` : undefined}
      >
        <Text style={styles.title} nativeID={`alert-title-${current.id}`}>
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} nativeID={`alert-message-${current.id}`}>
            {current.message}
          </Text>
        ) : null}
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
 * The card fills the width inside the backdrop's padding up to 360, and buttons that don't fit in
 * one row wrap onto the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    padding: space.xxl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space.xl,
    width: '100%',
    maxWidth: 360,
  },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.ink, marginBottom: space.sm },
  message: { fontSize: textSize.body, color: colors.text, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: space.lg,
    gap: space.sm,
  },
  // 44 px at least: on the web the box is the whole target.
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: textSize.body, fontWeight: '600', color: colors.accentText },
  destructive: { color: colors.danger },
});
