import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { readCatalogueProduct } from '@/lib/domain/product';
import { CartProvider, createCartStore } from '@/services/cart';
import { rememberProductPreview } from '@/services/productPreview';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { ProductScreen } from './ProductScreen';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Supplies the cart context around the routed screen, whose purchase buttons call useCart.
 */
function Layout() {
  return (
    <CartProvider store={createCartStore()}>
      <Slot />
    </CartProvider>
  );
}

function open(id: string) {
  renderRouter(
    { _layout: Layout, 'tabs/product': ProductScreen },
    { initialUrl: `/tabs/product?id=${id}` },
  );
  // Must follow renderRouter, which switches Jest to fake timers; the findBy waits below need real
  // time to pass.
  jest.useRealTimers();
}

describe('a product opened from its card', () => {
  it("shows the card's name, price and picture on the first frame, then the full record", async () => {
    const card = (await (
      await fetch(`${shop().url}/app-api.php?type=products&per_page=1`)
    ).json()) as {
      products: { id: number; name: string; price: string; images: { thumbnail: string }[] }[];
    };
    const product = card.products[0]!;
    // The changed name exists only in the remembered preview, so finding it proves the card was
    // the source, and its later absence proves the shop's record took over.
    rememberProductPreview(readCatalogueProduct({ ...product, name: 'Name the card showed' }));

    open(String(product.id));
    // Nothing awaited: this is what the screen draws before any answer.
    expect(screen.getByRole('header', { name: 'Name the card showed' })).toBeTruthy();
    // The shop sends the price as a string, so it is converted before grouping: "1500" is expected
    // as "Rs. 1,500" in an English locale.
    expect(screen.getByTestId('product-price')).toHaveTextContent(
      `Rs. ${Number(product.price).toLocaleString()}`,
    );
    expect(screen.getByLabelText('Name the card showed')).toBeTruthy();

    // The shop's own record replaces it.
    expect(await screen.findByText('Add to Cart')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Name the card showed' })).toBeNull();
  });

  it('without a card waits for the shop as before', async () => {
    open('999999');
    expect(screen.getByText('Product loading...')).toBeTruthy();
    expect(await screen.findByText('Product nahi mila.')).toBeTruthy();
  });
});
