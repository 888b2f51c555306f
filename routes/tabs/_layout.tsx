import { Stack } from 'expo-router';

import { STACK_HEADER_OPTIONS } from '@/components/stackHeaderOptions';

// A stack, not tabs: the folder keeps its old name because every path under it ("/tabs/…") and
// the zelvora://tabs/… links shoppers already hold are made from it.
export default function ShopStackLayout() {
  return (
    <Stack screenOptions={STACK_HEADER_OPTIONS}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="cart" options={{ title: 'Cart' }} />
      <Stack.Screen name="wishlist" options={{ title: 'Wishlist' }} />
      <Stack.Screen name="categories" options={{ title: 'Categories' }} />
      <Stack.Screen name="category-products" options={{ title: 'Products' }} />
      <Stack.Screen name="search" options={{ title: 'Search' }} />
      <Stack.Screen name="product" options={{ title: 'Product' }} />
      <Stack.Screen name="checkout" options={{ title: 'Checkout' }} />
      <Stack.Screen name="orders" options={{ title: 'My Orders' }} />
      <Stack.Screen name="order-received" options={{ title: 'Order Received' }} />
    </Stack>
  );
}
