import { STACK_HEADER_OPTIONS } from '@/components/stackHeaderOptions';
import { headerText } from '@/lib/messages/common';
import { Stack } from '@/platform/router';

// A stack, not tabs: the folder keeps its old name because every path under it ("/tabs/…") and
// the zelvora://tabs/… links shoppers already hold are made from it.
export default function ShopStackLayout() {
  return (
    <Stack screenOptions={STACK_HEADER_OPTIONS}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="cart" options={{ title: headerText.titles.cart }} />
      <Stack.Screen name="wishlist" options={{ title: headerText.titles.wishlist }} />
      <Stack.Screen name="categories" options={{ title: headerText.titles.categories }} />
      <Stack.Screen
        name="category-products"
        options={{ title: headerText.titles.categoryProducts }}
      />
      <Stack.Screen name="search" options={{ title: headerText.titles.search }} />
      <Stack.Screen name="product" options={{ title: headerText.titles.product }} />
      <Stack.Screen name="checkout" options={{ title: headerText.titles.checkout }} />
      <Stack.Screen name="orders" options={{ title: headerText.titles.orders }} />
      <Stack.Screen name="order-received" options={{ title: headerText.titles.orderReceived }} />
    </Stack>
  );
}
