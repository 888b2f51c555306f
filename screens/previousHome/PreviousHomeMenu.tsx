import { Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { SHOP_CATEGORIES } from '@/lib/shopCategories';
import { TOUCH_TARGET } from '@/lib/touchTarget';

type IconName = keyof typeof Icon.glyphMap;

interface PreviousHomeMenuProps {
  /** Closes the drop-down, then goes to the address if there is one. */
  onChoose: (href?: Href) => void;
}

/** The drop-down under the header: the shop's categories, then the fixed rows. */
export function PreviousHomeMenu({ onChoose }: PreviousHomeMenuProps) {
  return (
    <View style={styles.dropdown}>
      <ScrollView>
        <Text style={styles.dropdownHeading}>Categories</Text>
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
        <MenuRow label="Perfume" onPress={() => onChoose()} />
        <MenuRow
          label="Wishlist"
          leading="heart-outline"
          onPress={() => onChoose('/tabs/wishlist')}
        />
        <MenuRow label="Search" leading="search-outline" onPress={() => onChoose('/tabs/search')} />
        <MenuRow label="About Us" onPress={() => onChoose('/tabs/about')} />
        <MenuRow label="Login" onPress={() => onChoose()} />
      </ScrollView>
    </View>
  );
}

function MenuRow({
  label,
  leading,
  trailing,
  onPress,
}: {
  label: string;
  leading?: IconName;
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
      {leading ? <Icon name={leading} size={18} color="#8a6a35" style={styles.menuIcon} /> : null}
      <Text style={styles.menuLabel}>{label}</Text>
      {trailing ? <Icon name={trailing} size={16} color="#8a6a35" aria-hidden /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 520,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
    zIndex: 3,
  },
  dropdownHeading: {
    fontSize: 13,
    fontWeight: '700',
    color: '#8a6a35',
    letterSpacing: 1.5,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 20,
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee7dc',
  },
  menuRowPressed: { backgroundColor: '#f6f1e8' },
  menuIcon: { marginRight: 10 },
  menuLabel: { flex: 1, fontSize: 15, color: '#1a1a1a' },
});
