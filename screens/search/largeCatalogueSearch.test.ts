import { enlargeSeed, loadSeed, storedName } from '@/demo-shop/catalogue';
import { asRecord, asText } from '@/lib/read';
import { createCatalogueCache } from '@/services/catalogueCache';
import { fetchShopSearchPage } from '@/services/shop/storeProducts';
import { useStandInShop } from '@/testing/standInShop';

// A shop of 700 products, each name sold five times over: every one is found by its name
// once the pages of the shop's answer are followed to the end.
useStandInShop({ catalogue: 'large' });

it('finds every product of a large catalogue by name, page after page', async () => {
  const products = enlargeSeed(loadSeed()).products;
  const answer = await createCatalogueCache().getProducts();
  if (answer.kind !== 'list') throw new Error('the phone got no product list');
  const onPhone = new Set(answer.list.map((product) => asText(asRecord(product).id)));
  // Most of the shop is not on the phone.
  expect(products.filter((product) => !onPhone.has(String(product.id))).length).toBeGreaterThan(
    500,
  );
  const names = [...new Set(products.map((product) => storedName(product.name)))];
  const found = new Set<string>();
  for (const name of names) {
    for (let page = 1, more = true; more; page += 1) {
      const answer = await fetchShopSearchPage(name, page);
      for (const product of answer.products) found.add(asText(asRecord(product).id));
      more = answer.hasMore;
    }
  }
  expect(products.filter((product) => !found.has(String(product.id))).map((p) => p.name)).toEqual(
    [],
  );
});
