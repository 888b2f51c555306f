/*
 * Holds what the cart shows in place of its lines, or above them, when there is something to tell.
 * EmptyCart and CartNotLoaded fill the screen when no line can be drawn, while the two banners sit
 * over lines that stay visible. None of them decides when it appears: CartScreen picks by the
 * cart's status and hands in the retry, so these pieces keep no state and never touch the cart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { cartText } from '@/lib/messages/cart';
import { commonText, loadText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useRouter } from '@/platform/router';
import { busyText } from '@/services/cart';
import { colors, glyphSize, radius, space, textSize } from '@/theme';

/**
 * CartScreen draws this only for a cart without lines whose status is 'ready'. Using it for any
 * other status would call a cart empty before the shop had said so.
 */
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
  // The button only calls onRetry and shows no progress of its own. This message leaves the screen
  // when the cart's status changes or lines arrive.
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
  // The number is written as given and nothing counts down here, so it changes only when the
  // caller passes another. The polite live region lets Android's reader announce the text without
  // cutting off what it is saying.
  return (
    <View style={styles.staleBanner} accessibilityLiveRegion="polite">
      <Text style={styles.staleText}>{busyText(seconds)}</Text>
    </View>
  );
}

/** Lines are shown, but the last refresh failed, so the shop may hold others. */
export function StaleCartBanner({ onRetry }: { onRetry: () => void }) {
  // The button carries the same "Try again" words as CartNotLoaded, but here the lines below stay
  // usable while the cart is read again.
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

/**
 * staleBanner and staleText serve both banners, so a change to either shows in both. The text's
 * flex of 1 takes the width the retry button leaves, and long messages wrap instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  icon: { fontSize: glyphSize.xxl, marginBottom: space.lg },
  text: { fontSize: textSize.body, color: colors.muted, textAlign: 'center', lineHeight: 22 },
  pressed: { opacity: 0.6 },
  shopButton: {
    marginTop: space.xxl,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingHorizontal: space.xxl,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: colors.onDark,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  retryButton: {
    marginTop: space.xl,
    backgroundColor: colors.ink,
    borderRadius: radius.md,
    minHeight: MIN_DRAWN_TARGET + 4,
    justifyContent: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.xxl,
  },
  retryText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
  staleBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.sm,
    padding: space.md,
    marginBottom: space.md,
  },
  staleText: { flex: 1, fontSize: textSize.small, color: colors.muted },
  staleRetryButton: { minHeight: MIN_DRAWN_TARGET, justifyContent: 'center' },
  staleRetry: {
    fontSize: textSize.small,
    fontWeight: '700',
    color: colors.accentDeep,
    textDecorationLine: 'underline',
  },
});
