/**
 * Writes demo-shop/data/catalogue.json. Deterministic: the same output on every run, so the
 * committed file and the generator never disagree. Run: npx tsx demo-shop/data/generate.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  Metal,
  Motif,
  ScriptForm,
  SeedAttribute,
  SeedCatalogue,
  SeedCategory,
  SeedImage,
  SeedMenuItem,
  SeedProduct,
  SeedVariation,
} from '../catalogue';
import { slugify } from '../catalogue';

/**
 * Returns a generator closed over its own 32-bit state. The same seed gives the same sequence, and
 * each call advances the state by one step, so a value depends on how many calls came before it.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum back into 32 bits; without it the state would grow past the
    // range the mixing steps work in.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication of two numbers
    // this large would lose exactly those bits to floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned, and dividing by 2 to the power 32 puts it in
    // the range from 0 up to, but not including, 1. That is why pick cannot index past the end of
    // a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One stream feeds every random choice below. Adding, removing or reordering a single draw changes
 * all values drawn after it, so expect a large diff in the JSON after such an edit.
 */
const random = mulberry32(20250601);
/**
 * Takes one draw and scales it to an index from 0 to length - 1. The list must not be empty: the
 * cast would hide an undefined result.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * Rounds to the nearest multiple of 50: 1850 to 2250 with a draw of 0.5 gives 2050. When low
 * equals high the result is that price, provided it is itself a multiple of 50, but a draw is
 * still used up.
 */
const priceBetween = (low: number, high: number) =>
  Math.round((low + random() * (high - low)) / 50) * 50;

/**
 * Menu entries and products refer to these ids, so an id changed here must be changed in both. All
 * parents are 0; the nesting exists only in the menu.
 */
const categories: SeedCategory[] = [
  { id: 244, name: 'Stainless Steel Jewelry', slug: 'stainless-steel-jewelry', parent: 0 },
  { id: 20, name: 'Rings', slug: 'rings', parent: 0 },
  { id: 22, name: 'Earrings', slug: 'earrings', parent: 0 },
  { id: 19, name: 'Bangles', slug: 'bangles', parent: 0 },
  { id: 21, name: 'Necklace', slug: 'necklace', parent: 0 },
  { id: 184, name: 'Neck Chain', slug: 'neck-chain', parent: 0 },
  { id: 219, name: 'Pendant Set', slug: 'pendant-set', parent: 0 },
  // WordPress stores term names with the ampersand escaped.
  { id: 247, name: 'Kundan &amp; 9 Ratan Jewelry', slug: 'kundan-9-ratan-jewelry', parent: 0 },
  { id: 230, name: 'Stainless Steel Watches', slug: 'stainless-steel-watches', parent: 0 },
  { id: 168, name: 'Jewelry Organizers / Boxes', slug: 'jewelry-organizers-boxes', parent: 0 },
  { id: 251, name: 'Perfume', slug: 'perfume', parent: 0 },
];

// Sent in this (unsorted) order on purpose: the app sorts by "order" and drops repeats.
const menu: SeedMenuItem[] = [
  { id: 9002, parent: 0, categoryId: 244, order: 1, title: 'Stainless Steel Jewelry' },
  { id: 9003, parent: 0, categoryId: 22, order: 3, title: 'Earrings' },
  { id: 9001, parent: 0, categoryId: 20, order: 2, title: 'Rings' },
  { id: 9012, parent: 9001, categoryId: 20, order: 12, title: 'Ladies Rings' },
  { id: 9004, parent: 0, categoryId: 19, order: '4', title: 'Bangles' },
  { id: 9005, parent: 0, categoryId: 21, order: 5, title: 'Necklace' },
  { id: 9006, parent: 9005, categoryId: 184, order: 6, title: 'Neck&nbsp;Chain' },
  { id: 9007, parent: 9005, categoryId: 219, order: 7, title: 'Pendant Set' },
  { id: 9008, parent: 0, categoryId: 247, order: 8, title: 'Kundan &amp; 9 Ratan Jewelry' },
  { id: '9009', parent: '9002', categoryId: '230', order: '9', title: 'Stainless Steel Watches' },
  { id: 9010, parent: 0, categoryId: 168, order: 10, title: 'Jewelry Organizers / Boxes' },
  { id: 9011, parent: 0, categoryId: 251, order: 11, title: 'Perfume' },
  { id: 9013, parent: 0, order: 13, title: 'About Us' },
];

// Global attributes (taxonomies) with their term ids.
const SIZE: SeedAttribute = {
  id: 1,
  name: 'Size',
  taxonomy: 'pa_size',
  variation: true,
  terms: ['6', '7', '8', '9'].map((size, i) => ({ id: 101 + i, name: size, slug: size })),
};
/**
 * The slugs here are the values the variations store under pa_metal, and also the keys of
 * metalImage and metalPrice.
 */
