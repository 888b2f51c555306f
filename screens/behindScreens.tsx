import { useEffect } from 'react';

import { startAnalyticsDelivery } from '@/platform/analyticsDelivery';

import { PendingOrderWatch } from './orders/PendingOrderWatch';

/**
 * What the app runs behind every screen once the first one is drawn: the delivery of the
 * queued shopping events and the watch over orders whose answer was lost.
 */
export function BehindScreens() {
  useEffect(startAnalyticsDelivery, []);
  return <PendingOrderWatch />;
}
