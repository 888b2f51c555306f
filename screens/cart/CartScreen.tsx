import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { headingLevel } from '@/lib/headingLevel';
import { showNotice } from '@/platform/notice';
import { useCart } from '@/services/cart';

import { cartLineKey } from './cartLineKey';
import { CartLineRow } from './CartLineRow';
import { CART_GOLD } from './cartLook';
import { BusyCartBanner, CartNotLoaded, EmptyCart, StaleCartBanner } from './CartMessages';
import { CartSummary } from './CartSummary';

export const REMOVE_FAILED_NOTICE = 'Product cart se remove nahi hua. Dobara koshish karein.';
export const QUANTITY_FAILED_NOTICE = 'Quantity update nahi hui. Dobara koshish karein.';

/**
 * Draws the cart service's lines and nothing else: every change goes to the server cart and
 * the list redraws when its answer arrives, so the screen keeps no state of its own.
 */
export function CartScreen() {
  const router = useRouter();
  const {
    cart,
    cartStatus,
    cartRetry,
    cartTotal,
    increaseQuantity,
    decreaseQuantity,
    removeFromCart,
    refreshIfStale,
  } = useCart();

  // Coming back to the cart asks again for a cart that failed to load.
  useFocusEffect(
    useCallback(() => {
      void refreshIfStale();
    }, [refreshIfStale]),
  );

  const retry = () => void refreshIfStale();
  const change = (operation: Promise<boolean>, failure: string) => {
    void operation.then((done) => {
      if (!done) showNotice(failure);
    });
  };

  const title = (
    <Text style={pageStyles.title} {...headingLevel(2)}>
      Cart
    </Text>
  );

  if (cart.length === 0) {
    return (
      <View style={[pageStyles.screen, pageStyles.padded]}>
        {title}
        {cartStatus === 'ready' ? (
          <EmptyCart />
        ) : cartStatus === 'unknown' ? (
          <CartNotLoaded onRetry={retry} />
        ) : (
          <ActivityIndicator
            style={styles.loading}
            color={CART_GOLD}
            accessibilityLabel="Loading cart"
          />
        )}
      </View>
    );
  }

  return (
    <View style={pageStyles.screen}>
      <FlatList
        data={cart}
        keyExtractor={cartLineKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={pageStyles.list}
        ListHeaderComponent={
          <>
            {title}
            {cartRetry ? <BusyCartBanner seconds={cartRetry.seconds} /> : null}
            {cartStatus === 'unknown' ? <StaleCartBanner onRetry={retry} /> : null}
          </>
        }
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        windowSize={7}
        renderItem={({ item }) => (
          <CartLineRow
            line={item}
            onDecrease={(key) => change(decreaseQuantity(key), QUANTITY_FAILED_NOTICE)}
            onIncrease={(key) => change(increaseQuantity(key), QUANTITY_FAILED_NOTICE)}
            onRemove={(key) => change(removeFromCart(key), REMOVE_FAILED_NOTICE)}
          />
        )}
        ListFooterComponent={
          <CartSummary total={cartTotal} onCheckout={() => router.push('/tabs/checkout')} />
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 12 },
  loading: { marginTop: 72 },
});
