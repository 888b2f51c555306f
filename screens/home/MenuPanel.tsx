import { Href, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { LoadFailed, StoredCopyNotice } from '@/components/LoadProblem';
import { nameProps } from '@/components/readerText';
import { headingLevel } from '@/lib/headingLevel';
import { MIN_DRAWN_TARGET, slopAround, TOUCH_TARGET } from '@/lib/touchTarget';
import { onResume } from '@/platform/reconnect';
import { colors, radius, space, textSize } from '@/theme';

import { AppMenuItem, menuRowNumber } from './menu';
import { createMenuOpening } from './menuOpening';
import { homeColors, logoFont } from './theme';

/** The panel is gone before the next screen slides in. */
export const MENU_NAVIGATION_DELAY_MS = 100;

interface MenuPanelProps {
  visible: boolean;
  closeMenu: () => void;
}

type IconName = keyof typeof Icon.glyphMap;

export function MenuPanel({ visible, closeMenu }: MenuPanelProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [opening] = useState(createMenuOpening);
  const { items, isLoading, hasFailed } = useSyncExternalStore(
    opening.subscribe,
    opening.getState,
    opening.getState,
  );
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!visible) return;
    opening.start();
    const stopListening = onResume(opening.retryIfFailed);
    return () => {
      opening.stop();
      stopListening();
    };
  }, [visible, opening]);

  useEffect(
    () => () => {
      if (navigationTimer.current) clearTimeout(navigationTimer.current);
    },
    [],
  );

  const closeThenGo = (href: Href) => {
    closeMenu();
    if (navigationTimer.current) clearTimeout(navigationTimer.current);
    navigationTimer.current = setTimeout(() => router.push(href), MENU_NAVIGATION_DELAY_MS);
  };

  const openWishlist = () => closeThenGo('/tabs/wishlist');
  const openAbout = () => closeThenGo('/tabs/about');
  const openOrders = () => closeThenGo('/tabs/orders');
  const openCategory = (item: AppMenuItem) => {
    const categoryId = Number(item.categoryId);
    if (!(categoryId > 0)) return;
    closeThenGo({
      pathname: '/tabs/category-products',
      params: { categoryId: String(categoryId), name: item.title },
    });
  };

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
      aria-label="Menu"
      testID="menu-panel"
    >
      {/* The backdrop is for a finger only: a reader or a keyboard closes with "Close menu". */}
      <Pressable
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        tabIndex={-1}
        onPress={closeMenu}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        style={[styles.panel, { width: panelWidth, paddingTop: insets.top + 18 }]}
        accessibilityViewIsModal
      >
        <View style={styles.brandRow}>
          <View style={styles.monogram}>
            <Text style={styles.monogramText}>ZJ</Text>
          </View>
          <View style={styles.brandText}>
            <Text style={styles.brandName} {...headingLevel(2)}>
              ZELVORA JEWELS
            </Text>
            <Text style={styles.brandSubtitle}>Jewellery Collection</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={closeMenu}
            style={styles.closeButton}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
          >
            <Icon name="close" size={20} color={homeColors.ink} />
          </Pressable>
        </View>

        <View style={styles.divider} aria-hidden>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>ZELVORA JEWELS</Text>
          <View style={styles.rule} />
        </View>

        <FeatureCard
          icon="heart"
          title="My Wishlist"
          subtitle="Your saved jewellery"
          onPress={openWishlist}
        />

        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {items.length > 0 && hasFailed ? <StoredCopyNotice what="Showing saved menu" /> : null}
          {items.length === 0 ? (
            isLoading ? (
              <View style={styles.status}>
                <ActivityIndicator color={homeColors.gold} />
                <Text style={styles.statusText}>Menu loading...</Text>
              </View>
            ) : hasFailed ? (
              <LoadFailed title="The menu could not be loaded." onRetry={opening.retryIfFailed} />
            ) : (
              <View style={styles.status}>
                <Text style={styles.statusText}>Categories not available</Text>
              </View>
            )
          ) : null}
          {items.map((item, index) => (
            <Pressable
              key={`menu-${item.id}`}
              accessibilityRole="link"
              {...nameProps(item.title)}
              onPress={() => openCategory(item)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Text style={styles.rowNumber} aria-hidden>
                {menuRowNumber(index)}
              </Text>
              <Text style={styles.rowTitle} numberOfLines={2}>
                {item.title}
              </Text>
              <Icon name="chevron-forward" size={16} color={homeColors.gold} aria-hidden />
            </Pressable>
          ))}
        </ScrollView>

        <View style={{ paddingBottom: insets.bottom + 12, gap: 10 }}>
          <FeatureCard
            icon="receipt-outline"
            title="My Orders"
            subtitle="Your order receipts"
            onPress={openOrders}
          />
          <FeatureCard
            icon="information-circle-outline"
            title="About Zelvora Jewels"
            subtitle="About our jewellery"
            onPress={openAbout}
          />
        </View>
      </View>
    </Modal>
  );
}

interface FeatureCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

function FeatureCard({ icon, title, subtitle, onPress }: FeatureCardProps) {
  return (
    <Pressable
      accessibilityRole="link"
      {...nameProps(title)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.rowPressed]}
    >
      <View style={styles.cardIcon} aria-hidden>
        <Icon name={icon} size={18} color={homeColors.gold} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        {/* A tagline under the title: the link's name is the title alone. */}
        <Text style={styles.cardSubtitle} aria-hidden>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-forward" size={16} color={homeColors.ink} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.scrimMenu },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: homeColors.ivory,
    paddingHorizontal: 18,
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 16,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  monogram: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: homeColors.ink,
    borderWidth: 2,
    borderColor: homeColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogramText: { ...logoFont, color: homeColors.gold, fontSize: textSize.lead, fontWeight: '700' },
  brandText: { flex: 1 },
  brandName: {
    ...logoFont,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 2,
    color: homeColors.ink,
  },
  brandSubtitle: { marginTop: 2, fontSize: textSize.caption, color: homeColors.muted },
  closeButton: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: homeColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 18 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: homeColors.gold },
  dividerText: { fontSize: 9, letterSpacing: 2.5, color: homeColors.goldText, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: homeColors.line,
  },
  cardIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: homeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: textSize.secondary, fontWeight: '700', color: homeColors.ink },
  cardSubtitle: { marginTop: 2, fontSize: textSize.caption, color: homeColors.muted },
  list: { flex: 1, marginVertical: space.md },
  listContent: { paddingVertical: space.xs },
  status: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  statusText: { fontSize: textSize.small, color: homeColors.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    paddingVertical: 13,
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: homeColors.line,
  },
  rowPressed: { opacity: 0.6 },
  rowNumber: {
    width: 26,
    fontSize: textSize.caption,
    fontWeight: '700',
    color: homeColors.goldText,
  },
  rowTitle: { flex: 1, fontSize: textSize.body, color: homeColors.ink },
});
