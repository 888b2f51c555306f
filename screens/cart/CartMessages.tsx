import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAGE_INK, pageStyles } from '@/components/listPageStyles';
import { cartText, commonText, loadText } from '@/lib/messages';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { busyText } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { CART_GOLD, CART_MUTED } from './cartLook';

export function EmptyCart() {
  const router = useRouter();
  return (
    <View style={pageStyles.message}>
      <Text style={styles.icon} aria-hidden>
        🛒
      </Text>
      <Text style={pageStyles.messageTitle}>{cartText.emptyTitle}</Text>
      <Text style={styles.text}>{cartText.emptyText}</Text>
      {/* Back to the home already in the stack rather than a second one on top. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate('/tabs')}
        style={({ pressed }) => [styles.shopButton, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{commonText.continueShopping}</Text>
      </Pressable>
    </View>
  );
}

/** Nothing to show because the first load failed: the cart may well hold something. */
export function CartNotLoaded({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={pageStyles.message}>
      <Text style={pageStyles.messageTitle}>{cartText.notLoadedTitle}</Text>
      <Text style={styles.text}>{`${loadText.unreachable} ${loadText.checkConnection}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{commonText.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/** A change waits for the shop's limiter: says when it is sent again. */
export function BusyCartBanner({ seconds }: { seconds: number }) {
  return (
    <View style={styles.staleBanner} accessibilityLiveRegion="polite">
      <Text style={styles.staleText}>{busyText(seconds)}</Text>
    </View>
  );
}

/** Lines are shown, but the last refresh failed, so the shop may hold others. */
export function StaleCartBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.staleBanner}>
      <Text style={styles.staleText}>{cartText.stale}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
        style={styles.staleRetryButton}
      >
        <Text style={styles.staleRetry}>{commonText.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 64, marginBottom: space.lg },
  text: { fontSize: textSize.body, color: CART_MUTED, textAlign: 'center', lineHeight: 22 },
  pressed: { opacity: 0.6 },
  shopButton: {
    marginTop: space.xxl,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingHorizontal: 28,
    borderRadius: radius.lg,
    backgroundColor: PAGE_INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.white,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  retryButton: {
    marginTop: space.xl,
    backgroundColor: PAGE_INK,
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
  staleText: { flex: 1, fontSize: textSize.small, color: CART_MUTED },
  staleRetryButton: { minHeight: MIN_DRAWN_TARGET, justifyContent: 'center' },
  staleRetry: {
    fontSize: textSize.small,
    fontWeight: '700',
    color: CART_GOLD,
    textDecorationLine: 'underline',
  },
});
