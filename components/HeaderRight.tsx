/*
 * Draws the right end of a header and the menu that belongs to it, as two separate components.
 * HeaderRight takes the cart from useCart but holds no open state: it reports presses through
 * onToggleMenu, and its caller owns isMenuOpen and renders HeaderDropdown. The dropdown's rows and
 * its fixed height both come from MENU_ENTRIES, and choosing a row calls onClose before the router
 * moves.
 */
import { Ref, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { headerMenuText } from '@/lib/messages/menu';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { Href, useRouter } from '@/platform/router';
import { useCart } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { HeaderCartButton } from './HeaderButtons';

/**
 * Array order is the order on screen. The label doubles as the React key of its row, so no two
 * entries may share one.
 */
const MENU_ENTRIES: { icon: IconName; label: string; href: Href }[] = [
  { icon: 'home-outline', label: headerMenuText.menuEntries.home, href: '/tabs' },
  { icon: 'heart-outline', label: headerMenuText.menuEntries.wishlist, href: '/tabs/wishlist' },
  { icon: 'grid-outline', label: headerMenuText.menuEntries.categories, href: '/tabs/categories' },
  { icon: 'search-outline', label: headerMenuText.menuEntries.search, href: '/tabs/search' },
  { icon: 'receipt-outline', label: headerMenuText.menuEntries.orders, href: '/tabs/orders' },
];

const ENTRY_HEIGHT = 48;
const DROPDOWN_PADDING = 6;
export const DROPDOWN_WIDTH = 175;
/**
 * Five entries of 48 with 6 of padding above and below give 5 * 48 + 12 = 252. The styles use the
 * same constants for the box and its rows, so a row height or padding changed only in the styles
 * would leave the rows short of the box or running past it.
 */
export const DROPDOWN_HEIGHT = MENU_ENTRIES.length * ENTRY_HEIGHT + DROPDOWN_PADDING * 2;

interface HeaderRightProps {
  isMenuOpen: boolean;
  onToggleMenu: () => void;
  menuButtonRef?: RefObject<View | null>;
}

/** The cart button with its badge, and the button that opens the header menu. */
export function HeaderRight({ isMenuOpen, onToggleMenu, menuButtonRef }: HeaderRightProps) {
  const { cartCount, cartStatus } = useCart();
  // Every status but 'ready' counts as not known, so a failed load shows the "?" too, whatever
  // number cartCount holds at that moment.
  const isCartKnown = cartStatus === 'ready';

  return (
    <View style={styles.row}>
      <HeaderCartButton count={cartCount} isKnown={isCartKnown} />
      <Pressable
        role="button"
        aria-label={headerMenuText.menu}
        aria-expanded={isMenuOpen}
        ref={menuButtonRef}
        onPress={onToggleMenu}
        style={styles.iconButton}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
      >
        <Icon name="menu-outline" size={26} color={colors.ink} />
      </Pressable>
    </View>
  );
}

interface HeaderDropdownProps {
  /**
   * Applied after the dropdown's own style, so its values win. The dropdown sets no position
   * itself, which leaves placing it to the caller.
   */
  style?: ViewStyle;
  onClose: () => void;
  ref?: Ref<View>;
}

/**
 * The open header menu. To assistive technology it is a named modal dialog (the screen
 * behind is left out while it is open); StackHeader moves the focus in and out of it.
 */
export function HeaderDropdown({ style, onClose, ref }: HeaderDropdownProps) {
  const router = useRouter();
  const handleEntry = (href: Href) => {
    // Called ahead of both kinds of navigation, so the owner is told to close the menu whichever
    // entry was chosen, even one whose screen is already showing.
    onClose();
    // Home is the one already at the bottom of the stack, not a second one on top.
    if (href === '/tabs') router.navigate(href);
    else router.push(href);
  };
  return (
    <View
      ref={ref}
      style={[styles.dropdown, style]}
      role="dialog"
      aria-modal
      aria-label={headerMenuText.menu}
      accessibilityViewIsModal
    >
      <View role="menu">
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="menuitem"
            onPress={() => handleEntry(entry.href)}
            style={styles.entry}
          >
            <Icon name={entry.icon} size={18} color={colors.ink} aria-hidden />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    minWidth: MIN_DRAWN_TARGET,
    minHeight: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: {
    width: DROPDOWN_WIDTH,
    height: DROPDOWN_HEIGHT,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    paddingVertical: DROPDOWN_PADDING,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  entry: {
    height: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  entryLabel: { fontSize: textSize.body, color: colors.ink },
});
