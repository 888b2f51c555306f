import { cleanText } from '../cleanText';
import { Picture, readPicture } from '../pictureForSize';
import { RatingSummary, readRatingSummary } from '../rating';
import { asList, asRecord, asText, isTrueValued, toNumber, UnknownRecord } from '../read';
import { decodeEntities } from '../text';
import { variablePriceRange } from '../variablePrice';
import { CartProduct, firstUsablePrice } from './cartProduct';
import { buildHomeEntry, readWishlistEntry, WishlistEntry } from './wishlist';

// A product as the lists draw it, read once from whichever answer it came in. The shop sends
// products in two shapes: the Store API's, and the flatter one of its own catalogue script
// (/app-api.php), which also carries a `prices` record. Each has its reader; what differs
// between them is settled there, so a card never asks where its product came from.

export interface Product {
  /** The id as text (a text or a finite number); '' without one. */
  id: string;
  /** The id the cart takes: 0 when it is missing or not a number, which blocks the add. */
  cartId: number;
  /** The name as the shopper reads it, its entities decoded; '' without one. */
  name: string;
  /** The name as the product screen shows it: markup gone too, and trimmed. */
  fullName: string;
  /** The name exactly as the shop wrote it, for the add_to_cart report. */
  shopName: string;
  permalink: string;
  /**
   * Sold only as one of its variations (its type says so, or it lists some): the shop refuses
   * it without the shopper's choice, so a card opens the product instead of adding it.
   */
  isVariable: boolean;
  isInStock: boolean;
  /** The pictures in the shop's order, for the size a card draws. */
  images: Picture[];
  /** The catalogue script's own picture address; '' in a Store API record. */
  image: string;
  /** `prices.price` and `prices.regular_price`, as the shop wrote them. */
  price: string;
  regularPrice: string;
  /**
   * The catalogue script's flat `price` and `regular_price`, as written ("900.00" stays so);
   * '' in a Store API record.
   */
  listedPrice: string;
  listedRegularPrice: string;
  onSale: boolean;
  /** A variable product whose variations' prices differ: its lowest and highest price. */
  priceRange: [number, number] | null;
  /** Its reviews' average and count; null without reviews, so a card shows no stars. */
  rating: RatingSummary | null;
  /** The entry a card's heart saves, in the stored list's own format. */
  wishlistEntry: WishlistEntry;
}

// Lists redraw often and search reads every product on each key: one reading per record.
const readStore = new WeakMap<object, Product>();
const readCatalogue = new WeakMap<object, Product>();

function readCommon(record: UnknownRecord): Omit<Product, 'onSale' | 'priceRange'> {
  const id = toNumber(record.id);
  const prices = asRecord(record.prices);
  return {
    id: asText(record.id),
    cartId: Number.isFinite(id) ? id : 0,
    name: decodeEntities(asText(record.name)),
    fullName: cleanText(record.name),
    shopName: asText(record.name),
    permalink: asText(record.permalink),
    isVariable:
      asText(record.type).trim().toLowerCase() === 'variable' ||
      asList(record.variations).length > 0,
    isInStock: record.is_in_stock === true,
    images: asList(record.images).map(readPicture),
    image: asText(record.image),
    price: asText(prices.price),
    regularPrice: asText(prices.regular_price),
    listedPrice: asText(record.price),
    listedRegularPrice: asText(record.regular_price),
    rating: readRatingSummary(record),
    wishlistEntry: readWishlistEntry(buildHomeEntry(record)),
  };
}

function remembered(
  memo: WeakMap<object, Product>,
  value: unknown,
  read: (record: UnknownRecord) => Product,
): Product {
  const record = asRecord(value);
  const known = memo.get(record);
  if (known) return known;
  const product = read(record);
  memo.set(record, product);
  return product;
}

/**
 * A Store API product. Its `on_sale` is a JSON boolean, so only `true` is on sale; a variable
 * product's `price_range` gives its range.
 */
export function readStoreProduct(value: unknown): Product {
  return remembered(readStore, value, (record) => ({
    ...readCommon(record),
    onSale: record.on_sale === true,
    priceRange: variablePriceRange(record),
  }));
}

/**
 * A product of the catalogue script's answer. PHP may write `on_sale` as 1 or "1", so any
 * true-valued one counts; its `prices` carry a variable product's range as the Store API's do.
 */
export function readCatalogueProduct(value: unknown): Product {
  return remembered(readCatalogue, value, (record) => ({
    ...readCommon(record),
    onSale: isTrueValued(record.on_sale),
    priceRange: variablePriceRange(record),
  }));
}

/** What the cart's add takes of a card's product. */
export function cartProductOf(product: Product): CartProduct {
  return {
    id: product.cartId,
    name: product.shopName,
    price: firstUsablePrice(product.price, product.listedPrice),
  };
}
