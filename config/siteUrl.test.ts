import { checkSiteUrl } from './siteUrl';
import { buildStoreSettings } from './storeSettings';

describe('the shop address', () => {
  it.each([
    ['https://zelvorajewels.com', 'https://zelvorajewels.com'],
    ['https://zelvorajewels.com/', 'https://zelvorajewels.com'],
    ['HTTPS://Shop.Example.COM:8443', 'https://shop.example.com:8443'],
    ['http://localhost:8815', 'http://localhost:8815'],
    ['http://127.0.0.1:9', 'http://127.0.0.1:9'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
  ])('%s is taken as %s', (raw, taken) => {
    expect(checkSiteUrl(raw)).toBe(taken);
  });

  it.each([
    ['plain http to a public host', 'http://zelvorajewels.com', /must use https/],
    ['a loopback-looking public host', 'http://localhost.evil.example', /must use https/],
    ['another scheme', 'ftp://localhost', /must use https/],
    ['an app scheme', 'javascript:alert(1)', /must use https/],
    ['no URL at all', 'zelvorajewels.com', /is not a valid URL/],
    ['a path', 'https://zelvorajewels.com/shop', /scheme and host only/],
    ['a query', 'https://zelvorajewels.com/?x=1', /scheme and host only/],
    ['a fragment', 'https://zelvorajewels.com/#top', /scheme and host only/],
    ['credentials', 'https://user:secret@zelvorajewels.com', /scheme and host only/],
  ])('refuses %s', (_case, raw, message) => {
    expect(() => checkSiteUrl(raw)).toThrow(message);
  });

  it('derives every URL from the site without a doubled slash', () => {
    const settings = buildStoreSettings('https://zelvorajewels.com/');
    expect(settings).toMatchObject({
      storeSiteUrl: 'https://zelvorajewels.com',
      storeApiBase: 'https://zelvorajewels.com/wp-json/wc/store/v1',
      cartApiBase: 'https://zelvorajewels.com/wp-json/wc/store/v1/cart',
      appApiUrl: 'https://zelvorajewels.com/app-api.php',
      orderApiUrl: 'https://zelvorajewels.com/app-order.php',
    });
  });
});

describe('the analytics collector address', () => {
  it.each([
    ['none', '', ''],
    [
      'a script of the shop',
      'https://zelvorajewels.com/app-analytics.php',
      'https://zelvorajewels.com/app-analytics.php',
    ],
    [
      'a loopback collector',
      'http://127.0.0.1:8787/app-analytics.php',
      'http://127.0.0.1:8787/app-analytics.php',
    ],
  ])('%s is taken', (_case, raw, taken) => {
    expect(buildStoreSettings('https://zelvorajewels.com', raw).analyticsCollectorUrl).toBe(taken);
  });

  it.each([
    ['plain http to a public host', 'http://collector.example/e'],
    ['credentials', 'https://key:secret@collector.example/e'],
    ['no URL at all', 'collector.example'],
  ])('refuses %s', (_case, raw) => {
    expect(() => buildStoreSettings('https://zelvorajewels.com', raw)).toThrow(
      /Analytics collector URL/,
    );
  });
});
