/*
 * Answers the cart and product routes of a WooCommerce-style Store API on a Fastify app, and gives
 * back a function that puts cart headers on other replies. A cart change has its parameters merged
 * and checked first; only then does cartRoute settle session and nonce, run the change on that
 * session's lines, store the result and answer. The cart map in the context is the state that
 * requests change. The product routes leave it alone: they check the query, then filter, sort and
 * page the catalogue before mapping to the API shape.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  addItem,
  type AddRequest,
  CartError,
  type CartLine,
  cartObject,
  removeItem,
  updateItem,
} from './cart';
import type { TokenService } from './cartToken';
import { type Catalogue, type SeedProduct } from './catalogue';
import { InvalidJsonBody, isRecord, queryRecord, requestOrigin, sendWcError } from './http';
import { storeReview } from './reviews';
import { listingFilter, listingOrder, storeProduct, storeVariationProduct } from './storeProducts';
import { needsNonceWithToken, type WooRelease } from './wooRelease';

/**
 * Prefix of the route paths and of the paging links, so the two stay in step.
 */
export const STORE_BASE = '/wp-json/wc/store/v1';

export interface StoreContext {
  catalogue: Catalogue;
  tokens: TokenService;
  /** Cart lines per session (the token's user_id); a session without lines has no entry. */
  carts: Map<string, CartLine[]>;
  /**
   * Called anew for each request that needs an origin, not read once at registration, so its
   * answer may change while the app runs.
   */
  fallbackOrigin: () => string;
  release: WooRelease;
}

/**
 * Values stay unknown because a JSON body can hold other types than text; a reader must check
 * before use.
 */
type Params = Record<string, unknown>;

/** WordPress merges query and body parameters; the body wins. */
function paramsOf(request: FastifyRequest): Params | InvalidJsonBody {
  // Handed back rather than thrown, so a caller has to test for it before reading a parameter.
  if (request.body instanceof InvalidJsonBody) return request.body;
  // The later spread wins: `?id=5` with the body `{"id":7}` gives 7. A body that isRecord rejects
  // adds nothing, and the query alone counts.
  return { ...queryRecord(request), ...(isRecord(request.body) ? request.body : {}) };
}

/**
 * Takes digit strings as well as numbers, since query values arrive as text: " 12 " gives 12 and
 * "-3" gives -3, while "1.5", "1e3", "" and true give undefined. The range is left to the caller.
 */
function asInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** WordPress core's argument errors: raised before the route runs, so without cart headers. */
class ParamError {
  /**
   * Returned as a value, not thrown, so callers test for it with instanceof. `reasons` matters for
   * the 'invalid' kind only.
   */
  constructor(
    readonly kind: 'missing' | 'invalid' | 'json',
    readonly names: string[],
    readonly reasons: Record<string, string> = {},
  ) {}
}

function sendParamError(reply: FastifyReply, error: ParamError) {
  if (error.kind === 'json') {
    return sendWcError(reply, 400, 'rest_invalid_json', 'Invalid JSON body passed.');
  }
  if (error.kind === 'missing') {
    return sendWcError(
      reply,
      400,
      'rest_missing_callback_param',
      `Missing parameter(s): ${error.names.join(', ')}`,
      {
        params: error.names,
      },
    );
  }
  // Only 'invalid' gets this far. `params` and `details` share their keys: a reason under `id`
  // appears as text in the first and wrapped with a code in the second.
  return sendWcError(
    reply,
    400,
    'rest_invalid_param',
    `Invalid parameter(s): ${error.names.join(', ')}`,
    {
      params: error.reasons,
      details: Object.fromEntries(
        Object.entries(error.reasons).map(([name, message]) => [
          name,
          { code: 'rest_invalid_type', message, data: { param: name } },
        ]),
      ),
    },
  );
}

/**
 * Stops at the first fault, in the order id, quantity, variation, so an error from here names one
 * parameter.
 */
