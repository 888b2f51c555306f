import { RealShop, realShopsUnavailable, startRealShops } from './realShop';
import { loadCatalogue } from '../demo-shop/catalogue';
import { RunningShop, startShop } from '../demo-shop/server';
import { WOO_RELEASES, type WooRelease } from '../demo-shop/wooRelease';

/**
 * The shops the contract suite runs against: the stand-in of both generations, and a real
 * WooCommerce shop of each generation with the plugin. The same cases run against each;
 * where they disagree, the real shop is right.
 */

/** What a case needs to know of a target's catalogue. */
export interface CatalogueFixture {
  /** A variable product with a global attribute and a variation that leaves one open ("any"). */
  variableId: number;
  /** The label of a custom attribute of that product, when it has one. */
  customAttribute?: string;
  /** A category with products. */
  categoryId: number;
  /** A product on sale, and one out of stock. */
  saleId: number;
  outOfStockId: number;
}

export interface ContractTarget {
  name: string;
  kind: 'stand-in' | 'real';
  woo: WooRelease;
  url: string;
  fixture: CatalogueFixture;
  /** The stand-in itself (orders kept, faults), for a stand-in target. */
  standIn?: RunningShop;
  /** The real shop (php() in its WordPress, its debug log), for a real target. */
  real?: RealShop;
}

interface TargetSlot {
  name: string;
  kind: 'stand-in' | 'real';
  woo: WooRelease;
  start(): Promise<ContractTarget>;
}

function standInFixture(): CatalogueFixture {
  const catalogue = loadCatalogue();
  // The stand-in answers most variable products in WooCommerce's own form (map of
  // attribute_… keys); the cases read that form.
  const variable = catalogue.products.find(
    (product) =>
      product.type === 'variable' &&
      product.scriptForm === 'map' &&
      product.variations.some((variation) => Object.values(variation.attributes).includes('')),
  );
  const sale = catalogue.products.find(
    (product) => product.type === 'simple' && product.salePrice !== null,
  );
  const outOfStock = catalogue.products.find(
    (product) => product.type === 'simple' && product.stockStatus === 'outofstock',
  );
  const category = catalogue.categories.find((item) =>
    catalogue.products.some((product) => product.categoryIds.includes(item.id)),
  );
  if (!variable || !sale || !outOfStock || !category) {
    throw new Error('the stand-in seed lacks a product the contract cases need');
  }
  return {
    variableId: variable.id,
    categoryId: category.id,
    saleId: sale.id,
    outOfStockId: outOfStock.id,
  };
}

const standIns = new Map<WooRelease, RunningShop>();
let realShops: Promise<RealShop[]> | undefined;

/** Why the real shops do not run here, or null. In CI they must. */
export const realSkipReason = realShopsUnavailable();
if (realSkipReason && process.env.CI === 'true') {
  throw new Error(`The real-shop suites are required in CI, but ${realSkipReason}.`);
}

/** Every target slot; a real slot is there only when the real shops can run. */
export function contractTargets(): TargetSlot[] {
  const slots: TargetSlot[] = WOO_RELEASES.map((woo) => ({
    name: `stand-in, WooCommerce ${woo}`,
    kind: 'stand-in' as const,
    woo,
    start: async () => {
      const shop = standIns.get(woo) ?? (await startShop({ port: 0, testMode: true, woo }));
      standIns.set(woo, shop);
      return {
        name: `stand-in ${woo}`,
        kind: 'stand-in',
        woo,
        url: shop.url,
        fixture: standInFixture(),
        standIn: shop,
      };
    },
  }));
  if (realSkipReason) return slots;
  for (const woo of WOO_RELEASES) {
    slots.push({
      name: `real WooCommerce ${woo} with the plugin`,
      kind: 'real',
      woo,
      start: async () => {
        // Both real shops start together on the first call: about as fast as one.
        realShops ??= startRealShops();
        const shop = (await realShops).find((item) => item.tree.woo === woo);
        if (!shop) throw new Error(`no real shop of WooCommerce ${woo}`);
        return {
          name: `WooCommerce ${shop.tree.wooVersion}`,
          kind: 'real',
          woo,
          url: shop.url,
          fixture: {
            variableId: shop.seed.variable,
            customAttribute: 'Metal Colour',
            categoryId: shop.seed.categories.rings,
            saleId: shop.seed.sale,
            outOfStockId: shop.seed.outOfStock,
          },
          real: shop,
        };
      },
    });
  }
  return slots;
}

/** Stops every target started so far; for the test file's last after(). */
export async function stopTargets(): Promise<void> {
  const stopping: Promise<void>[] = [...standIns.values()].map((shop) => shop.close());
  standIns.clear();
  if (realShops) {
    const started = realShops;
    realShops = undefined;
    stopping.push(
      started.then(
        (shops) => Promise.all(shops.map((shop) => shop.stop())).then(() => undefined),
        () => undefined,
      ),
    );
  }
  await Promise.all(stopping);
}

/** Says once, plainly, that the real shops were left out and why. */
export function reportSkippedRealShops(): void {
  if (realSkipReason) {
    console.log(`Real WooCommerce shops skipped: ${realSkipReason}.`);
  }
}

export interface JsonAnswer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

/** GETs a URL; the body is read as JSON when it is JSON (else body is undefined). */
export async function getJson(
  url: string,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const response = await fetch(url, { headers: { Accept: 'application/json', ...headers } });
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, text, body };
}
