import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { quantityNames } from '@/lib/accessibleNames';
import { cartVariationLines } from '@/lib/cartVariationLines';
import { headingLevel } from '@/lib/headingLevel';
import { formatRupees } from '@/lib/money';
import { pictureForSize } from '@/lib/pictureForSize';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { showNotice } from '@/platform/notice';
import { CartItem, useCart } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

const IMAGE_WIDTH = 105;
const IMAGE_HEIGHT = 115;

export const REMOVE_FAILED_NOTICE = 'Product cart se remove nahi hua. Dobara koshish karein.';
export const QUANTITY_FAILED_NOTICE = 'Quantity update nahi hui. Dobara koshish karein.';

/** A line without a server key still needs a stable, unique row key. */
export function cartLineKey(line: CartItem, index: number): string {
  return line.key !== '' ? line.key : `${String(line.id)}-${index}`;
}

interface CartLineRowProps {
  line: CartItem;
  onDecrease: (key: string) => void;
  onIncrease: (key: string) => void;
  onRemove: (key: string) => void;
}

function CartLineRow({ line, onDecrease, onIncrease, onRemove }: CartLineRowProps) {
  const name = decodeEntities(line.name);
  const variationLines = cartVariationLines(line.variation);
  const names = quantityNames(name, line.quantity);
  const picture =
    pictureForSize(line.picture, PixelRatio.getPixelSizeForLayoutSize(IMAGE_WIDTH)) || line.image;

  return (
    <View style={styles.line}>
      {picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={line.key || picture}
          transition={150}
          // The name is written beside it; the picture is decoration for a reader.
          accessible={false}
          accessibilityLabel=""
          testID="cart-line-picture"
        />
      ) : (
        <View style={[styles.image, styles.noImage]}>
          <Text style={styles.noImageText}>No Image</Text>
        </View>
      )}
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {variationLines.length > 0 ? (
          <View style={styles.variations}>
            {variationLines.map((text, index) => (
              <Text key={`${text}-${index}`} style={styles.variationText}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.price}>{formatRupees(line.price)}</Text>
        <View style={styles.actions}>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={names.decrease}
              onPress={() => onDecrease(line.key)}
              style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
              hitSlop={slopAround(MIN_DRAWN_TARGET)}
            >
              <Text style={styles.stepText} aria-hidden>
                −
              </Text>
            </Pressable>
            <Text style={styles.quantity} accessibilityLabel={names.quantity}>
              {line.quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={names.increase}
              onPress={() => onIncrease(line.key)}
              style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
              hitSlop={slopAround(MIN_DRAWN_TARGET)}
            >
              <Text style={styles.stepText} aria-hidden>
                +
              </Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            onPress={() => onRemove(line.key)}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
            style={styles.removeButton}
          >
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function EmptyCart() {
  const router = useRouter();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon} aria-hidden>
        🛒
      </Text>
      <Text style={styles.emptyTitle}>Your Cart is Empty</Text>
      <Text style={styles.emptyText}>Add products to your cart and they will appear here.</Text>
      {/* Back to the home already in the stack rather than a second one on top. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate('/tabs')}
        style={({ pressed }) => [styles.shopButton, pressed && styles.pressed]}
      >
        <Text style={styles.shopButtonText}>Continue Shopping</Text>
      </Pressable>
    </View>
  );
}

function CartNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>Your cart could not be loaded</Text>
      <Text style={styles.emptyText}>
        The shop could not be reached. Check your connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the cart service's lines and nothing else: every change goes to the server cart and
 * the list redraws when its answer arrives, so the screen keeps no state of its own.
 */
export function CartScreen() {
  const router = useRouter();
  const {
    cart,
    cartStatus,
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
    <Text style={styles.title} {...headingLevel(2)}>
      Cart
    </Text>
  );

  if (cart.length === 0) {
    return (
      <View style={[styles.screen, styles.emptyScreen]}>
        {title}
        {cartStatus === 'ready' ? (
          <EmptyCart />
        ) : cartStatus === 'unknown' ? (
          <CartNotLoaded onRetry={retry} />
        ) : (
          <ActivityIndicator
            style={styles.loading}
            color={GOLD}
            accessibilityLabel="Loading cart"
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={cart}
        keyExtractor={cartLineKey}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            {title}
            {cartStatus === 'unknown' ? (
              <View style={styles.staleBanner}>
                <Text style={styles.staleText}>
                  The cart could not be refreshed; the shop may hold something else.
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={retry}
                  hitSlop={slopAround(MIN_DRAWN_TARGET)}
                  style={styles.staleRetryButton}
                >
                  <Text style={styles.staleRetry}>Try again</Text>
                </Pressable>
              </View>
            ) : null}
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
          <View style={styles.summary}>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Total</Text>
              <Text style={styles.totalValue}>{formatRupees(cartTotal)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => router.push('/tabs/checkout')}
              style={({ pressed }) => [styles.checkoutButton, pressed && styles.pressed]}
            >
              <Text style={styles.checkoutText}>Proceed to Checkout</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const INK = colors.inkWarm;
// The shop's gold, deepened so prices read 4.5:1 on the white cards.
const GOLD = colors.goldDeep;
const MUTED = colors.mutedText;
const LINE = colors.border;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ivoryWarm },
  emptyScreen: { paddingHorizontal: space.lg },
  listContent: { paddingHorizontal: space.lg, paddingBottom: space.xxxl },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: INK,
    letterSpacing: 0.3,
    paddingTop: space.xl,
    paddingBottom: space.lg,
  },
  line: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    shadowColor: colors.shadowWarm,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  separator: { height: 12 },
  image: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: colors.pictureEmpty,
  },
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.noImage },
  noImageText: { fontSize: textSize.caption, color: colors.textQuiet },
  details: { flex: 1, marginLeft: 14, justifyContent: 'space-between' },
  name: { fontSize: textSize.body, fontWeight: '600', color: INK, lineHeight: 20 },
  variations: { marginTop: space.xs, gap: 1 },
  variationText: { fontSize: 12.5, color: MUTED },
  price: { fontSize: textSize.body, fontWeight: '700', color: GOLD, marginTop: 6 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.edge,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  stepButton: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: textSize.title, color: INK, fontWeight: '500' },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: textSize.body,
    fontWeight: '600',
    color: INK,
  },
  removeButton: {
    minHeight: MIN_DRAWN_TARGET,
    minWidth: MIN_DRAWN_TARGET,
    justifyContent: 'center',
  },
  remove: { fontSize: textSize.small, color: colors.textQuiet, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  summary: {
    marginTop: space.xl,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
  totalLabel: { fontSize: 17, fontWeight: '600', color: INK },
  totalValue: { fontSize: textSize.heading, fontWeight: '700', color: INK },
  checkoutButton: {
    backgroundColor: INK,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  checkoutText: {
    color: colors.white,
    fontSize: textSize.lead,
    fontWeight: '700',
    letterSpacing: 0.4,
  },
  empty: { alignItems: 'center', paddingHorizontal: space.xxxl, paddingTop: 72 },
  emptyIcon: { fontSize: 64, marginBottom: space.lg },
  emptyTitle: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: INK,
    marginBottom: space.sm,
    textAlign: 'center',
  },
  emptyText: { fontSize: textSize.body, color: MUTED, textAlign: 'center', lineHeight: 22 },
  shopButton: {
    marginTop: space.xxl,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingHorizontal: 28,
    borderRadius: radius.lg,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopButtonText: {
    color: colors.white,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  loading: { marginTop: 72 },
  retryButton: {
    marginTop: space.xl,
    backgroundColor: INK,
    borderRadius: radius.lg,
    minHeight: MIN_DRAWN_TARGET + 4,
    justifyContent: 'center',
    paddingVertical: space.md,
    paddingHorizontal: 28,
  },
  retryText: { color: colors.white, fontSize: textSize.body, fontWeight: '700' },
  staleBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.cream,
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.md,
  },
  staleText: { flex: 1, fontSize: textSize.small, color: MUTED },
  staleRetryButton: { minHeight: MIN_DRAWN_TARGET, justifyContent: 'center' },
  staleRetry: {
    fontSize: textSize.small,
    fontWeight: '700',
    color: GOLD,
    textDecorationLine: 'underline',
  },
});