const METAL: SeedAttribute = {
  id: 2,
  name: 'Metal',
  taxonomy: 'pa_metal',
  variation: true,
  terms: [
    { id: 111, name: 'Gold', slug: 'gold' },
    { id: 112, name: 'Silver', slug: 'silver' },
    { id: 113, name: 'Rose Gold', slug: 'rose-gold' },
  ],
};
/**
 * The Figaro and generated chains derive one price step per term from the position in this list,
 * so reordering the terms changes which length costs what.
 */
const LENGTH: SeedAttribute = {
  id: 3,
  name: 'Chain Length',
  taxonomy: 'pa_chain-length',
  variation: true,
  terms: [
    { id: 121, name: '18 inch', slug: '18-inch' },
    { id: 122, name: '20 inch', slug: '20-inch' },
    { id: 123, name: '22 inch', slug: '22-inch' },
  ],
};
/**
 * The name keeps the dot while the slug replaces it with a hyphen: '2.4' becomes term 131 with
 * slug '2-4'. Variations must use the slug.
 */
const BANGLE_SIZE: SeedAttribute = {
  id: 4,
  name: 'Bangle Size',
  taxonomy: 'pa_bangle-size',
  variation: true,
  terms: ['2.4', '2.6', '2.8'].map((size, i) => ({
    id: 131 + i,
    name: size,
    slug: size.replace('.', '-'),
  })),
};
/**
 * Describes the product without offering a choice, hence variation is false. The material must be
 * listed in MATERIALS, since its position makes the term id: 'Stainless Steel' gives 141, while an
 * unlisted one would give 140. MATERIALS is declared further down, which works because the
 * function is first called after that declaration has run.
 */
const materialAttribute = (material: string): SeedAttribute => ({
  id: 5,
  name: 'Material',
  taxonomy: 'pa_material',
  variation: false,
  terms: [{ id: 141 + MATERIALS.indexOf(material), name: material, slug: slugify(material) }],
});
/**
 * The order is part of the data: inserting an entry anywhere but at the end shifts the term ids of
 * those behind it.
 */
const MATERIALS = ['Stainless Steel', 'Brass', 'Sterling Silver 925', 'Alloy', 'Copper'];

/**
 * Maps a stone name to the colour that images stores. The key order matters as well, because pick
 * selects from these keys by index.
 */
const STONES: Record<string, string> = {
  zircon: '#e8f4ff',
  ruby: '#c2185b',
  emerald: '#1b8a5a',
  sapphire: '#1e4fa3',
  pearl: '#f4efe6',
  feroza: '#30b5b0',
  aqeeq: '#b5462f',
  onyx: '#222222',
  amethyst: '#8e44ad',
  topaz: '#f0a030',
};
/**
 * Object.keys follows insertion order for these keys, so the list is stable between runs. Adding a
 * stone changes its length and with it the result of nearly any later pick.
 */
const stoneNames = Object.keys(STONES);

/**
 * The three counters run across the whole script, so image ids, variation ids and SKUs depend on
 * the order in which products are created.
 */
let nextImageId = 60001;
let nextVariationId = 8001;
let nextSku = 1;

function images(
  count: number,
  motif: Motif,
  metals: Metal[],
  stone: string,
  alt: string,
): SeedImage[] {
  // Metals repeat in turn when there are more pictures than metals: three pictures with gold and
  // silver come out gold, silver, gold. Only the first picture carries the alt text. A stone
  // missing from STONES is stored as given, and a count of 0 returns an empty list without using
  // up an id.
  return Array.from({ length: count }, (_, index) => ({
    id: nextImageId++,
    motif,
    metal: metals[index % metals.length] as Metal,
    stone: STONES[stone] ?? stone,
    alt: index === 0 ? alt : '',
  }));
}

/**
 * WordPress's wptexturize as it treats product titles: real shops send "Aurora &#038; Co
 * Band", "Queen&#8217;s Ring", "Set &#8211; Red", "&#8220;Mor&#8221;". The seed holds names
 * as the shop sends them; slugs and picture texts come from the plain name.
 */