function readAddRequest(params: Params): AddRequest | ParamError {
  // An empty string counts as missing, while null goes on to fail as a wrong type.
  if (params.id === undefined || params.id === '') return new ParamError('missing', ['id']);
  const id = asInteger(params.id);
  if (id === undefined)
    return new ParamError('invalid', ['id'], { id: 'id is not of type integer.' });
  // The default holds only when the parameter is absent; an empty string is present and fails the
  // type check. Zero and negative numbers pass here and reach addItem.
  let quantity = 1;
  if (params.quantity !== undefined) {
    const given = asInteger(params.quantity);
    if (given === undefined) {
      return new ParamError('invalid', ['quantity'], {
        quantity: 'quantity is not of type integer.',
      });
    }
    quantity = given;
  }
  const variation: AddRequest['variation'] = [];
  if (params.variation !== undefined) {
    const entries = params.variation;
    // `every` is true for an empty array, so `[]` passes and means no chosen attributes. One bad
    // entry rejects the whole list.
    const valid =
      Array.isArray(entries) &&
      entries.every(
        (entry) =>
          isRecord(entry) && typeof entry.attribute === 'string' && typeof entry.value === 'string',
      );
    if (!valid) {
      return new ParamError('invalid', ['variation'], {
        variation: 'variation[0][attribute] is a required property of variation[0].',
      });
    }
    // The cast rests on the check above. Copying the two fields drops whatever else the client put
    // in an entry.
    for (const entry of entries as { attribute: string; value: string }[]) {
      variation.push({ attribute: entry.attribute, value: entry.value });
    }
  }
  // absint(): a negative id is read as its absolute value.
  return { id: Math.abs(id), quantity, variation };
}

/**
 * Keys are not converted: the number 5 in a JSON body is refused, while `?key=5` is text and
 * passes.
 */
function readKey(params: Params): string | ParamError {
  if (params.key === undefined || params.key === '') return new ParamError('missing', ['key']);
  if (typeof params.key !== 'string')
    return new ParamError('invalid', ['key'], { key: 'key is not of type string.' });
  return params.key;
}

/**
 * What a `run` callback hands to cartRoute. Without `lines` the session keeps the lines it had.
 */
interface CartOutcome {
  status: number;
  body: unknown;
  lines?: CartLine[];
}

