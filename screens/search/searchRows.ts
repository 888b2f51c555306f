import { Product, readCatalogueProduct, readStoreProduct } from '@/lib/domain/product';
import { cardRowKey } from '@/lib/productCard';

import { emptyResultsText, isSearchText, resultCountText } from './searchMatching';
import { productsNotShown, shopSearchText, ShopSearchView } from './serverSearch';

export type Row =
  | {
      kind: 'cards';
      key: string;
      source: 'local' | 'shop';
      products: { product: Product; key: string }[];
    }
  | { kind: 'count'; key: string; text: string }
  | { kind: 'localEmpty'; key: string; text: string; offersCategories: boolean }
  | { kind: 'heldNotice'; key: string }
  | { kind: 'localFailed'; key: string }
  | { kind: 'shopHeading'; key: string }
  | { kind: 'shopStatus'; key: string; status: 'searching' | 'failed' | 'loadingMore' };

/**
 * Two cards a row, so the two lists can share one scrolling column and its end signal. Rows
 * are keyed by place: as a word narrows the results, a card that moves up within its row
 * stays drawn instead of being drawn afresh in a row of its own.
 */
function cardRows(products: unknown[], source: 'local' | 'shop'): Row[] {
  const prefix = `${source}-`;
  // The phone's list is the catalogue script's answer; the shop's matches are Store API
  // records. Each is read once, so a card drawn before gets the very same record again.
  const read = source === 'local' ? readCatalogueProduct : readStoreProduct;
  const rows: Row[] = [];
  for (let index = 0; index < products.length; index += 2) {
    const pair = products
      .slice(index, index + 2)
      .map(read)
      .map((product, offset) => ({
        product,
        key: `${prefix}${cardRowKey(product, index + offset, 'result')}`,
      }));
    rows.push({ kind: 'cards', key: `${prefix}row-${index / 2}`, source, products: pair });
  }
  return rows;
}

/**
 * How many were found over the results, then the local results, then the shop's own
 * matches that the local results lack under their own heading. A failed or slow shop search
 * leaves the local results standing and says so; offline, the results the phone holds show
 * under the quiet line the other screens use. A failed local list says so in its place and
 * leaves the shop's results standing. Nothing found offers the shop's categories.
 */
export function searchRows(
  query: string,
  local: unknown[],
  localFailed: boolean,
  shop: ShopSearchView,
  /** The phone's list is what it held, the shop having failed to answer for it. */
  isLocalHeld = false,
): Row[] {
  // The shop's view may still be an earlier key's for a frame: its cards are not shown for
  // a text they were not found for.
  const isShopCurrent = shop.text === (shopSearchText(query) ?? '');
  const fromShop = isShopCurrent ? productsNotShown(shop.products, local) : [];
  const rows: Row[] = [];
  const found = local.length + fromShop.length;
  if (isSearchText(query) && found > 0) {
    rows.push({ kind: 'count', key: 'count', text: resultCountText(found) });
  }
  const isShopUnreachable = isShopCurrent && shop.status === 'offline';
  if (local.length > 0 && (isLocalHeld || isShopUnreachable)) {
    rows.push({ kind: 'heldNotice', key: 'held-notice' });
  }
  rows.push(...cardRows(local, 'local'));
  if (localFailed) {
    rows.push({ kind: 'localFailed', key: 'local-failed' });
  } else if (local.length === 0 && fromShop.length === 0 && shop.status !== 'searching') {
    rows.push({
      kind: 'localEmpty',
      key: 'local-empty',
      text: emptyResultsText(query),
      offersCategories: isSearchText(query),
    });
  }
  if (fromShop.length > 0) {
    rows.push({ kind: 'shopHeading', key: 'shop-heading' }, ...cardRows(fromShop, 'shop'));
  }
  if (!isSearchText(query) || shop.text === '') return rows;
  if (shop.status === 'searching') {
    // The line says the shop is being asked: not while typing goes on, when drawing it on
    // the second key would cost that key a frame, and vanish again at the next.
    if (shop.isAsking) rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'searching' });
  } else if (shop.status === 'failed' && !localFailed) {
    // With the phone's list failed too, its own "Try again" asks both again.
    rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'failed' });
  } else if (shop.isLoadingMore) {
    rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'loadingMore' });
  }
  return rows;
}

function sameRow(a: Row, b: Row): boolean {
  if (a.kind !== b.kind || a.key !== b.key) return false;
  switch (a.kind) {
    case 'cards': {
      const other = b as typeof a;
      return (
        a.source === other.source &&
        a.products.length === other.products.length &&
        a.products.every(
          (card, at) =>
            card.key === other.products[at]!.key && card.product === other.products[at]!.product,
        )
      );
    }
    case 'localEmpty':
    case 'count':
      return a.text === (b as typeof a).text;
    case 'shopStatus':
      return a.status === (b as typeof a).status;
    default:
      return true;
  }
}

/**
 * The rows drawn before, wherever the new ones equal them, and the very same list when
 * nothing changed: most keys leave the results as they were, and the list then skips its
 * redraw altogether instead of drawing every row again.
 */
export function keepDrawnRows(drawn: Row[], next: Row[]): Row[] {
  const byKey = new Map(drawn.map((row) => [row.key, row]));
  let changed = drawn.length !== next.length;
  const rows = next.map((row, at) => {
    const before = byKey.get(row.key);
    const kept = before !== undefined && sameRow(before, row) ? before : row;
    if (kept !== drawn[at]) changed = true;
    return kept;
  });
  return changed ? rows : drawn;
}

/** Keeps the rows last drawn, handing each new list through `keepDrawnRows`. */
export function rowKeeper(): (next: Row[]) => Row[] {
  let drawn: Row[] = [];
  return (next) => (drawn = keepDrawnRows(drawn, next));
}
