import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { NativeStackHeaderProps } from '@/platform/router';
import { colors, space, textSize } from '@/theme';

import { DROPDOWN_HEIGHT, HeaderDropdown, HeaderRight } from './HeaderRight';
import { useBackOrHome } from './useBackOrHome';
import { useInlineDialog } from './useInlineDialog';

const BAR_HEIGHT = 56;

/**
 * The shared header of the inner stack. Android delivers no touch to a view that lies
 * outside its parent, so while the menu is open the header itself grows over the content
 * (a negative margin keeps the content where it was) and the menu is its direct child.
 * The menu stays in the screen, not in a window of its own, because the cart button beside
 * it keeps working while it is open; for assistive technology it is still a modal dialog.
 */
export function StackHeader({ options, route }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const title = typeof options.title === 'string' ? options.title : route.name;
  const tint = options.headerTintColor ?? colors.ink;
  const barHeight = insets.top + BAR_HEIGHT;
  const menuButtonRef = useRef<View>(null);
  const closeMenu = useCallback(() => setIsMenuOpen(false), []);
  const dropdownRef = useInlineDialog(isMenuOpen, closeMenu, menuButtonRef);
  // Shown on a screen opened directly too (a link, a typed address): it then leads home.
  const goBack = useBackOrHome();

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.outer,
        { height: barHeight },
        isMenuOpen && {
          height: barHeight + DROPDOWN_HEIGHT + space.sm,
          marginBottom: -(DROPDOWN_HEIGHT + space.sm),
        },
      ]}
    >
      <View style={[styles.bar, { paddingTop: insets.top, height: barHeight }]}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={options.headerBackTitle ?? commonText.back}
            onPress={goBack}
            style={styles.back}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
          >
            <Icon name="arrow-back" size={24} color={tint} />
          </Pressable>
        </View>
        <Text {...headingLevel(1)} numberOfLines={1} style={[styles.title, { color: tint }]}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          <HeaderRight
            isMenuOpen={isMenuOpen}
            onToggleMenu={() => setIsMenuOpen((open) => !open)}
            menuButtonRef={menuButtonRef}
          />
        </View>
      </View>
      {isMenuOpen ? (
        <HeaderDropdown
          ref={dropdownRef}
          style={{ position: 'absolute', top: barHeight + 4, right: 8 }}
          onClose={closeMenu}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { zIndex: 10, elevation: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    paddingHorizontal: space.xs,
  },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: {
    minWidth: MIN_DRAWN_TARGET,
    minHeight: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: textSize.title, fontWeight: '600' },
});
