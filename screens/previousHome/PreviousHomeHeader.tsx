/*
 * Draws the bar at the top of the screen. Whether the menu is open belongs to the parent: the menu
 * button only reports a press and shows the state it is handed back. The cart's count comes from
 * useCart, not from a prop, so the parent need not know about it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderCartButton, HeaderSearchButton } from '@/components/HeaderButtons';
import { Icon } from '@/components/Icon';
import { commonText } from '@/lib/messages/common';
import { previousHomeText } from '@/lib/messages/previousHome';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useCart } from '@/services/cart';
import { colors, space, textSize } from '@/theme';

interface PreviousHomeHeaderProps {
  /**
   * Chooses between the close and the menu icon and is announced as expanded or collapsed; the
   * button's label is the same in both states.
   */
  isMenuOpen: boolean;
  onToggleMenu: () => void;
}

/** The shop's name, then the menu, search and cart buttons. */
export function PreviousHomeHeader({ isMenuOpen, onToggleMenu }: PreviousHomeHeaderProps) {
  const { cartCount, cartStatus } = useCart();
  // The count travels with a flag saying whether it can be relied on. In any status but 'ready'
  // the cart button is told that the number is not known.
  const isCartKnown = cartStatus === 'ready';
  return (
    <View style={styles.header}>
      <Text style={styles.logo} numberOfLines={1}>
        {commonText.shopName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={previousHomeText.categoriesMenu}
        accessibilityState={{ expanded: isMenuOpen }}
        onPress={onToggleMenu}
        style={styles.iconButton}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
      >
        <Icon name={isMenuOpen ? 'close-outline' : 'menu-outline'} size={26} color={colors.ink} />
      </Pressable>
      <HeaderSearchButton />
      <HeaderCartButton count={cartCount} isKnown={isCartKnown} />
    </View>
  );
}

/**
 * The name takes all the free width through flex: 1, which holds the buttons at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    zIndex: 2,
  },
  logo: {
    flex: 1,
    fontSize: textSize.headline,
    fontWeight: '800',
    color: colors.ink,
    letterSpacing: 1,
    marginLeft: space.xs,
  },
  iconButton: {
    minWidth: MIN_DRAWN_TARGET,
    minHeight: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
