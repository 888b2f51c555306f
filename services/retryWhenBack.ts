import { useCallback, useEffect, useRef } from 'react';

import { onResume } from '@/platform/reconnect';
import { useFocusEffect } from '@/platform/router';

/**
 * Tries `retry` again while `hasFailed` holds, each time the shopper comes back to the
 * screen, the app returns to the foreground or the connection comes back.
 */
export function useRetryWhenBack(hasFailed: boolean, retry: () => void): void {
  // The listeners stay subscribed for the screen's life and read the latest values here.
  const latest = useRef({ hasFailed, retry });
  useEffect(() => {
    latest.current = { hasFailed, retry };
  });

  const retryIfFailed = useCallback(() => {
    if (latest.current.hasFailed) latest.current.retry();
  }, []);

  // The screen's first focus is its opening, not a return: a load that failed before it
  // (an answer that was already there) is shown as failed, not asked again behind the shopper.
  const hasOpened = useRef(false);
  const retryOnReturn = useCallback(() => {
    if (hasOpened.current) retryIfFailed();
    hasOpened.current = true;
  }, [retryIfFailed]);

  useFocusEffect(retryOnReturn);
  useEffect(() => onResume(retryIfFailed), [retryIfFailed]);
}