/** Registers the routes; gives back how to put a session's cart headers on any answer. */
export function registerStoreApi(
  app: FastifyInstance,
  context: StoreContext,
): (request: FastifyRequest, reply: FastifyReply) => void {
  const { catalogue, tokens, carts, release } = context;

  // Real shops of both generations send no Cache-Control on cart answers; only the newer one
  // sends Cart-Hash, and empty at that.
  function setCartHeaders(reply: FastifyReply, userId: string) {
    reply.header('Cart-Token', tokens.mint(userId));
    reply.header('Nonce', tokens.mintNonce());
    // Date.now() counts milliseconds and the header carries whole seconds, so 5999 becomes "5".
    reply.header('Nonce-Timestamp', String(Math.floor(Date.now() / 1000)));
    reply.header('User-ID', '0');
    if (release !== '9.2') reply.header('Cart-Hash', '');
  }

  /**
   * The rules every cart route shares: a valid token names the session; without one a read gets
   * a new empty guest cart. A change needs a valid Nonce (missing: 401, wrong: 403) when there
   * is no valid token, and on the older generation always. Every answer, errors included,
   * carries a fresh token for its session and a fresh nonce.
   */
  async function cartRoute(
    request: FastifyRequest,
    reply: FastifyReply,
    isChange: boolean,
    run: (lines: CartLine[]) => CartOutcome,
  ) {
    // The header's type also allows an array; anything but one string counts as no token.
    const header = request.headers['cart-token'];
    const userId = tokens.verify(typeof header === 'string' ? header : undefined);
    if (isChange && (!userId || needsNonceWithToken(release))) {
      // Either header name will do. `Nonce` wins when both are sent, even if empty, because `??`
      // passes over only null and undefined.
      const nonceHeader = request.headers.nonce ?? request.headers['x-wc-store-api-nonce'];
      const nonce = typeof nonceHeader === 'string' ? nonceHeader : '';
      if (!nonce || !tokens.isValidNonce(nonce)) {
        // Headers must be set before the error goes out. The refused client thus still gets a
        // nonce to retry with, and the cart map is not touched.
        setCartHeaders(reply, userId ?? tokens.newGuestId());
        return nonce
          ? sendWcError(reply, 403, 'woocommerce_rest_invalid_nonce', 'Nonce is invalid.')
          : sendWcError(
              reply,
              401,
              'woocommerce_rest_missing_nonce',
              'Missing the Nonce header. This endpoint requires a valid nonce.',
            );
      }
    }
    // Held in one constant so that lines are read, stored and tokened under the same id; a second
    // newGuestId call could hand out a token for a different cart.
    const session = userId ?? tokens.newGuestId();
    const origin = requestOrigin(request, context.fallbackOrigin());
    const lines = carts.get(session) ?? [];
    try {
      // `run` is synchronous and nothing is awaited between the map's get and set, so two requests
      // for one session cannot interleave and lose a change. Adding an await in between would
      // break that.
      const outcome = run(lines);
      const after = outcome.lines ?? lines;
      // Keeps the rule that an empty cart has no entry, so plain reads by new guests do not grow
      // the map.
      if (after.length > 0) carts.set(session, after);
      else carts.delete(session);
      setCartHeaders(reply, session);
      // The fallback applies only to null or undefined, so the empty array of an emptied cart is
      // sent as it stands.
      return reply.code(outcome.status).send(outcome.body ?? cartObject(origin, catalogue, after));
    } catch (error) {
      // A throw from `run` skips the write to the map. Errors of other kinds go on to Fastify's
      // error handling.
      if (!(error instanceof CartError)) throw error;
      setCartHeaders(reply, session);
      return sendWcError(
        reply,
        error.status,
        error.code,
        error.message,
        error.withCart ? { cart: cartObject(origin, catalogue, lines) } : {},
      );
    }
  }

  const cartOf = (request: FastifyRequest, lines: CartLine[]) =>
    cartObject(requestOrigin(request, context.fallbackOrigin()), catalogue, lines);

  // Returns no `lines`, and passes false so that the nonce is not looked at.
  app.get(`${STORE_BASE}/cart`, (request, reply) =>
    cartRoute(request, reply, false, (lines) => ({ status: 200, body: cartOf(request, lines) })),
  );

  app.post(`${STORE_BASE}/cart/add-item`, (request, reply) => {
    const params = paramsOf(request);
    // Parameter faults are answered before cartRoute runs, so a request with both a bad body and
    // no nonce gets the 400.
    if (params instanceof InvalidJsonBody) return sendParamError(reply, new ParamError('json', []));
    const add = readAddRequest(params);
    if (add instanceof ParamError) return sendParamError(reply, add);
    return cartRoute(request, reply, true, (lines) => {
      // Thrown inside the callback so that it comes after the nonce check and its answer carries
      // cart headers.
      if (params.key !== undefined && params.key !== '') {
        throw new CartError(
          400,
          'woocommerce_rest_cart_item_exists',
          'Cannot create an existing cart item.',
        );
      }
      const after = addItem(catalogue, lines, add, release);
      // Body and stored lines come from the same `after`, so the answer matches the cart that is
      // kept.
      return { status: 201, body: cartOf(request, after), lines: after };
    });
  });

  app.post(`${STORE_BASE}/cart/remove-item`, (request, reply) => {
    const params = paramsOf(request);
    if (params instanceof InvalidJsonBody) return sendParamError(reply, new ParamError('json', []));
    const key = readKey(params);
    if (key instanceof ParamError) return sendParamError(reply, key);
    return cartRoute(request, reply, true, (lines) => {
      const after = removeItem(catalogue, lines, key);
      return { status: 200, body: cartOf(request, after), lines: after };
    });
  });

  app.post(`${STORE_BASE}/cart/update-item`, (request, reply) => {
    const params = paramsOf(request);
    if (params instanceof InvalidJsonBody) return sendParamError(reply, new ParamError('json', []));
    const key = readKey(params);
    if (key instanceof ParamError) return sendParamError(reply, key);
    // Stays undefined when no quantity was sent, which updateItem can tell apart from an explicit
    // 0.
    let quantity: number | undefined;
    if (params.quantity !== undefined) {
      quantity = asInteger(params.quantity);
      if (quantity === undefined) {
        return sendParamError(
          reply,
          new ParamError('invalid', ['quantity'], { quantity: 'quantity is not of type integer.' }),
        );
      }
    }
    return cartRoute(request, reply, true, (lines) => {
      const after = updateItem(catalogue, lines, key, quantity);
      return { status: 200, body: cartOf(request, after), lines: after };
    });
  });

  // WooCommerce answers an emptied cart with an empty array, not a cart object.
  app.delete(`${STORE_BASE}/cart/items`, (request, reply) =>
    cartRoute(request, reply, true, () => ({ status: 200, body: [], lines: [] })),
  );

  registerProductRoutes(app, context);

  // Call it before the reply is sent. Without a valid token it mints headers for a new guest id
  // but makes no entry in the map.
  return (request, reply) => {
    const header = request.headers['cart-token'];
    setCartHeaders(
      reply,
      tokens.verify(typeof header === 'string' ? header : undefined) ?? tokens.newGuestId(),
    );
  };
}

/**
 * The accepted values go beyond the sorts defined here: one without a comparator, such as
 * 'rating', is ordered by date.
 */
