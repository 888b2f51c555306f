import { storeSettings } from '@/config/storeSettings';

import { httpRequest, JSON_HEADERS } from './http';

export type AnalyticsParams = Record<string, unknown>;

/** Hands one named event to the shop's collector; resolves when it was taken. */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const response = await httpRequest(storeSettings.analyticsUrl, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: { name, params },
    timeoutMs: 15000,
  });
  if (!response.ok) {
    throw new Error(`Analytics collector answered ${response.status}`);
  }
}
