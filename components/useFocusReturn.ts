import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';

/**
 * Puts the screen reader back on the control that opened a modal once the modal closes, as
 * the web's modal does with the keyboard focus by itself. Give the returned ref to the
 * opening control.
 */
export function useFocusReturn(isOpen: boolean) {
  const openerRef = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !isOpen && Platform.OS !== 'web' && openerRef.current) {
      AccessibilityInfo.sendAccessibilityEvent(openerRef.current, 'focus');
    }
    wasOpen.current = isOpen;
  }, [isOpen]);
  return openerRef;
}
