import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The phone's (or the browser's) "reduce motion" setting, followed as it changes. */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (isCurrent) setIsReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setIsReduced);
    return () => {
      isCurrent = false;
      subscription?.remove();
    };
  }, []);
  return isReduced;
}
