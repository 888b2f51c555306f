import { Pressable, StyleSheet, View } from 'react-native';

import { cartButtonName, commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useRouter } from '@/platform/router';
import { colors } from '@/theme';

import { CountBadge } from './CountBadge';
import { Icon } from './Icon';

/** "plain": a dark icon on the bar; "home": the home bar's round dark cart and its gold badge. */
export type HeaderButtonLook = 'plain' | 'home';

/** The search button of the home bars: opens the search screen. */
export function HeaderSearchButton({ look = 'plain' }: { look?: HeaderButtonLook }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={commonText.search}
      onPress={() => router.push('/tabs/search')}
      style={styles.plainButton}
      hitSlop={slopAround(MIN_DRAWN_TARGET)}
    >
      <Icon name="search-outline" size={look === 'home' ? 22 : 23} color={colors.ink} />
    </Pressable>
  );
}

interface HeaderCartButtonProps {
  count: number;
  /** False while the cart is not loaded: the button and its badge say so. */
  isKnown: boolean;
  look?: HeaderButtonLook;
}

/** The cart button of every header, with its count badge: opens the cart. */
export function HeaderCartButton({ count, isKnown, look = 'plain' }: HeaderCartButtonProps) {
  const router = useRouter();
  const isHome = look === 'home';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cartButtonName(count, isKnown)}
      onPress={() => router.push('/tabs/cart')}
      style={isHome ? styles.darkButton : styles.plainButton}
      hitSlop={slopAround(MIN_DRAWN_TARGET)}
    >
      {/* The button's name says the count; the badge is drawn for the eye. On home the badge
          sits on the round button's edge, so the drawing fills the button. */}
      <View aria-hidden style={isHome ? styles.fill : undefined}>
        <Icon
          name="cart-outline"
          size={isHome ? 20 : 24}
          color={isHome ? colors.onDark : colors.ink}
        />
        <CountBadge count={count} isUnknown={!isKnown} tone={isHome ? 'gold' : 'ink'} />
      </View>
    </Pressable>
  );
}

/** The home bar's round dark button, which its menu and cart buttons and the cards' add share. */
export const roundDarkButton = {
  width: MIN_DRAWN_TARGET,
  height: MIN_DRAWN_TARGET,
  borderRadius: MIN_DRAWN_TARGET / 2,
  backgroundColor: colors.ink,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  plainButton: {
    minWidth: MIN_DRAWN_TARGET,
    minHeight: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkButton: roundDarkButton,
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
