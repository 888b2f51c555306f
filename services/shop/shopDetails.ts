import { storeSettings, type StoreSettings } from '@/config/storeSettings';

/** The shop's addresses, which only the shop client reads: screens ask services instead. */
type ShopAddressSetting =
  | 'storeSiteUrl'
  | 'storeApiBase'
  | 'cartApiBase'
  | 'appApiUrl'
  | 'orderApiUrl'
  | 'analyticsCollectorUrl';

/** What a screen may show of the shop: its accounts, its QR pictures, its WhatsApp number. */
export type ShopDetails = Omit<StoreSettings, ShopAddressSetting>;

// The settings record itself, so a test that points the app at another shop moves these too.
export const shopDetails: ShopDetails = storeSettings;
