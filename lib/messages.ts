// Every text the shopper sees or hears, in one place: a translation is this one file, and
// two screens that say the same thing say it with the same words. Grouped by where the
// shopper meets them; texts that carry a value are small functions. Log lines and internal
// error messages are for us, not the shopper, and stay beside their code.

/** Words many screens share. */
export const commonText = {
  tryAgain: 'Try again',
  back: 'Back',
  goBack: 'Go back',
  goBackButton: 'Go Back',
  checkAgain: 'Check again',
  pleaseWait: 'Please Wait',
  savedProducts: 'Showing saved products',
  ok: 'OK',
  cancel: 'Cancel',
  remove: 'Remove',
  continueShopping: 'Continue Shopping',
  addToCart: 'Add to Cart',
  whatsapp: 'WhatsApp',
  shopName: 'Zelvora Jewels',
  shopNameCaps: 'ZELVORA JEWELS',
  shopInitials: 'ZJ',
  shopTagline: 'Jewellery Collection',
  product: 'Product',
  noImage: 'No Image',
  loading: 'Loading',
  productsLoading: 'Products loading...',
  productsNotLoaded: 'Products could not be loaded.',
  search: 'Search',
  grandTotal: 'Grand Total',
  subtotal: 'Subtotal',
  qty: 'Qty:',
  myOrders: 'My Orders',
} as const;

/** How a screen says the shop did not answer (components/LoadProblem). */
export const loadText = {
  unreachable: 'The shop could not be reached.',
  checkConnection: 'Check the connection and try again.',
  pageNotOpened: 'This page could not be opened.',
  storedCopy: (what: string) => `${what} — the shop could not be reached.`,
} as const;

/** The stack header, its menu and the screens' titles in it. */
export const headerText = {
  menu: 'Menu',
  menuEntries: {
    home: 'Home',
    wishlist: 'Wishlist',
    categories: 'Categories',
    search: 'Search',
    orders: 'My Orders',
  },
  titles: {
    cart: 'Cart',
    wishlist: 'Wishlist',
    categories: 'Categories',
    categoryProducts: 'Products',
    search: 'Search',
    product: 'Product',
    checkout: 'Checkout',
    orders: 'My Orders',
    orderReceived: 'Order Received',
  },
} as const;

/** The price vocabulary screen readers hear around a struck price. */
export const priceText = {
  was: 'was',
  now: 'now',
  sale: 'Sale',
  spokenRange: (low: string, high: string) => `${low} to ${high}`,
  spokenOnSale: (spoken: string) => `${spoken}, on sale`,
  spokenWasNow: (was: string, now: string) => `was ${was}, now ${now}`,
} as const;

/**
 * What a screen reader says for a product card: the name and the price as the shared price
 * vocabulary speaks it ("was Rs. 990, now Rs. 850"), then any further lines.
 */
export function productCardName(name: string, spokenPrice: string, extra: string[] = []): string {
  const parts = [name.trim() || commonText.product];
  for (const part of [spokenPrice, ...extra]) if (part !== '') parts.push(part);
  return parts.join(', ');
}

/**
 * "Cart", or "Cart, 3 items" when it holds some; "Cart, not loaded" while the cart is not
 * known, which is not the same as empty.
 */
