// Every screen and part the first screen does not draw, as one piece of script. One piece
// and not one each: pieces that share a module make the web build split that module into a
// common script, which then loads with the first screen as a script of its own, beside the
// runtime that every piece would need. With one later piece the first screen is one script.
// It is fetched once the first screen is drawn (components/later/laterPiece), so it arrives while the
// shopper looks at home; on Android it ships inside the app and this is only a list.

import '@/components/laterIcons';

export { StackHeader } from '@/components/StackHeader';
export { AlertDialog } from '@/components/AlertDialog';
export { AboutScreen } from './about/AboutScreen';
export { BehindScreens } from './behindScreens';
export { CartScreen } from './cart/CartScreen';
export { CategoriesScreen } from './categories/CategoriesScreen';
export { CategoryProductsScreen } from './categoryProducts/CategoryProductsScreen';
export { CheckoutScreen } from './checkout/CheckoutScreen';
export { MenuPanel } from './home/MenuPanel';
export { MyOrdersScreen } from './orders/MyOrdersScreen';
export { OrderReceivedScreen } from './orders/OrderReceivedScreen';
export { PreviousHomeScreen } from './previousHome/PreviousHomeScreen';
export { ProductScreen } from './product/ProductScreen';
export { SearchScreen } from './search/SearchScreen';
export { CategoryLinkScreen, ProductLinkScreen } from './shopLink/ShopLinkScreen';
export { WishlistScreen } from './wishlist/WishlistScreen';
// Not a screen: the cart's store, which the first screen reaches through services/cart/laterCart.
export { createCartStore } from '@/services/cart/cartStore';
