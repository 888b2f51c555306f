import { RefObject, useEffect, useRef } from 'react';
import { AccessibilityInfo, BackHandler, Platform, View } from 'react-native';

const FOCUSABLE = '[tabindex="0"], button:not([disabled]), a[href], input, textarea';

/**
 * Modal behaviour for a small panel drawn inside the screen rather than in a window of its
 * own (the header menu, which leaves the buttons beside it working): while it is open the
 * focus goes into it and Tab keeps to it on the web, Escape and the back key close it, and
 * once it closes the focus goes back to the control that opened it. The panel itself is
 * marked as a named modal dialog by its caller.
 */
export function useInlineDialog(
  isOpen: boolean,
  close: () => void,
  openerRef: RefObject<View | null>,
): RefObject<View | null> {
  const dialogRef = useRef<View>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (!isOpen) {
      if (wasOpen.current) giveFocusTo(openerRef.current);
      wasOpen.current = false;
      return;
    }
    wasOpen.current = true;
    if (Platform.OS !== 'web') {
      if (dialogRef.current) AccessibilityInfo.sendAccessibilityEvent(dialogRef.current, 'focus');
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    const focusables = () =>
      dialog ? Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)) : [];
    focusables()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = focusables();
      if (inside.length === 0) return;
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? inside.length - 1
          : at - 1
        : at === -1 || at === inside.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      inside[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [isOpen, close, openerRef]);

  return dialogRef;
}

function giveFocusTo(opener: View | null) {
  if (!opener) return;
  if (Platform.OS === 'web') (opener as unknown as HTMLElement).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(opener, 'focus');
}
