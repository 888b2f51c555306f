/*
 * Shows dialogs in the browser from a queue kept in module state, so showAlert can be called from
 * outside a component. It appends an entry and publishes; AlertHost, subscribed through
 * useSyncExternalStore, redraws and shows the entry at the front. Pressing a button removes that
 * entry and so brings up the next. Until an AlertHost is mounted, alerts wait in the queue unseen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

// react-native-web's Alert.alert does nothing, so the web build shows its own dialog,
// drawn by AlertHost in the root layout. Alerts raised while one is open wait their turn.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replace this array, never change it in place: React compares snapshots by identity, so a push
 * into the same array would not redraw the host.
 */
let queue: PendingAlert[] = [];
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

/**
 * Has to return the same array until something changes; a fresh copy on each call would look like
 * a change every time and keep React rendering.
 */
function getQueue(): PendingAlert[] {
  return queue;
}

/**
 * Removes by id, not by position, so a repeated call for an alert already gone leaves the next one
 * in place.
 */
function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // The buttons are the only way to close the dialog, so a missing or empty list gets an OK.
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: usable }];
  publish();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getQueue, getQueue);

  const current = alerts[0];
  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    // Dismissed before the callback runs, so the dialog closes even if the callback throws, and an
    // alert raised by the callback joins a queue this one has already left.
    dismissAlert(current.id);
    button.onPress?.();
  };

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
