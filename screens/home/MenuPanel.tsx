/*
 * Draws the menu as a modal panel on the right edge, with fixed cards around a list of categories.
 * While visible is true an effect keeps the menu opening running, and its store feeds items,
 * loading and failure state to the list. Presses that lead elsewhere first ask the parent to close
 * the panel and push the route after a short delay. The parent owns visible, so the panel never
 * hides itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menuText } from '@/lib/messages/menu';
import { useStore } from '@/lib/store';
import { onResume } from '@/platform/reconnect';
import { Href, useRouter } from '@/platform/router';
import { colors, radius, space } from '@/theme';

import { AppMenuItem } from './menu';
import { MenuBrand } from './MenuBrand';
import { MenuCategoryList } from './MenuCategoryList';
import { MenuFeatureCard } from './MenuFeatureCard';
import { createMenuOpening } from './menuOpening';

/** The panel is gone before the next screen slides in. */
export const MENU_NAVIGATION_DELAY_MS = 100;

interface MenuPanelProps {
  visible: boolean;
  closeMenu: () => void;
}

export function MenuPanel({ visible, closeMenu }: MenuPanelProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initialiser is passed uncalled, so one opening is created per mounted panel and lasts
  // through closing and reopening.
  const [opening] = useState(createMenuOpening);
  const { items, isLoading, hasFailed } = useStore(opening);
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup runs when visible turns false and on unmount, so every start is paired with a stop
  // and no resume listener outlives its opening.
  useEffect(() => {
    if (!visible) return;
    opening.start();
    // The function is handed over bare, here and as onRetry, so it must work without "this".
    const stopListening = onResume(opening.retryIfFailed);
    return () => {
      opening.stop();
      stopListening();
    };
  }, [visible, opening]);

  // Kept apart from the effect above on purpose: closing the panel runs that one's cleanup, and
  // clearing the timer there would cancel the very navigation that closed it. Here it is cleared
  // on unmount only.
  useEffect(
    () => () => {
      if (navigationTimer.current) clearTimeout(navigationTimer.current);
    },
    [],
  );

  const closeThenGo = (href: Href) => {
    closeMenu();
    // Two quick presses lead to one push, that of the later press.
    if (navigationTimer.current) clearTimeout(navigationTimer.current);
    navigationTimer.current = setTimeout(() => router.push(href), MENU_NAVIGATION_DELAY_MS);
  };

  const openWishlist = () => closeThenGo('/tabs/wishlist');
  const openAbout = () => closeThenGo('/tabs/about');
  const openOrders = () => closeThenGo('/tabs/orders');
  const openCategory = (item: AppMenuItem) => {
    const categoryId = Number(item.categoryId);
    // Written as a negation so that NaN is refused too: "abc" becomes NaN, and NaN > 0 is false.
    // For such an item, or for 0, the press does nothing and the panel stays open.
    if (!(categoryId > 0)) return;
    closeThenGo({
      pathname: '/tabs/category-products',
      params: { categoryId: String(categoryId), name: item.title },
    });
  };

  // A window 412 wide gives 354.32; one 500 wide would give 430 and is held at 380.
  const panelWidth = Math.min(width * 0.86, 380);

  // A real modal: on Android its own window, so TalkBack reads only the panel and the back
  // key closes it (onRequestClose); on the web a dialog that takes the focus, keeps Tab
  // inside, closes on Escape and gives the focus back to the menu button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={closeMenu}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={menuText.title}
      testID="menu-panel"
    >
      {/* The backdrop is for a finger only: a reader or a keyboard closes with "Close menu". */}
      <Pressable
        accessible={false}
        aria-hidden
        tabIndex={-1}
        onPress={closeMenu}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        style={[styles.panel, { width: panelWidth, paddingTop: insets.top + space.lg }]}
        accessibilityViewIsModal
      >
        <MenuBrand onClose={closeMenu} />

        {/* The panel opens over home: Home is where the shopper already is, under it. */}
        <MenuFeatureCard
          icon="home-outline"
          title={menuText.home}
          subtitle={menuText.homeNote}
          onPress={closeMenu}
        />

        <MenuFeatureCard
          icon="heart"
          title={menuText.wishlist}
          subtitle={menuText.wishlistNote}
          onPress={openWishlist}
        />

        <MenuCategoryList
          items={items}
          isLoading={isLoading}
          hasFailed={hasFailed}
          onRetry={opening.retryIfFailed}
          onOpen={openCategory}
        />

        <View style={{ paddingBottom: insets.bottom + space.md, gap: space.sm }}>
          <MenuFeatureCard
            icon="receipt-outline"
            title={menuText.orders}
            subtitle={menuText.ordersNote}
            onPress={openOrders}
          />
          <MenuFeatureCard
            icon="information-circle-outline"
            title={menuText.about}
            subtitle={menuText.aboutNote}
            onPress={openAbout}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only the left corners are rounded, as the panel sits against the right edge. The shadow values
 * serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.page,
    paddingHorizontal: space.lg,
    borderTopLeftRadius: radius.xl,
    borderBottomLeftRadius: radius.xl,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 16,
  },
});