export function cartButtonName(count: number, isKnown = true): string {
  if (!isKnown) return 'Cart, not loaded';
  if (!(count > 0)) return 'Cart';
  return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The cart stepper's names: each button says what it changes and the quantity now. */
export function quantityNames(name: string, quantity: number) {
  return {
    decrease: `Decrease quantity of ${name}, now ${quantity}`,
    increase: `Increase quantity of ${name}, now ${quantity}`,
    quantity: `Quantity of ${name}: ${quantity}`,
  };
}

/** The notices every add to the cart ends in, from whichever screen. */
export const cartNoticeText = {
  addedTitle: 'Added to Cart',
  added: 'Product cart mein add ho gaya.',
  viewCart: 'View cart',
  addFailed: 'Product cart mein add nahi hua.',
} as const;

/** Opening WhatsApp: the one failure every WhatsApp button ends in. */
export const whatsappText = {
  failedTitle: 'WhatsApp',
  failed: 'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
} as const;

/** The About screen: the shop's own words about itself, kept apart so the owner can edit them. */
export const aboutText = {
  title: 'About Zelvora Jewels',
  welcome: 'Welcome to Zelvora Jewels',
  missionHeading: 'Our Mission',
  expertiseHeading: 'Our Expertise',
  expertiseLead: 'We specialize in:',
  journeyHeading: 'Our Business Journey',
  thanks: 'Thank you for choosing Zelvora Jewels.',
  introduction:
    'Zelvora Jewels is a Pakistani jewellery brand based in Lahore. We design and make ' +
    'handcrafted Kundan and 9 Ratan sets, durable stainless steel pieces and stylish ' +
    'artificial jewellery, and deliver them to homes nationwide.',
  mission:
    'Our mission is to offer well-made, durable jewellery at prices every family can afford, ' +
    'joining the local craft traditions of Pakistan with clean, modern design for everyday wear.',
  expertise: [
    'Handcrafted Kundan & 9 Ratan jewellery',
    'Stainless steel rings, chains, bangles and watches',
    'Artificial jewellery for weddings, parties and every day',
    'Custom and adjustable rings, earrings and necklaces',
  ],
  expertiseClosing:
    'Every piece is finished with precision, honouring the proud traditions that inspire it.',
  traditionalCard: {
    title: 'Kundan & 9 Ratan',
    description: 'Handmade royal sets of a proud heritage',
  },
  steelCard: {
    title: 'Stainless Steel',
    description: 'Built to last and made to wear every day',
  },
  journeyEarlier:
    'Before Zelvora Jewels, our family built a trusted business selling electronic devices ' +
    'and tools, which still serves customers in every corner of Pakistan today.',
  journeyOnline:
    "You can also find Zelvora Jewels on Daraz, Pakistan's largest online marketplace, where " +
    'our loyal customers have given the store a high positive seller rating for quality and ' +
    'quick delivery.',
} as const;

/** The cart screen, its notices and what the cart service tells the shopper. */
export const cartText = {
  title: 'Cart',
  loading: 'Loading cart',
  emptyTitle: 'Your Cart is Empty',
  emptyText: 'Add products to your cart and they will appear here.',
  notLoadedTitle: 'Your cart could not be loaded',
  stale: 'The cart could not be refreshed; the shop may hold something else.',
  total: 'Total',
  proceedToCheckout: 'Proceed to Checkout',
  undo: 'Undo',
  removeFailed: 'Product cart se remove nahi hua. Dobara koshish karein.',
  quantityFailed: 'Quantity update nahi hui. Dobara koshish karein.',
  removed: (name: string) => `Removed ${name}`,
  removeLine: (name: string) => `Remove ${name}`,
  each: (price: string) => `${price} each`,
  shippingWith: (charge: string, method: string) => `${charge} with ${method}`,
  shippingNote: (charges: readonly string[]) =>
    `Shipping is added at checkout: ${charges.join(', ')}.`,
  busy: (seconds: number) =>
    `Shop abhi busy hai. Cart ${seconds} ${seconds === 1 ? 'second' : 'seconds'} baad khud dobara koshish karega.`,
  restoredTitle: 'Cart Restored',
  restoredExpired: 'Shop par aap ka purana cart expire ho gaya tha.',
  restoredBack: 'Ye products wapas cart mein aa gaye:',
  restoredMissing: 'Ye wapas nahi aa sake:',
  restoredLine: (name: string, quantity: number) => `• ${name} × ${quantity}`,
  restoredMissingLine: (line: string, reason: string) => `${line} (${reason})`,
  // Why a line did not come back, by the shop's error code.
  restoredReasons: {
    woocommerce_rest_product_out_of_stock: 'out of stock',
    woocommerce_rest_product_partially_out_of_stock: 'itna stock nahi',
    woocommerce_rest_cart_invalid_product: 'ab shop mein nahi',
    woocommerce_rest_cart_invalid_parent_product: 'ab shop mein nahi',
    woocommerce_rest_product_not_purchasable: 'ab shop mein nahi',
    woocommerce_rest_variation_id_from_variation_data: 'ye variant ab nahi',
    woocommerce_rest_invalid_variation_data: 'ye variant ab nahi',
  } as Readonly<Record<string, string>>,
  restoredUnknownReason: 'add nahi ho saka',
} as const;

/** The product screen: its buttons, its picture viewer, its variant prompts and alerts. */
export const productText = {
  loading: 'Product loading...',
  notLoaded: 'The product could not be loaded.',
  notFound: 'Product nahi mila.',
  buyNow: 'Buy Now',
  share: 'Share',
  addToWishlist: 'Add to wishlist',
  removeFromWishlist: 'Remove from wishlist',
  inStock: '✓ In Stock',
  outOfStock: 'Out of Stock',
  description: 'Description',
  pictures: 'Pictures',
  closePictures: 'Close pictures',
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
  zoomHint: 'Double tap to zoom',
  zoomedIn: (label: string) => `${label}, zoomed in`,
  picturesOf: (name: string) => `Pictures of ${name}`,
  pictureOf: (name: string, at: number, count: number) => `${name}, picture ${at} of ${count}`,
  thumbnail: (at: number) => `Image ${at}`,
  openPictures: (name: string) => `${name}: open the pictures full screen`,
  optionOutOfStock: (label: string) => `${label}, out of stock`,
  variantsLoading: 'Variants loading...',
  variantsFailed: 'Variant data load nahi ho saki. Please internet check karke dobara try karein.',
  chooseVariant: 'Please tamam required variant options select karein.',
  variantUnavailable: 'Ye variant available nahi hai. Please doosra combination select karein.',
  variantsStillLoading: 'Variants abhi load ho rahe hain.',
  selectVariantTitle: 'Select Variant',
  selectVariantFirst: 'Please pehle tamam required variant options select karein.',
  selectedVariantInvalid: 'Selected variant valid nahi hai. Please variant dobara select karein.',
  variantLine: (title: string, value: string) => `${title}: ${value}`,
} as const;

/** The product reviews under the description. */
export const reviewText = {
  title: 'Reviews',
  loading: 'Reviews loading...',
  notLoaded: 'Reviews could not be loaded.',
  more: 'More reviews',
  stars: (rating: number) => `${rating} out of 5 stars`,
  count: (count: number) => (count === 1 ? '1 review' : `${count} reviews`),
  rated: (average: string, count: string) => `Rated ${average} out of 5, ${count}`,
  anonymous: 'Customer',
} as const;

/**
 * The shopper's WhatsApp question about one product: its name, the chosen variant's lines
 * when there are any, and the address of its page.
 */
export function productInquiryText(
  name: string,
  link: string,
  variantLines: string[] = [],
): string {
  const variantBlock = variantLines.length > 0 ? ['Selected Variant:', ...variantLines, ''] : [];
  return [
    'Assalam o Alaikum Zelvora Jewels,',
    '',
    'Mujhe is product mein interest hai:',
    '',
    name,
    '',
    ...variantBlock,
    link,
    '',
    'Please is product ki availability aur price confirm kar dein.',
  ].join('\n');
}

/** The checkout screen, its fields, its checks and the alerts an order attempt ends in. */
export const checkoutText = {
  title: 'Checkout',
  subtitle: 'Complete your order',
  placeOrder: 'Place Order →',
  placingOrder: 'Placing Order...',
  secureLine: '🔒 Secure checkout • Zelvora Jewels',
  paymentDetails: 'Payment Details',
  accountTitle: 'Account Title',
  accountNumber: 'Account Number',
  iban: 'IBAN',
  walletName: 'Name',
  tillId: 'Till ID',
  qr: (account: string) => `${account} QR`,
  proofNote:
    'Payment karne ke baad apne order number ke saath payment proof WhatsApp par share karein.',
  proofNumber: (number: string) => `WhatsApp: ${number}`,
  emptyTitle: 'Your cart is empty',
  emptyText: 'Cart mein koi product nahi hai. Pehle products add karein, phir order place karein.',
  orderOnWhatsApp: 'Order on WhatsApp',
  unconfirmed: {
    title: 'Order Status',
    message:
      'Order server tak successfully gaya ho sakta hai, lekin app ko confirmation response nahi mila.\n\nDuplicate order place na karein.',
  },
  noAnswer: {
    title: 'Order Status',
    message: 'Server se confirmation nahi mil saki. Duplicate order place na karein.',
  },
  notSent: {
    title: 'Order Not Sent',
    message:
      'Order shop tak nahi pohncha, is liye koi order nahi bana. Internet check karke dobara koshish karein.',
  },
  cartNotLoaded: {
    title: 'Cart Not Loaded',
    message: 'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
  },
  cartEmpty: { title: 'Cart Empty', message: 'Cart mein koi product nahi hai.' },
  notPlaced: {
    title: 'Order Not Placed',
    message: 'Order shop tak nahi pohncha. Aap "Try again" se dobara bhej sakte hain.',
  },
  failedTitle: 'Order Failed',
  refusedFallback: 'Order create nahi ho saka.',
  noOrderNumber: 'N/A',
  limitSomeTime: 'thori dair',
  limitMessage: (wait: string) =>
    `Shop abhi bohat se orders le rahi hai. ${wait} baad "Place Order" dobara dabayein; aap ka order dobara nahi banega.`,
  customerHeading: 'Customer Information',
  customerSubheading: 'Enter your delivery details',
  fullName: 'Full Name',
  email: 'Email Address (Optional)',
  emailExample: 'name@example.com',
  phone: 'Phone Number',
  address: 'Complete Address',
  cityLabel: 'CITY',
  cityChoose: 'Select City (Optional)',
  cityButton: (city: string) => `City: ${city}`,
  country: 'Country (Optional)',
  remember: 'Remember my details',
  rememberNote: 'Kept on this phone for your next order. Turning it off forgets them.',
  fields: {
    nameMissing: 'Apna naam enter karein.',
    phoneMissing: 'Phone number enter karein.',
    addressMissing: 'Complete address enter karein.',
    mobileInvalid: 'Sahi mobile number enter karein, jaise 0300 1234567 ya +92 300 1234567.',
    phoneInvalid: 'Sahi phone number enter karein: 7 se 15 digits, shuru mein + ho sakta hai.',
    emailInvalid: 'Sahi email address enter karein, jaise name@example.com.',
  },
  citySheetTitle: 'Select City',
  citySheetSubtitle: 'Choose your delivery city',
  close: 'Close',
  citySearch: 'Search city',
  noCity: 'No city found',
  paymentHeading: 'Payment Method',
  paymentSubheading: 'Choose your preferred payment',
  codDescription: 'Parcel receive karte waqt payment karein.',
  bankDescription: 'Bank transfer ke zariye payment karein.',
  shippingCharges: 'Shipping Charges',
  summaryHeading: 'Order Summary',
  summarySubheading: 'Review your selected items',
  cartNotLoadedLine: 'Your cart could not be loaded.',
  includingShipping: 'Including shipping',
  worldTitle: 'International Orders',
  worldLead: 'Want to order from outside Pakistan?',
  worldText:
    'Contact us on WhatsApp to confirm international shipping charges. Your selected products and customer details will be included automatically.',
  worldButtonName: 'Order Internationally on WhatsApp',
  worldButton: '💬 Order Internationally on WhatsApp',
  seconds: (seconds: number) => `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`,
  minutes: (minutes: number) => `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
} as const;

/** One cart line of the order the app could not place, as the chat shows it. */
export interface OrderMessageLine {
  position: number;
  name: string;
  quantity: string;
  amount: string;
  variationLines: readonly string[];
}

/** The order as a chat message, for when the app could not place it. */
export interface OrderMessageFacts {
  lines: readonly OrderMessageLine[];
  subtotal: string;
  shipping: string;
  grandTotal: string;
  paymentMethod: string;
  name: string;
  phone: string;
  /** '' leaves the line out. */
  email: string;
  address: string;
}

/** Asterisks are WhatsApp's bold marks. */
export function orderMessageText(facts: OrderMessageFacts): string {
  const lines = facts.lines.map((line) =>
    [
      `${line.position}. ${line.name} × ${line.quantity}: Rs. ${line.amount}`,
      ...line.variationLines.map((text) => `   ${text}`),
    ].join('\n'),
  );
  return [
    '🛍️ *Zelvora Jewels - Order*',
    '',
    'App se order place nahi ho saka. Please yeh order confirm karein:',
    '',
    ...lines,
    '',
    `Subtotal: Rs. ${facts.subtotal}`,
    `Shipping: Rs. ${facts.shipping}`,
    `Grand Total: Rs. ${facts.grandTotal}`,
    `Payment Method: ${facts.paymentMethod}`,
    '',
    `Name: ${facts.name}`,
    `Phone: ${facts.phone}`,
    ...(facts.email !== '' ? [`Email: ${facts.email}`] : []),
    `Address: ${facts.address}`,
  ].join('\n');
}

/** One cart line of an order from abroad, as the chat shows it. */
export interface WorldwideMessageLine {
  position: number;
  name: string;
  productId: string;
  quantity: string;
  amount: string;
  variationLines: readonly string[];
}

/** What the shopper abroad typed so far; '' is said as not provided. */
export interface WorldwideMessageFacts {
  lines: readonly WorldwideMessageLine[];
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  country: string;
}

/**
 * The prepared chat for a shopper abroad. It carries no shipping or totals: the shop quotes
 * the international charge in the chat. Asterisks are WhatsApp's bold marks.
 */
export function worldwideMessageText(facts: WorldwideMessageFacts): string {
  const indent = '   ';
  const orProvided = (value: string) => (value === '' ? 'Not provided' : value);
  const blocks = facts.lines.map((line) =>
    [
      `${line.position}. ${line.name}`,
      `${indent}Product ID: ${line.productId}`,
      `${indent}Qty: ${line.quantity}`,
      `${indent}Price: Rs. ${line.amount}`,
      ...line.variationLines.map((text) => `${indent}${text}`),
    ].join('\n'),
  );
  return [
    '🌍 *Zelvora Jewels - International Order*',
    '',
    '*Order Details:*',
    blocks.join('\n\n'),
    '',
    '*Customer Details:*',
    `Name: ${orProvided(facts.name)}`,
    `Phone: ${orProvided(facts.phone)}`,
    `Email: ${orProvided(facts.email)}`,
    `Address: ${orProvided(facts.address)}`,
    `City: ${orProvided(facts.city)}`,
    `Country: ${orProvided(facts.country)}`,
    '',
    'Please confirm the international shipping charges for this order.',
  ].join('\n');
}

/** The order screens: My Orders, the received order and the receipts they draw. */
export const orderText = {
  title: 'My Orders',
  loading: 'Loading orders',
  loadingOne: 'Loading order',
  emptyTitle: 'No orders yet',
  emptyText: 'Orders you place will appear here.',
  heading: (orderNumber: string) => `Order #${orderNumber}`,
  status: (status: string) => `Status: ${status}`,
  unconfirmedTitle: 'Not confirmed yet',
  unconfirmedNote:
    'Order shop tak gaya ho sakta hai, lekin confirmation nahi mili. Dobara order place karne se pehle shop se poochein.',
  noAnswerYet: 'Shop se abhi jawab nahi mila. Thori dair baad dobara check karein.',
  checking: 'Checking...',
  lineQuantity: (name: string, quantity: number) => `${name} × ${quantity}`,
  delivery: 'Delivery',
  notFoundTitle: 'Order not found on this phone',
  notFoundText: 'Your orders are listed under My Orders.',
  thanks: 'Thank you for shopping with Zelvora Jewels! 💎',
  placed: 'Your order has been placed successfully.',
  orderNumber: 'Order Number',
  bankTransfer: 'Bank Transfer',
  sendProof: 'Send payment proof on WhatsApp',
  receivedTitle: 'Order Received',
  viewOrder: 'View order',
  shipping: 'Shipping',
  paymentMethod: 'Payment Method',
  payTo: 'Pay to',
  reference: 'Reference',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  morning: 'am',
  evening: 'pm',
  // The shop's order statuses as the shopper reads them; one the shop added itself is shown
  // by the shop's own name for it.
  statuses: {
    pending: 'Pending payment',
    processing: 'Processing',
    completed: 'Completed',
    cancelled: 'Cancelled',
    refunded: 'Refunded',
    failed: 'Failed',
  } as Readonly<Record<string, string>>,
  onHold: 'On hold',
  onHoldBankTransfer: 'On hold — awaiting your bank transfer',
} as const;

/** The alert that says an order the app lost track of did reach the shop. */
export function orderReceivedText(facts: {
  orderNumber: string;
  subtotal: string;
  shipping: string;
  total: string;
  paymentMethod: string;
}): string {
  return [
    'Thank you for shopping with Zelvora Jewels! 💎',
    '',
    'Your order has been placed successfully.',
    '',
    `Order Number: ${facts.orderNumber}`,
    `Subtotal: Rs. ${facts.subtotal}`,
    `Shipping: Rs. ${facts.shipping}`,
    `Grand Total: Rs. ${facts.total}`,
    `Payment Method: ${facts.paymentMethod}`,
  ].join('\n');
}

/** The prepared chat that goes with a bank transfer's proof: which order, and how much. */
export function paymentProofText(orderNumber: string, total: string): string {
  return [
    `Payment proof for Zelvora Jewels order #${orderNumber}`,
    `Amount: Rs. ${total}`,
    'Screenshot is message ke saath attach hai.',
  ].join('\n');
}

/** The home screen, its header, its slider and its cards. */
export const homeText = {
  openMenu: 'Open menu',
  kicker: 'NEW IN',
  latestProducts: 'Latest Products',
  noProducts: 'No products to show yet.',
  loadingMore: 'Loading more...',
  featuredProducts: 'Featured products',
  featured: (name: string) => `Featured: ${name}`,
  slide: (at: number, count: number) => `Slide ${at} of ${count}`,
  playSlides: 'Play slides',
  pauseSlides: 'Pause slides',
  addToWishlist: (name: string) => `Add ${name} to wishlist`,
  removeFromWishlist: (name: string) => `Remove ${name} from wishlist`,
  addToCart: (name: string) => `Add ${name} to cart`,
} as const;

/** The home screen's side menu. */
export const menuText = {
  title: 'Menu',
  close: 'Close menu',
  home: 'Home',
  homeNote: 'Latest products',
  wishlist: 'My Wishlist',
  wishlistNote: 'Your saved jewellery',
  orders: 'My Orders',
  ordersNote: 'Your order receipts',
  about: 'About Zelvora Jewels',
  aboutNote: 'About our jewellery',
  loading: 'Menu loading...',
  notLoaded: 'The menu could not be loaded.',
  savedMenu: 'Showing saved menu',
  noCategories: 'Categories not available',
} as const;

/** The rows beside the shop's categories, in the categories list and the earlier home's menu. */
export const categoryRowText = {
  home: 'Home',
  categories: 'Categories',
  perfume: 'Perfume',
  wishlist: 'Wishlist',
  search: 'Search',
  aboutUs: 'About Us',
} as const;

/** The earlier home screen, kept for shoppers who open it. */
export const previousHomeText = {
  loading: 'Zelvora Jewels loading...',
  categoriesMenu: 'Categories menu',
  popularProducts: 'Popular Products',
  noProducts: 'No products found.',
} as const;

/** The search screen. */
export const searchText = {
  title: 'Search',
  placeholder: 'Search products...',
  field: 'Search products',
  clear: 'Clear search',
  savedProducts: 'Showing products saved on this phone',
  browseCategories: 'Browse the categories',
  notSearched: 'Products could not be searched.',
  fromTheShop: 'More from the shop',
  shopNotSearched: 'The shop could not be searched.',
  searchingShop: 'Searching the whole shop...',
  moreLoading: 'More loading...',
  noResults: 'No products found',
  prompt: 'Search for a product',
  found: (count: number) => (count === 1 ? '1 product found' : `${count} products found`),
} as const;

/** A category's product grid, its sort and filters and its cards. */
export const categoryText = {
  title: 'Products',
  sortAndFilter: 'Sort & filter',
  removeChip: (label: string) => `Remove ${label}`,
  sortBy: 'Sort by',
  sorts: {
    newest: 'Newest',
    priceLow: 'Price: low to high',
    priceHigh: 'Price: high to low',
    popularity: 'Popularity',
  },
  priceHeading: 'Price (Rs.)',
  minPrice: 'Min price',
  maxPrice: 'Max price',
  min: 'Min',
  max: 'Max',
  wholeRupees: 'Prices are whole rupees, such as 5000.',
  inStockOnly: 'In stock only',
  onSale: 'On sale',
  showProducts: 'Show products',
  fromPrice: (price: string) => `From ${price}`,
  upToPrice: (price: string) => `Up to ${price}`,
  inStockChip: 'In stock',
  pictureMissing: 'Image not available',
  inStock: 'In Stock',
  outOfStock: 'Out of Stock',
  noFilterMatch: 'No products match these filters.',
  empty: 'No products found in this category.',
  moreLoading: 'More products loading...',
  moreNotLoaded: 'More products could not be loaded.',
} as const;

/** The wishlist screen and what saving to it says. */
export const wishlistText = {
  title: 'My Wishlist',
  loading: 'Wishlist loading...',
  emptyTitle: 'Your Wishlist is Empty',
  emptyText: 'Products you add to your wishlist will appear here.',
  count: (count: number) => (count === 0 ? '' : `${count} ${count === 1 ? 'item' : 'items'}`),
  removeProduct: (name: string) => `Remove ${name}`,
  savedTitle: 'Wishlist',
  saved: 'Product wishlist mein add ho gaya.',
  unsaved: 'Product wishlist se remove ho gaya.',
} as const;

/** A shop address opened in the app, while it finds what the address names. */
export const shopLinkText = {
  productTitle: 'Product',
  categoryTitle: 'Products',
  categoryLoading: 'Category loading...',
  categoryUnknown: 'Category nahi mili.',
} as const;
