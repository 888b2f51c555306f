/*
 * Connects the cart service to what is drawn. Status and line count choose between spinner, empty
 * message, failed-load message and the list, while presses on a row call the service and turn a
 * false result into a notice. Removing is the one change that also reports success, because its
 * notice carries the Undo. Since lines are drawn from useCart alone, a refused change needs no
 * rollback here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { showAddFailedNotice } from '@/components/cartNotices';
import { pageStyles } from '@/components/listPageStyles';
import { headingLevel } from '@/lib/headingLevel';
import { cartText } from '@/lib/messages/cart';
import { decodeEntities } from '@/lib/text';
import { logLine } from '@/platform/log';
import { useFocusEffect, useRouter } from '@/platform/router';
import { CartItem, useCart } from '@/services/cart';
import { showNotice } from '@/services/notice';
import { colors, space } from '@/theme';

import { cartLineKey } from './cartLineKey';
import { cartLineHref } from './cartLineLink';
import { CartLineRow } from './CartLineRow';
import { BusyCartBanner, CartNotLoaded, EmptyCart, StaleCartBanner } from './CartMessages';
import { CartSummary } from './CartSummary';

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
    addToCart,
    refreshIfStale,
  } = useCart();

  // Coming back to the cart asks again for a cart that failed to load.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, as an effect may return only a
      // cleanup function. useCallback keeps the effect from running again on every render.
      void refreshIfStale();
    }, [refreshIfStale]),
  );

  const retry = () => void refreshIfStale();
  // For changes where the redrawn list is answer enough: only a false result is told. A "−" at
  // quantity 1 goes this way too, so the line it removes gets no Undo.
  const change = (operation: Promise<boolean>, failure: string) => {
    void operation.then((done) => {
      if (!done) showNotice(failure);
    });
  };

  // A removed line comes back as it was: the same variation, then the same quantity. Its
  // key is the shop's digest of the product and the choice, so it is the same key again.
  const undoRemove = async (line: CartItem) => {
    try {
      // Awaited first, because the increases below need the line to be in the cart again.
      await addToCart({
        id: line.id,
        name: line.name,
        price: line.price,
        variation: line.variation,
      });
      // The add already brought one piece, so a quantity of 3 takes two increases. They run one
      // after another, and the first refusal ends the loop with the quantity reached so far.
      for (let more = line.quantity - 1; more > 0; more -= 1) {
        if (!(await increaseQuantity(line.key))) break;
      }
    } catch (error) {
      logLine('Cart Undo Error:', error);
      showAddFailedNotice();
    }
  };

  // The notice's action holds on to the line as it was at the press, since by then the cart no
  // longer has it to look up.
  const handleRemove = (line: CartItem) => {
    void removeFromCart(line.key).then((done) => {
      if (!done) {
        showNotice(cartText.removeFailed);
        return;
      }
      showNotice(cartText.removed(decodeEntities(line.name)), {
        action: { label: cartText.undo, onPress: () => void undoRemove(line) },
      });
    });
  };

  // Gives the row no handler when no address can be built, and the row then draws the name as
  // plain text instead of a link.
  const openLine = (line: CartItem) => {
    const href = cartLineHref(line);
    return href ? () => router.push(href) : undefined;
  };

  const title = (
    <Text style={pageStyles.title} {...headingLevel(2)}>
      {cartText.title}
    </Text>
  );

  // 'ready' is the only status that may say "empty". 'unknown' means the load failed, and any
  // other status still shows the spinner.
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
            color={colors.accentDeep}
            accessibilityLabel={cartText.loading}
          />
        )}
      </View>
    );
  }

  // With lines to show, an 'unknown' status only adds a banner above them. The busy banner is
  // independent of it, so both can stand there at once.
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
            onDecrease={(key) => change(decreaseQuantity(key), cartText.quantityFailed)}
            onIncrease={(key) => change(increaseQuantity(key), cartText.quantityFailed)}
            onRemove={handleRemove}
            onOpen={openLine(item)}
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
  loading: { marginTop: space.section },
});
