import { RefObject } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderCartButton, HeaderSearchButton, roundDarkButton } from '@/components/HeaderButtons';
import { Icon } from '@/components/Icon';
import { commonText } from '@/lib/messages/common';
import { homeText } from '@/lib/messages/home';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useRouter } from '@/platform/router';
import { colors, logoFont, space } from '@/theme';

// What the bar gives the three round buttons, their gaps and its own padding.
const BAR_CONTROLS_WIDTH = 14 * 2 + MIN_DRAWN_TARGET * 3 + 8 * 3;

/**
 * The brand's size for the room left between the buttons: the full 19 px on most phones,
 * smaller on a 360 dp one so the whole name shows (the web cannot shrink text to fit).
 */
export function logoFontSize(windowWidth: number): number {
  const room = windowWidth - BAR_CONTROLS_WIDTH;
  return Math.max(12, Math.min(19, Math.floor(room / 12.5)));
}

interface HomeHeaderProps {
  openMenu: () => void;
  /** Where the screen reader goes back to once the menu panel closes. */
  menuButtonRef?: RefObject<View | null>;
  cartCount: number;
  /** False while the cart is not loaded: the button says so instead of showing nothing. */
  isCartKnown?: boolean;
}

export function HomeHeader({
  openMenu,
  cartCount,
  isCartKnown = true,
  menuButtonRef,
}: HomeHeaderProps) {
  const router = useRouter();
  const fontSize = logoFontSize(useWindowDimensions().width);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={homeText.openMenu}
        ref={menuButtonRef}
        onPress={openMenu}
        style={styles.darkButton}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
      >
        <Icon name="menu" size={20} color={colors.onDark} />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={commonText.shopNameCaps}
        // The header sits on the home screen itself: navigate finds it in the stack
        // instead of pushing a second home over the first.
        onPress={() => router.navigate('/tabs')}
        style={styles.logo}
      >
        <Text
          style={[styles.logoText, { fontSize, letterSpacing: fontSize / 6.5 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {commonText.shopNameCaps}
        </Text>
        <View style={styles.logoRule} aria-hidden />
      </Pressable>
      <HeaderSearchButton look="home" />
      <HeaderCartButton count={cartCount} isKnown={isCartKnown} look="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  darkButton: roundDarkButton,
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_DRAWN_TARGET },
  logoText: {
    ...logoFont,
    fontWeight: '700',
    color: colors.ink,
  },
  logoRule: { marginTop: space.xs, width: 28, height: 2, backgroundColor: colors.accent },
});