function texturize(plain: string): string {
  // The order matters. Ampersands go first, or the entities inserted by the later steps would be
  // escaped again. Quotes at the start or after whitespace become opening quotes before the rest
  // become closing ones, so 'Peacock "Mor" Jhumki' turns into 'Peacock &#8220;Mor&#8221; Jhumki'.
  // Pass plain text only; an already escaped name would be escaped twice.
  return plain
    .replace(/&/g, '&#038;')
    .replace(/ - /g, ' &#8211; ')
    .replace(/(^|\s)"/g, '$1&#8220;')
    .replace(/"/g, '&#8221;')
    .replace(/'/g, '&#8217;');
}

/**
 * Everything is inserted as HTML without escaping, so the name must already be texturized and the
 * details must be valid markup. The short text uses only the first detail, the long one lists them
 * all.
 */
function describeProduct(name: string, details: string[], care: string) {
  return {
    short: `<p>${name} &ndash; ${details[0] ?? ''}</p>`,
    long:
      `<p><strong>${name}</strong> from Zelvora Jewels.</p>` +
      `<ul>${details.map((line) => `<li>${line}</li>`).join('')}</ul>` +
      `<p>${care}<br />Free gift box with every order &amp; cash on delivery all over Pakistan.</p>`,
  };
}

/**
 * These go into the description as they are, so special characters must be written as entities.
 */
const CARE = [
  'Keep away from perfume &amp; water to preserve the polish.',
  'Store in the pouch provided; wipe with a soft dry cloth.',
  'Anti-tarnish coating &ndash; wear it daily without worry.',
];

/**
 * What a product is built from. Leaving out onSale, imageCount or details makes addSimple draw
 * them at random, while giving them skips those draws and so shifts the values of later products.
 */
interface Draft {
  id?: number;
  /**
   * Plain text, without entities: the stored name is texturized from it, and the slug and picture
   * text are made from it directly.
   */
  name: string;
  categoryIds: number[];
  motif: Motif;
  metals: Metal[];
  stone: string;
  /**
   * Lowest and highest price before rounding; two equal numbers fix the price. For variable
   * products the result is thrown away.
   */
  price: [number, number];
  /**
   * 0 is a real value meaning no pictures; only a missing count is drawn at random.
   */
  imageCount?: number;
  onSale?: boolean;
  outOfStock?: boolean;
  /**
   * Null or missing means no quantity is recorded. It is ignored when outOfStock is set, which
   * forces 0.
   */
  stockQuantity?: number | null;
  hasPermalink?: boolean;
  /**
   * Must be one of MATERIALS. It has no effect on variable products, whose attributes are
   * replaced.
   */
  material?: string;
  details?: string[];
}

/**
 * Kept in order of creation. The date shuffle works on positions in this list, and entries are
 * still changed after being added.
 */
const products: SeedProduct[] = [];
/**
 * Used only for drafts without an id. Starting at 5101 keeps generated products clear of the
 * hand-placed ids from 5001 to 5011.
 */
let nextProductId = 5101;

/**
 * Builds a product, appends it to products and returns the same object. The draws happen in a
 * fixed order: price, sale, discount, picture count, details, care text. Moving one of these
 * statements changes the generated data.
 */
function addSimple(draft: Draft): SeedProduct {
  const regular = priceBetween(draft.price[0], draft.price[1]);
  // An explicit false counts as an answer and takes no draw; only a missing value leaves it to a
  // 30 percent chance.
  const onSale = draft.onSale ?? random() < 0.3;
  // The sale price is 75 to 90 percent of the regular one, again rounded to 50. For 3450 that is
  // between 2600 and 3100.
  const sale = onSale ? Math.round((regular * (0.75 + random() * 0.15)) / 50) * 50 : null;
  // Gives 1, 2 or 3 pictures when the draft names no count.
  const imageCount = draft.imageCount ?? 1 + Math.floor(random() * 3);
  const text = describeProduct(
    texturize(draft.name),
    draft.details ?? [
      `${pick(['Elegant', 'Graceful', 'Timeless', 'Statement', 'Everyday'])} design for ${pick(['weddings', 'mehndi', 'Eid', 'daily wear', 'parties'])}.`,
      `Finish: ${draft.metals.map((metal) => metal.replace('-', ' ')).join(', ')}.`,
    ],
    pick(CARE),
  );
  // The date is only a placeholder here and is filled in once all products that take part in the
  // shuffle exist.
  const product: SeedProduct = {
    id: draft.id ?? nextProductId++,
    name: texturize(draft.name),
    slug: slugify(draft.name),
    type: 'simple',
    hasPermalink: draft.hasPermalink ?? true,
    categoryIds: draft.categoryIds,
    date: '',
    sku: `ZJ-${String(nextSku++).padStart(4, '0')}`,
    shortDescription: text.short,
    description: text.long,
    regularPrice: regular,
    salePrice: sale,
    stockStatus: draft.outOfStock ? 'outofstock' : 'instock',
    stockQuantity: draft.outOfStock ? 0 : (draft.stockQuantity ?? null),
    images: images(imageCount, draft.motif, draft.metals, draft.stone, draft.name),
    attributes: draft.material ? [materialAttribute(draft.material)] : [],
    variations: [],
    scriptForm: 'map',
  };
  products.push(product);
  return product;
}

interface VariationDraft {
  /**
   * Global attributes are keyed by taxonomy and hold the term slug, as in pa_size; custom ones are
   * keyed by their display name and hold the term name, as in 'Metal Colour'.
   */
  attributes: Record<string, string>;
  regularPrice: number;
  salePrice?: number | null;
  /**
   * Setting this is what makes a variation out of stock, with quantity 0. The value is also
   * stored, to record which field carries the news.
   */
  outOfStockSignal?: 'stock_status' | 'is_in_stock';
  stockQuantity?: number | null;
  /**
   * Position in the parent product's images, not an image id.
   */
  imageIndex?: number | null;
}

/**
 * Lets addSimple create and register the product, then overwrites the fields that differ for a
 * variable one. This works because products holds the same object.
 */
function addVariable(
  draft: Draft & { attributes: SeedAttribute[]; scriptForm: ScriptForm },
  variations: VariationDraft[],
): SeedProduct {
  // Forcing onSale to false avoids the sale draws. The price is still drawn and then dropped,
  // which is why drafts can pass 0 to 0, yet that draw remains part of the sequence.
  const product = addSimple({ ...draft, onSale: false });
  product.type = 'variable';
  // Prices and stock live on the variations, so the parent has none of its own. Its status is set
  // to in stock whatever the variations or the draft say.
  product.regularPrice = null;
  product.salePrice = null;
  product.stockStatus = 'instock';
  product.stockQuantity = null;
  product.attributes = draft.attributes;
  product.scriptForm = draft.scriptForm;
  // Ids continue across products, while the SKU suffix restarts at 1: the first variable product
  // has ZJ-0001 and its variations ZJ-0001-1, ZJ-0001-2 and so on.
  product.variations = variations.map((variation, index): SeedVariation => ({
    id: nextVariationId++,
    attributes: variation.attributes,
    regularPrice: variation.regularPrice,
    salePrice: variation.salePrice ?? null,
    stockStatus: variation.outOfStockSignal ? 'outofstock' : 'instock',
    stockQuantity: variation.outOfStockSignal ? 0 : (variation.stockQuantity ?? null),
    imageIndex: variation.imageIndex ?? null,
    outOfStockSignal: variation.outOfStockSignal ?? null,
    sku: `${product.sku}-${index + 1}`,
  }));
  return product;
}

// ---- Hand-placed products that tests refer to by id -------------------------------------

const metalImage: Record<string, number> = { gold: 0, silver: 1, 'rose-gold': 2 };
/**
 * Both maps are keyed by metal slug. The positions in metalImage must match the order of metals in
 * the draft below, because images assigns metals in that order.
 */
const metalPrice: Record<string, number> = { gold: 4950, silver: 3950, 'rose-gold': 4650 };

// Sizes 6 to 8 in three metals give nine variations, ids 8001 to 8009, and the size 9 entry is
// 8010. Size 6 silver (8002) and size 7 rose gold (8006) are sold out through different signals,
// and size 8 gold (8007) has 2 left. Adding a variable product before this one would move all
// these ids.
addVariable(
  {
    id: 5001,
    name: 'Zircon Solitaire Ring',
    categoryIds: [20],
    motif: 'ring',
    metals: ['gold', 'silver', 'rose-gold'],
    stone: 'zircon',
    price: [4000, 5000],
    imageCount: 3,
    attributes: [SIZE, METAL],
    scriptForm: 'map',
    details: [
      'AAA cubic zircon, claw set.',
      'Ring sizes 6 to 9; size 9 made to order in any metal.',
    ],
  },
  [
    ...['6', '7', '8'].flatMap((size) =>
      ['gold', 'silver', 'rose-gold'].map((metal): VariationDraft => ({
        attributes: { pa_size: size, pa_metal: metal },
        regularPrice: metalPrice[metal] ?? 4950,
        salePrice: metal === 'gold' ? 4450 : null,
        imageIndex: metalImage[metal] ?? null,
        outOfStockSignal:
          size === '7' && metal === 'rose-gold'
            ? 'stock_status'
            : size === '6' && metal === 'silver'
              ? 'is_in_stock'
              : undefined,
        stockQuantity: size === '8' && metal === 'gold' ? 2 : null,
      })),
    ),
    { attributes: { pa_size: '9', pa_metal: '' }, regularPrice: 5200 },
  ],
);

// Mixes a global attribute with a custom one, which has id 0, no taxonomy and variations that
// store 'Rose Gold' rather than 'rose-gold'. Only two pictures are made, steel and gold, so gold
// points at index 1 and the other colours have no picture of their own.
addVariable(
  {
    id: 5002,
    name: 'Classic Band Ring',
    categoryIds: [20, 244],
    motif: 'ring',
    metals: ['steel', 'gold', 'rose-gold'],
    stone: 'onyx',
    price: [1850, 2250],
    imageCount: 2,
    attributes: [
      SIZE,
      {
        id: 0,
        name: 'Metal Colour',
        taxonomy: null,
        variation: true,
        terms: ['Gold', 'Silver', 'Rose Gold'].map((name) => ({
          id: 0,
          name,
          slug: slugify(name),
        })),
      },
    ],
    scriptForm: 'list-option',
    details: ['316L stainless steel band, comfort fit.', 'Will not fade or turn green.'],
  },
  ['6', '7', '8', '9'].flatMap((size) =>
    ['Gold', 'Silver', 'Rose Gold'].map((colour): VariationDraft => ({
      attributes: { pa_size: size, 'Metal Colour': colour },
      regularPrice: colour === 'Silver' ? 1850 : 2250,
      salePrice: colour === 'Rose Gold' ? 1990 : null,
      outOfStockSignal: size === '8' && colour === 'Silver' ? 'stock_status' : undefined,
      imageIndex: colour === 'Gold' ? 1 : null,
    })),
  ),
);

// The regular price is fixed at 3450, but the sale price still comes from the random stream and
// can change when earlier draws do.
addSimple({
  id: 5003,
  name: 'Pearl & Zircon Drops',
  categoryIds: [22],
  motif: 'earrings',
  metals: ['gold', 'silver'],
  stone: 'pearl',
  price: [3450, 3450],
  onSale: true,
  imageCount: 2,
  stockQuantity: null,
  details: [
    'Freshwater-look pearls &amp; sparkling zircons.',
    'Push-back closure, <em>lightweight</em> for all-day wear.',
  ],
});

addSimple({
  id: 5004,
  name: 'Emerald Kundan Necklace Set',
  categoryIds: [21],
  motif: 'necklace',
  metals: ['gold', 'gold', 'gold', 'gold'],
  stone: 'emerald',
  price: [18500, 18500],
  onSale: false,
  imageCount: 4,
  stockQuantity: 3,
  details: ['Necklace with matching earrings.', 'Hand-set kundan stones with emerald drops.'],
});

// Has no details, so its text is drawn at random. Being out of stock sets the quantity to 0.
addSimple({
  id: 5005,
  name: 'Antique Gold Plated Bangles (Pair)',
  categoryIds: [19],
  motif: 'bangle',
  metals: ['gold'],
  stone: 'ruby',
  price: [6500, 6500],
  onSale: false,
  imageCount: 1,
  outOfStock: true,
});

// The only hand-placed product without pictures, and the only one that gets a material attribute.
addSimple({
  id: 5006,
  name: 'Stainless Steel Rope Chain',
  categoryIds: [184],
  motif: 'chain',
  metals: ['steel'],
  stone: 'onyx',
  price: [1450, 1450],
  onSale: false,
  imageCount: 0,
  material: 'Stainless Steel',
});

addSimple({
  id: 5007,
  name: 'Heart Pendant Set',
  categoryIds: [219],
  motif: 'pendant',
  metals: ['rose-gold'],
  stone: 'ruby',
  price: [2950, 2950],
  onSale: false,
  imageCount: 1,
});

// The only product whose hasPermalink is false; all others take the default of true.
addSimple({
  id: 5008,
  name: 'Chandbali Jhumka Earrings',
  categoryIds: [22],
  motif: 'earrings',
  metals: ['gold'],
  stone: 'emerald',
  price: [2750, 2750],
  onSale: false,
  imageCount: 2,
  hasPermalink: false,
});

// The price rises with the length: 2450, 2700, then 2950, the same for both metals. The 22 inch
// silver one is sold out. It is the only product using the 'list-value' form.
addVariable(
  {
    id: 5009,
    name: 'Figaro Neck Chain',
    categoryIds: [184],
    motif: 'chain',
    metals: ['gold', 'silver'],
    stone: 'topaz',
    price: [2450, 2950],
    imageCount: 2,
    attributes: [LENGTH, METAL],
    scriptForm: 'list-value',
  },
  LENGTH.terms.flatMap((length, i) =>
    ['gold', 'silver'].map((metal): VariationDraft => ({
      attributes: { 'pa_chain-length': length.slug, pa_metal: metal },
      regularPrice: 2450 + i * 250,
      outOfStockSignal: length.slug === '22-inch' && metal === 'silver' ? 'is_in_stock' : undefined,
      imageIndex: metal === 'gold' ? 0 : 1,
    })),
  ),
);

addSimple({
  id: 5010,
  name: 'Navratan Kundan Bridal Set',
  categoryIds: [247],
  motif: 'kundan',
  metals: ['gold', 'gold', 'gold'],
  stone: 'ruby',
  price: [185000, 185000],
  onSale: false,
  imageCount: 3,
  stockQuantity: 1,
  details: [
    'Nine gemstones (9 ratan) in kundan setting.',
    'Necklace, jhumkas, tikka &amp; two rings.',
  ],
});

// ---- Generated products, per category ------------------------------------------------------

interface CategoryPlan {
  id: number;
  /**
   * An upper limit on how many names are used; a number above the length of the list adds nothing.
   */
  count: number;
  motif: Motif;
  metals: Metal[];
  price: [number, number];
  names: string[];
  material?: string;
  /**
   * Returns the complete arguments for addVariable, or null to have the name made into a simple
   * product.
   */
  variable?: (name: string) => Parameters<typeof addVariable> | null;
}

/**
 * Some words decide more than the title: Ruby, Sapphire, Heart and Moonstone make a ring variable,
 * and Minimal and Open Cuff also place it in category 244. Renaming a ring can therefore change
 * its type or category.
 */
const ringNames = [
  'Ruby Cocktail Ring',
  'Feroza Stone Ring',
  'Aqeeq Silver Ring',
  'Emerald Halo Ring',
  'Pearl Cluster Ring',
  'Infinity Knot Ring',
  "Queen's Crown Ring",
  'Adjustable Butterfly Ring',
  'Sapphire Eternity Ring',
  'Twisted Rope Ring',
  'Heart Promise Ring',
  'Couple Rings Set',
  'Kundan Finger Ring',
  'Polki Statement Ring',
  'Stacking Rings (Set of 3)',
  'Yaqoot Oval Ring',
  'Neelam Square Ring',
  'Moonstone Oval Ring',
  'Leaf Vine Ring',
  'Signet Ring',
  'Amethyst Petal Ring',
  'Topaz Princess Ring',
  'Open Cuff Ring',
  'Turkish Sultan Ring',
  'Minimal Bar Ring',
  'Flower Bloom Ring',
];

/**
 * Plans and names are worked through in order, so moving an entry changes the ids, SKUs and random
 * values of what follows.
 */
const plans: CategoryPlan[] = [
  {
    id: 20,
    count: 26,
    motif: 'ring',
    metals: ['gold', 'silver', 'rose-gold'],
    price: [1850, 9500],
    names: ringNames,
    // Matching rings cost 3450, 3650, 3850 and 4050 for sizes 6 to 9, with size 9 sold out. The
    // stone is drawn only when the name matches.
    variable: (name) =>
      /Ruby|Sapphire|Heart|Moonstone/.test(name)
        ? [
            {
              name,
              categoryIds: [20],
              motif: 'ring',
              metals: ['gold', 'silver'],
              stone: pick(stoneNames),
              price: [0, 0],
              attributes: [SIZE],
              scriptForm: 'map',
            },
            SIZE.terms.map((term, i): VariationDraft => ({
              attributes: { pa_size: term.slug },
              regularPrice: 3450 + i * 200,
              outOfStockSignal: i === 3 ? 'stock_status' : undefined,
            })),
          ]
        : null,
  },
  {
    id: 22,
    count: 16,
    motif: 'earrings',
    metals: ['gold', 'silver', 'rose-gold'],
    price: [1650, 8500],
    names: [
      'Polki Jhumka Earrings',
      'Crystal Stud Earrings',
      'Gold Plated Hoops',
      'Kundan Bali Earrings',
      'Emerald Drop Earrings',
      'Tassel Earrings',
      'Pearl Studs',
      'Peacock "Mor" Jhumki',
      'Butterfly Ear Cuffs',
      'Ruby Chandbali',
      'Silver Oxidised Jhumka',
      'Zircon Huggie Hoops',
      'Long Chain Earrings',
      'Mirror Work Earrings',
      'Tops & Drops',
      'Meenakari Jhumka',
    ],
  },
  {
    id: 19,
    count: 13,
    motif: 'bangle',
    metals: ['gold', 'rose-gold', 'silver'],
    price: [2450, 24500],
    names: [
      'Kundan Kara Pair',
      'Zircon Kangan',
      'Stone Studded Bangles (Set of 4)',
      'Antique Churi Set',
      'Rose Gold Cuff Bracelet',
      'Meenakari Kangan',
      'Bridal Choora Set',
      'Slim Gold Bangles (Set of 6)',
      'Pearl Bangle Pair',
      'Polki Kada',
      'Silver Oxidised Kara',
      'Emerald Bracelet Bangle',
      'Ruby Kangan Pair',
    ],
    // Matching bangles cost 5450, 5750 and 6050 by size. The test applies to this plan alone:
    // 'Navratan Kangan Pair' in category 247 stays simple.
    variable: (name) =>
      /Kangan|Churi/.test(name)
        ? [
            {
              name,
              categoryIds: [19],
              motif: 'bangle',
              metals: ['gold'],
              stone: pick(stoneNames),
              price: [0, 0],
              attributes: [BANGLE_SIZE],
              scriptForm: 'map',
            },
            BANGLE_SIZE.terms.map((term, i): VariationDraft => ({
              attributes: { 'pa_bangle-size': term.slug },
              regularPrice: 5450 + i * 300,
            })),
          ]
        : null,
  },
  {
    id: 21,
    count: 13,
    motif: 'necklace',
    metals: ['gold', 'silver'],
    price: [4500, 45000],
    names: [
      'Ruby Choker Necklace',
      'Pearl Mala Necklace',
      'Zircon Bridal Necklace',
      'Rani Haar',
      'Emerald Choker Set',
      'Layered Pearl Necklace',
      'Temple Necklace',
      'Kundan & Pearl Choker Set',
      'Sapphire Collar Necklace',
      'Polki Long Haar',
      'Crystal Bib Necklace',
      'Gold Plated Coin Necklace',
      'Floral Zircon Necklace',
    ],
  },
  {
    id: 184,
    count: 12,
    motif: 'chain',
    metals: ['gold', 'steel', 'silver'],
    price: [1450, 7500],
    names: [
      'Cuban Link Chain',
      'Box Chain',
      'Snake Chain',
      'Ball Bead Chain',
      'Curb Chain',
      'Franco Chain',
      'Singapore Twist Chain',
      'Rolo Chain',
      'Herringbone Chain',
      'Wheat Chain',
      'Byzantine Chain',
      'Paperclip Chain',
    ],
    // Prices are 2250, 2550 and 2850 by length. The stone is fixed, so unlike the ring and bangle
    // versions this takes no draw of its own.
    variable: (name) =>
      /Cuban|Snake/.test(name)
        ? [
            {
              name,
              categoryIds: [184],
              motif: 'chain',
              metals: ['gold', 'steel'],
              stone: 'onyx',
              price: [0, 0],
              attributes: [LENGTH],
              scriptForm: 'map',
            },
            LENGTH.terms.map((term, i): VariationDraft => ({
              attributes: { 'pa_chain-length': term.slug },
              regularPrice: 2250 + i * 300,
            })),
          ]
        : null,
  },
  {
    id: 219,
    count: 13,
    motif: 'pendant',
    metals: ['gold', 'silver', 'rose-gold'],
    price: [1950, 12500],
    names: [
      'Allah Pendant Set',
      'Ayat ul Kursi Pendant',
      'Butterfly Pendant Set',
      'Emerald Drop Pendant Set',
      'Solitaire Pendant Set',
      'Initial Letter Pendant',
      'Evil Eye Pendant - Turquoise',
      'Moon & Star Pendant',
      'Ruby Heart Pendant Set',
      'Pearl Locket Set',
      'Kundan Pendant Set',
      'Sapphire Tear Pendant',
      'Infinity Pendant Set',
    ],
  },
  {
    id: 247,
    count: 11,
    motif: 'kundan',
    metals: ['gold'],
    price: [12500, 145000],
    names: [
      'Navratan Choker Set',
      'Kundan Bridal Set',
      'Nauratan Jhumka Set',
      'Polki Kundan Haar',
      'Kundan Tikka & Jhumka',
      'Royal Navratan Necklace',
      'Kundan Matha Patti',
      'Jadau Necklace Set',
      'Navratan Kangan Pair',
      'Kundan Passa',
      'Mughal Kundan Set',
    ],
  },
  {
    id: 244,
    count: 13,
    motif: 'chain',
    metals: ['steel', 'gold', 'black'],
    price: [1450, 5500],
    material: 'Stainless Steel',
    names: [
      'Stainless Steel Cuban Bracelet',
      'Steel Name Necklace',
      'Steel Bar Bracelet',
      'Steel Cross Chain',
      'Steel Hoop Earrings',
      'Steel Kara Bracelet',
      'Black Steel Chain',
      'Steel Heart Anklet',
      'Steel Charm Bracelet',
      'Steel Tennis Bracelet',
      'Steel Dog Tag Pendant',
      'Steel Evil Eye Bracelet',
      'Steel Layered Necklace',
    ],
  },
  {
    id: 230,
    count: 6,
    motif: 'watch',
    metals: ['steel', 'gold', 'rose-gold', 'black'],
    price: [4500, 18000],
    material: 'Stainless Steel',
    names: [
      'Stainless Steel Chronograph Watch',
      'Rose Gold Mesh Watch',
      'Gold Chain Ladies Watch',
      'Black Steel Sports Watch',
      'Couple Watch Set',
      'Slim Steel Dress Watch',
    ],
  },
  {
    id: 168,
    count: 7,
    motif: 'box',
    metals: ['gold', 'rose-gold', 'silver'],
    price: [1450, 4500],
    names: [
      'Velvet Ring Box',
      'Travel Jewelry Organizer',
      'Bangle Box (3 Rods)',
      'Earring Display Box',
      'Watch Box (6 Slots)',
      'Mirror Jewelry Case',
      'Bridal Jewelry Trunk',
    ],
  },
];

/**
 * Counts generated simple products across all plans. Variable ones do not advance it, so turning a
 * name variable moves the sold-out and no-picture marks of every later product.
 */
let simpleIndex = 0;
for (const plan of plans) {
  for (const name of plan.names.slice(0, plan.count)) {
    // Plans without the callback give undefined, which is handled like null.
    const variable = plan.variable?.(name);
    if (variable) {
      addVariable(...variable);
      continue;
    }
    simpleIndex += 1;
    // The three metals, the stone and any quantity are drawn here, before addSimple makes its own
    // draws. Number 4 is the first sold out and 11 the first without pictures. Number 58 matches
    // both the sold-out and the quantity rule: its quantity is drawn but then stored as 0.
    addSimple({
      name,
      categoryIds: plan.id === 20 && /Minimal|Open Cuff/.test(name) ? [20, 244] : [plan.id],
      motif: plan.motif,
      metals: [pick(plan.metals), pick(plan.metals), pick(plan.metals)],
      stone: pick(stoneNames),
      price: plan.price,
      // Every ninth product sold out; a few without pictures.
      outOfStock: simpleIndex % 9 === 4,
      imageCount: simpleIndex % 23 === 11 ? 0 : undefined,
      stockQuantity: simpleIndex % 7 === 2 ? 1 + Math.floor(random() * 8) : null,
      material: plan.material,
    });
  }
}

// ---- Dates: distinct, and not in id order, so "newest first" is a real sort -------------------

const order = products.map((_, index) => index);
// Fisher-Yates shuffle: each position from the end is swapped with a random one at or before it.
// The + 1 allows an element to stay where it is, without which the orders would not be equally
// likely.
for (let i = order.length - 1; i > 0; i -= 1) {
  const j = Math.floor(random() * (i + 1));
  [order[i], order[j]] = [order[j] as number, order[i] as number];
}
/**
 * Months count from 0 in Date.UTC, so 5 is June.
 */
const newest = Date.UTC(2025, 5, 1, 18, 30, 0);
order.forEach((productIndex, rank) => {
  const product = products[productIndex] as SeedProduct;
  // Each rank goes back 7 hours, less up to 49 further minutes. Neighbours are thus at least 6
  // hours 11 minutes apart, which keeps the dates distinct and falling with rank. A jitter of 7
  // hours or more would break that.
  const at = new Date(newest - rank * 7 * 3600 * 1000 - Math.floor(random() * 50) * 60000);
  // Cuts off the milliseconds and the Z, leaving a UTC time without a zone mark, such as
  // 2025-06-01T18:30:00.
  product.date = at.toISOString().slice(0, 19);
});

// ---- Placed after the dates so that no other product changes -------------------------------

// Built like the products real shops were measured with: a global Size and a custom "Metal
// Colour", one variation open in its colour (size 7 in any colour), and prices whose lowest
// price (850, 6 Gold) and lowest regular price (900) belong to different variations.
const AURORA_COLOUR: SeedAttribute = {
  id: 0,
  name: 'Metal Colour',
  taxonomy: null,
  variation: true,
  terms: ['Gold', 'Silver'].map((name) => ({ id: 0, name, slug: slugify(name) })),
};
/**
 * Its draws come after all the others, so they disturb nothing. The size attribute is a copy with
 * only 6, 7 and 8, which leaves the shared SIZE whole. Having missed the shuffle, it needs a date
 * set by hand; the returned object is the one in products, so that assignment reaches the output.
 */
const aurora = addVariable(
  {
    id: 5011,
    name: 'Aurora & Co Band',
    categoryIds: [20],
    motif: 'ring',
    metals: ['gold', 'silver'],
    stone: 'zircon',
    price: [0, 0],
    imageCount: 2,
    attributes: [{ ...SIZE, terms: SIZE.terms.slice(0, 3) }, AURORA_COLOUR],
    scriptForm: 'list-option',
    details: ['Slim comfort-fit band.', 'Size 7 is made in the colour you choose.'],
  },
  [
    {
      attributes: { pa_size: '6', 'Metal Colour': 'Gold' },
      regularPrice: 990,
      salePrice: 850,
      imageIndex: 0,
    },
    {
      attributes: { pa_size: '6', 'Metal Colour': 'Silver' },
      regularPrice: 900,
      outOfStockSignal: 'stock_status',
      imageIndex: 1,
    },
    { attributes: { pa_size: '8', 'Metal Colour': 'Gold' }, regularPrice: 950, imageIndex: 0 },
    { attributes: { pa_size: '7', 'Metal Colour': '' }, regularPrice: 900 },
  ],
);
// Third in the home feed: on the first page without moving the two newest.
aurora.date = '2025-06-01T03:00:00';

const catalogue: SeedCatalogue = { categories, menu, products };
// The path is relative to the script, so the working directory does not matter. An existing
// catalogue is overwritten.
writeFileSync(join(__dirname, 'catalogue.json'), `${JSON.stringify(catalogue, null, 1)}\n`);

/**
 * A product in two categories is counted in both, as 5002 is in 20 and 244, so the counts add up
 * to more than the number of products.
 */
const counts = new Map<number, number>();
for (const product of products) {
  for (const id of product.categoryIds) counts.set(id, (counts.get(id) ?? 0) + 1);
}
console.log(`wrote ${products.length} products`, Object.fromEntries(counts));
