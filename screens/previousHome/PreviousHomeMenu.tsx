/*
 * Lays a list of destinations over the top of the page. A row does no navigation itself but hands
 * its address to onChoose, so closing the menu and moving on stay together in the parent. The
 * category rows are built from SHOP_CATEGORIES, the others have fixed addresses, and MenuRow draws
 * them all.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { categoryRowText } from '@/lib/messages/categories';
import { SHOP_CATEGORIES } from '@/lib/shopCategories';
import { TOUCH_TARGET } from '@/lib/touchTarget';
import { Href } from '@/platform/router';
import { colors, radius, space, textSize } from '@/theme';

interface PreviousHomeMenuProps {
  /** Closes the drop-down, then goes to the address if there is one. */
  onChoose: (href?: Href) => void;
}

/** The drop-down under the header: the shop's categories, then the fixed rows. */
export function PreviousHomeMenu({ onChoose }: PreviousHomeMenuProps) {
  // Category ids are turned into text because route parameters are strings: id 20, named Rings,
  // goes out as categoryId '20' and name 'Rings'. The Home row must send exactly '/tabs', since
  // the screen compares with that string to navigate instead of push.
  return (
    <View style={styles.dropdown}>
      <ScrollView>
        <MenuRow
          label={categoryRowText.home}
          leading="home-outline"
          onPress={() => onChoose('/tabs')}
        />
        <Text style={styles.dropdownHeading}>{categoryRowText.categories}</Text>
        {SHOP_CATEGORIES.map((category) => (
          <MenuRow
            key={category.id}
            label={category.name}
            trailing="chevron-forward"
            onPress={() =>
              onChoose({
                pathname: '/tabs/category-products',
                params: { categoryId: String(category.id), name: category.name },
              })
            }
          />
        ))}
        <MenuRow
          label={categoryRowText.perfume}
          onPress={() => onChoose('/product-category/perfume')}
        />
        <MenuRow
          label={categoryRowText.wishlist}
          leading="heart-outline"
          onPress={() => onChoose('/tabs/wishlist')}
        />
        <MenuRow
          label={categoryRowText.search}
          leading="search-outline"
          onPress={() => onChoose('/tabs/search')}
        />
        <MenuRow label={categoryRowText.aboutUs} onPress={() => onChoose('/tabs/about')} />
      </ScrollView>
    </View>
  );
}

/**
 * The whole row is one press target. Its label is set explicitly, so the name read out does not
 * depend on which icons the row has.
 */
function MenuRow({
  label,
  leading,
  trailing,
  onPress,
}: {
  label: string;
  /**
   * Drawn before the label with a small gap after it; without one the label starts at the row's
   * own padding.
   */
  leading?: IconName;
  /**
   * Ends up at the right edge because the label takes all the width in between; hidden from screen
   * readers as decoration.
   */
  trailing?: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
    >
      {leading ? (
        <Icon name={leading} size={18} color={colors.accentText} style={styles.menuIcon} />
      ) : null}
      <Text style={styles.menuLabel}>{label}</Text>
      {trailing ? <Icon name={trailing} size={16} color={colors.accentText} aria-hidden /> : null}
    </Pressable>
  );
}

/**
 * The drop-down is positioned absolutely, so it covers the content below the header instead of
 * pushing it down. It grows with its rows up to 520 units, and beyond that the ScrollView inside
 * it scrolls. The shadow offset, opacity and radius act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  dropdown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 520,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    paddingBottom: space.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
    zIndex: 3,
  },
  dropdownHeading: {
    fontSize: textSize.small,
    fontWeight: '700',
    color: colors.accentText,
    letterSpacing: 1.5,
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineLight,
  },
  menuRowPressed: { backgroundColor: colors.pressed },
  menuIcon: { marginRight: space.sm },
  menuLabel: { flex: 1, fontSize: textSize.body, color: colors.ink },
});
