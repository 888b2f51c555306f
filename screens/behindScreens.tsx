import { useEffect } from 'react';

import { startAnalyticsDelivery } from '@/platform/analyticsDelivery';
import { keepShellOnPhone } from '@/platform/keepShell';

import { PendingOrderWatch } from './orders/PendingOrderWatch';

/**
 * What the app runs behind every screen once the first one is drawn: the delivery of the
 * queued shopping events, the watch over orders whose answer was lost, and (on the web) the
 * worker that keeps the page and its scripts on the phone for the next start.
 */
export function BehindScreens() {
  useEffect(startAnalyticsDelivery, []);
  useEffect(keepShellOnPhone, []);
  return <PendingOrderWatch />;
}
