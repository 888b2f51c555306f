import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';

import { homeColors, logoFont } from './theme';

interface HomeHeaderProps {
  openMenu: () => void;
  cartCount: number;
}

export function HomeHeader({ openMenu, cartCount }: HomeHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={openMenu}
        style={styles.darkButton}
        hitSlop={6}
      >
        <Icon name="menu" size={20} color="#fff" />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="ZELVORA JEWELS"
        // The header sits on the home screen itself: navigate finds it in the stack
        // instead of pushing a second home over the first.
        onPress={() => router.navigate('/tabs')}
        style={styles.logo}
      >
        <Text style={styles.logoText} numberOfLines={1} adjustsFontSizeToFit>
          ZELVORA JEWELS
        </Text>
        <View style={styles.logoRule} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => router.push('/tabs/search')}
        style={styles.plainButton}
        hitSlop={6}
      >
        <Icon name="search-outline" size={22} color={homeColors.ink} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cart"
        onPress={() => router.push('/tabs/cart')}
        style={styles.darkButton}
        hitSlop={6}
      >
        <Icon name="cart-outline" size={20} color="#fff" />
        {cartCount > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText}>{cartCount}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: homeColors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homeColors.line,
  },
  darkButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: homeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center' },
  logoText: {
    ...logoFont,
    fontSize: 19,
    fontWeight: '700',
    letterSpacing: 3,
    color: homeColors.ink,
  },
  logoRule: { marginTop: 3, width: 28, height: 2, backgroundColor: homeColors.gold },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 19,
    height: 19,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: homeColors.gold,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '800' },
});
