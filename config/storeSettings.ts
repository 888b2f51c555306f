import site from './site.json';
import { checkCollectorUrl, checkSiteUrl } from './siteUrl';

export interface StoreSettings {
  storeSiteUrl: string;
  storeApiBase: string;
  cartApiBase: string;
  appApiUrl: string;
  orderApiUrl: string;
  /**
   * Where queued shopping events are delivered, or '' when the shop runs no collector: the
   * events then stay on the phone, up to the queue's bound.
   */
  analyticsCollectorUrl: string;
  whatsappNumber: string;
  whatsappDisplayNumber: string;
  whatsappWebChatUrl: string;
  bankName: string;
  bankAccountTitle: string;
  bankAccountNumber: string;
  bankIban: string;
  bankQrImageUrl: string;
  walletName: string;
  walletAccountName: string;
  walletTillId: string;
  walletQrImageUrl: string;
}

/** In a JSON file of its own so that the build config (app.config.ts) reads the same one. */
export const PRODUCTION_SITE_URL: string = site.productionSiteUrl;

export function buildStoreSettings(siteUrl: string, collectorUrl = ''): StoreSettings {
  const storeSiteUrl = checkSiteUrl(siteUrl);
  const storeApiBase = `${storeSiteUrl}/wp-json/wc/store/v1`;
  return {
    storeSiteUrl,
    storeApiBase,
    cartApiBase: `${storeApiBase}/cart`,
    appApiUrl: `${storeSiteUrl}/app-api.php`,
    orderApiUrl: `${storeSiteUrl}/app-order.php`,
    analyticsCollectorUrl: collectorUrl.trim() === '' ? '' : checkCollectorUrl(collectorUrl.trim()),
    whatsappNumber: '923214567890',
    whatsappDisplayNumber: '0321 4567890',
    whatsappWebChatUrl: 'https://wa.me',
    bankName: 'Meezan Bank',
    bankAccountTitle: 'Zelvora Jewels',
    bankAccountNumber: '0210 0104 5678 91',
    bankIban: 'PK36MEZN0002100104567891',
    bankQrImageUrl: `${storeSiteUrl}/images/qr/bank.svg`,
    walletName: 'JazzCash',
    walletAccountName: 'Zelvora Jewels',
    walletTillId: '981245673',
    walletQrImageUrl: `${storeSiteUrl}/images/qr/wallet.svg`,
  };
}

// Written out in full so the bundler can inline it at build time: the running app reads no
// environment.
const buildTimeSiteUrl = process.env.EXPO_PUBLIC_STORE_SITE_URL;
// The production shop runs no collector of its own yet, so by default nothing is sent.
const buildTimeCollectorUrl = process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL;

export const storeSettings: StoreSettings = buildStoreSettings(
  buildTimeSiteUrl && buildTimeSiteUrl.trim() !== ''
    ? buildTimeSiteUrl.trim()
    : PRODUCTION_SITE_URL,
  buildTimeCollectorUrl ?? '',
);