const ORDERBY = [
  'date',
  'price',
  'popularity',
  'rating',
  'title',
  'slug',
  'menu_order',
  'id',
  'include',
  'modified',
  'comment_count',
] as const;

/**
 * Names come from the keys, so reasons for `page` and `order` give "Invalid parameter(s): page,
 * order".
 */
function invalidParams(reply: FastifyReply, reasons: Record<string, string>) {
  return sendParamError(reply, new ParamError('invalid', Object.keys(reasons), reasons));
}

/** `page` and `per_page` as every Store API listing checks them; a bad one adds its reason. */
function readPaging(query: Record<string, string>, reasons: Record<string, string>) {
  // Faults are written into the caller's `reasons` instead of being returned, so several can be
  // reported in one answer.
  const page = query.page === undefined ? 1 : asInteger(query.page);
  if (page === undefined || page < 1) reasons.page = 'page must be greater than or equal to 1';
  const perPage = query.per_page === undefined ? 10 : asInteger(query.per_page);
  // 0 is allowed: the listings take it as everything on one page.
  if (perPage === undefined || perPage < 0 || perPage > 100) {
    reasons.per_page = 'per_page must be between 0 (inclusive) and 100 (inclusive)';
  }
  return { page, perPage };
}

function registerProductRoutes(app: FastifyInstance, context: StoreContext) {
  const { catalogue } = context;

  app.get(`${STORE_BASE}/products`, (request, reply) => {
    const query = queryRecord(request);
    const reasons: Record<string, string> = {};
    const { page, perPage } = readPaging(query, reasons);
    const orderby = query.orderby ?? 'date';
    // Widened to string[] because `includes` on the literal tuple would not accept an arbitrary
    // string.
    if (!(ORDERBY as readonly string[]).includes(orderby)) {
      reasons.orderby = `orderby is not one of ${ORDERBY.join(', ')}.`;
    }
    const order = query.order ?? 'desc';
    if (order !== 'asc' && order !== 'desc') reasons.order = 'order is not one of asc and desc.';
    // The undefined checks narrow the types for the code below; readPaging has already recorded a
    // reason in those cases.
    if (Object.keys(reasons).length > 0 || page === undefined || perPage === undefined) {
      return invalidParams(reply, reasons);
    }

    let products = [...catalogue.newestFirst];
    if (query.category) {
      const wanted = query.category
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean);
      // As WooCommerce decides it: ids when the first entry is numeric, slugs otherwise.
      const ids = /^\d+$/.test(wanted[0] ?? '')
        ? wanted.map(Number)
        : wanted.flatMap((slug) =>
            catalogue.categories.filter((item) => item.slug === slug).map((item) => item.id),
          );
      // One shared id is enough. In "12,shoes" the second entry becomes NaN and matches nothing;
      // if no slug is known, `ids` is empty and so is the listing.
      products = products.filter((product) => product.categoryIds.some((id) => ids.includes(id)));
    }
    if (query.slug) {
      // A comma list, matched exactly, as WooCommerce's post_name__in does.
      const slugs = query.slug.split(',').map((item) => item.trim());
      products = products.filter((product) => slugs.includes(product.slug));
    }
    const filter = listingFilter(query, request.query);
    // These faults are answered separately, only once paging and order have passed.
    if ('reasons' in filter) return invalidParams(reply, filter.reasons);
    products = products.filter(filter.keep);
    // "7,x,3" gives [7, 3], since NaN > 0 is false. A list with no usable id leaves the listing
    // unfiltered.
    const include = query.include
      ?.split(',')
      .map(Number)
      .filter((id) => id > 0);
    if (include && include.length > 0)
      products = products.filter((product) => include.includes(product.id));

    const direction = order === 'asc' ? 1 : -1;
    // Ascending, with the id settling equal dates; the direction factor turns both round for
    // 'desc'.
    const byDate = (a: SeedProduct, b: SeedProduct) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id;
    const compare: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
      title: (a, b) => a.name.localeCompare(b.name) || a.id - b.id,
      slug: (a, b) => a.slug.localeCompare(b.slug),
      id: (a, b) => a.id - b.id,
    };
    // The position in the list decides and `order` is ignored: for "7,3" product 7 comes first. If
    // the list ended up empty, each indexOf is -1, the differences are 0 and the stable sort keeps
    // newest first.
    if (orderby === 'include' && include) {
      products.sort((a, b) => include.indexOf(a.id) - include.indexOf(b.id));
    } else {
      // listingOrder's comparators already contain the direction, so they must not be multiplied
      // by it again.
      const own = listingOrder(orderby, order);
      const sorter = compare[orderby] ?? byDate;
      products.sort(own ?? ((a, b) => direction * sorter(a, b)));
    }

    const total = products.length;
    // 25 products at 10 a page make 3 pages, and none make 0. The 0 case is split off to avoid
    // dividing by zero.
    const totalPages = perPage === 0 ? 1 : Math.ceil(total / perPage);
    // Page 3 at 10 a page takes indexes 20 to 29. A page past the end gives an empty array, not an
    // error.
    const shown = perPage === 0 ? products : products.slice((page - 1) * perPage, page * perPage);
    const origin = requestOrigin(request, context.fallbackOrigin());

    reply.header('X-WP-Total', String(total));
    reply.header('X-WP-TotalPages', String(totalPages));
    const links: string[] = [];
    // Starts from the whole query, so filters and order carry over and only `page` changes.
    const pageLink = (target: number) => {
      const search = new URLSearchParams(query);
      search.set('page', String(target));
      return `<${origin}${STORE_BASE}/products?${search.toString()}>`;
    };
    // Asking for page 9 of 3 links back to page 3, not 8; the inner Math.max keeps the target at 1
    // when nothing was found.
    if (page > 1)
      links.push(`${pageLink(Math.min(page - 1, Math.max(totalPages, 1)))}; rel="prev"`);
    if (page < totalPages) links.push(`${pageLink(page + 1)}; rel="next"`);
    if (links.length > 0) reply.header('Link', links.join(', '));
    return shown.map((product) => storeProduct(origin, catalogue, product));
  });

  // ProductReviews: approved reviews, newest first, `product_id` a comma list of ids, paged
  // like the product listing.
  app.get(`${STORE_BASE}/products/reviews`, (request, reply) => {
    const query = queryRecord(request);
    const reasons: Record<string, string> = {};
    const { page, perPage } = readPaging(query, reasons);
    const order = query.order ?? 'desc';
    if (order !== 'asc' && order !== 'desc') reasons.order = 'order is not one of asc and desc.';
    if (Object.keys(reasons).length > 0 || page === undefined || perPage === undefined) {
      return invalidParams(reply, reasons);
    }
    // "4, 9" gives [4, 9]. A missing parameter splits into one empty string, which becomes 0 and
    // is dropped.
    const ids = (query.product_id ?? '')
      .split(/[\s,]+/)
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0);
    const products = ids.length > 0 ? ids : [...catalogue.reviews.keys()];
    // Pairs each review with its product, which storeReview needs later; an id the catalogue does
    // not know adds nothing.
    const found = products.flatMap((id) => {
      const product = catalogue.productById.get(id);
      return product
        ? (catalogue.reviews.get(id) ?? []).map((review) => ({ product, review }))
        : [];
    });
    // Orders across products; equal dates keep the order in which they were gathered.
    found.sort((a, b) =>
      a.review.date < b.review.date ? 1 : a.review.date > b.review.date ? -1 : 0,
    );
    if (order === 'asc') found.reverse();
    const total = found.length;
    const totalPages = perPage === 0 ? 1 : Math.ceil(total / perPage);
    const shown = perPage === 0 ? found : found.slice((page - 1) * perPage, page * perPage);
    const origin = requestOrigin(request, context.fallbackOrigin());
    reply.header('X-WP-Total', String(total));
    reply.header('X-WP-TotalPages', String(totalPages));
    return shown.map(({ product, review }) => storeReview(origin, product, review));
  });

  // Fastify matches a fixed segment before a parameter, so `/products/reviews` does not end up
  // here.
  app.get<{ Params: { id: string } }>(`${STORE_BASE}/products/:id`, (request, reply) => {
    const origin = requestOrigin(request, context.fallbackOrigin());
    const segment = request.params.id;
    // WooCommerce routes a numeric segment to ProductsById and anything else to ProductsBySlug.
    if (/^\d+$/.test(segment)) {
      const id = Number(segment);
      const product = catalogue.productById.get(id);
      if (product) return storeProduct(origin, catalogue, product);
      // Tried only when no product has the id. The parent goes along because the answer is built
      // from its product data.
      const asVariation = catalogue.variationById.get(id);
      if (asVariation)
        return storeVariationProduct(origin, catalogue, asVariation.parent, asVariation.variation);
      return sendWcError(reply, 404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
    }
    const bySlug = catalogue.products.find((product) => product.slug === segment);
    if (bySlug) return storeProduct(origin, catalogue, bySlug);
    return sendWcError(
      reply,
      404,
      'woocommerce_rest_product_invalid_slug',
      'Invalid product slug.',
    );
  });
}
