import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { CartProvider, createCartStore } from '@/services/cart';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { readProductDetail } from './productDetail';
import { ProductScreen } from './ProductScreen';
import { productShareContent } from './productShare';

describe('what a product shares', () => {
  // Records pass through readProductDetail first, which is where the name's entity becomes a plain
  // &; productShareContent uses the name unchanged. The null rows fail at different points: an
  // empty permalink and 'ring' make the URL constructor throw, while the javascript: address
  // parses and is turned down by its protocol.
  it.each([
    [
      'its name and page',
      { name: 'Pearl &amp; Zircon Drops', permalink: 'https://zelvorajewels.com/product/pearl/' },
      {
        title: 'Pearl & Zircon Drops',
        text: 'Pearl & Zircon Drops',
        url: 'https://zelvorajewels.com/product/pearl/',
      },
    ],
    [
      'a fallback name',
      { name: '', permalink: 'https://zelvorajewels.com/product/x/' },
      { title: 'Product', text: 'Product', url: 'https://zelvorajewels.com/product/x/' },
    ],
    ['nothing without a page', { name: 'Ring', permalink: '' }, null],
    ['nothing for a page that is not a web address', { name: 'Ring', permalink: 'ring' }, null],
    ['nothing for another scheme', { name: 'Ring', permalink: 'javascript:alert(1)' }, null],
  ])('%s', (_case, product, content) => {
    expect(productShareContent(readProductDetail(product))).toEqual(content);
  });
});

describe('the Share button', () => {
  const shop = useStandInShop();
  let log: ReturnType<typeof captureLog>;
  let share: jest.SpyInstance;
  beforeEach(() => {
    log = captureLog();
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => {
    log.restore();
    share.mockRestore();
  });

  function openProduct(id: number) {
    renderRouter(
      {
        _layout: () => (
          <CartProvider store={createCartStore()}>
            <Slot />
          </CartProvider>
        ),
        'tabs/product': ProductScreen,
      },
      { initialUrl: `/tabs/product?id=${id}` },
    );
    // Has to follow renderRouter, which switches Jest to fake timers; the tests then wait for the
    // shop in real time.
    jest.useRealTimers();
  }

  it("sends the product's name with its page, as one text on the phone", async () => {
    openProduct(5007);
    await screen.findByRole('header', { name: 'Heart Pendant Set' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]).toEqual([
      {
        title: 'Heart Pendant Set',
        message: `Heart Pendant Set\n${shop().url}/product/heart-pendant-set/`,
      },
      { dialogTitle: 'Heart Pendant Set' },
    ]);
  });

  it('is not offered for a product without a page of its own', async () => {
    openProduct(5008);
    await screen.findByRole('header', { name: 'Chandbali Jhumka Earrings' });
    // Finding this button first proves the product's actions are drawn, so a missing Share is not
    // just a loading frame.
    expect(screen.getByRole('button', { name: 'Add to wishlist' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('a share sheet that fails is only logged', async () => {
    // Replaces the resolved value for the next call only.
    share.mockRejectedValueOnce(new Error('no sheet'));
    openProduct(5007);
    await screen.findByRole('header', { name: 'Heart Pendant Set' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(log.lines().some((line) => line.startsWith('Share Error:'))).toBe(true),
    );
  });
});
