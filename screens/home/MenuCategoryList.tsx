/*
 * Turns the menu's items and two status flags into a scrolling list of links, or into a single
 * status block when there are no items. It fetches nothing itself: retrying and opening a row are
 * passed up to the parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadingView } from '@/components/LoadingView';
import { LoadFailed, StoredCopyNotice } from '@/components/LoadProblem';
import { nameProps } from '@/components/readerText';
import { menuText } from '@/lib/messages/menu';
import { TOUCH_TARGET } from '@/lib/touchTarget';
import { colors, space, textSize } from '@/theme';

import { AppMenuItem, menuRowNumber } from './menu';

/**
 * The flags are independent of the items: a failed load can still come with items to show.
 */
interface MenuCategoryListProps {
  items: readonly AppMenuItem[];
  /**
   * Has an effect only while there are no items; rows already present stay as they are during a
   * load.
   */
  isLoading: boolean;
  hasFailed: boolean;
  onRetry: () => void;
  onOpen: (item: AppMenuItem) => void;
}

/** The shop's menu categories, numbered, or why there are none to show yet. */
export function MenuCategoryList({
  items,
  isLoading,
  hasFailed,
  onRetry,
  onOpen,
}: MenuCategoryListProps) {
  // Items win over status, so a failure with rows adds a notice above them and keeps them usable.
  // With no items, loading is tested before failure: if both flags are set, the loading view shows
  // and not the retry. The empty text is left for a load that is neither running nor failed.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {items.length > 0 && hasFailed ? <StoredCopyNotice what={menuText.savedMenu} /> : null}
      {items.length === 0 ? (
        isLoading ? (
          <LoadingView
            layout="column"
            text={menuText.loading}
            color={colors.accent}
            style={styles.status}
            textStyle={styles.statusText}
          />
        ) : hasFailed ? (
          <LoadFailed title={menuText.notLoaded} onRetry={onRetry} />
        ) : (
          <View style={styles.status}>
            <Text style={styles.statusText}>{menuText.noCategories}</Text>
          </View>
        )
      ) : null}
      {items.map((item, index) => (
        <Pressable
          key={`menu-${item.id}`}
          accessibilityRole="link"
          {...nameProps(item.title)}
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text style={styles.rowNumber} aria-hidden>
            {menuRowNumber(index)}
          </Text>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {item.title}
          </Text>
          <Icon name="chevron-forward" size={16} color={colors.accent} aria-hidden />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The row height is a minimum, so a title of two lines can make it grow. The fixed number width
 * keeps the titles aligned.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginVertical: space.md },
  listContent: { paddingVertical: space.xs },
  status: { alignItems: 'center', gap: space.sm, paddingVertical: space.xxl },
  statusText: { fontSize: textSize.small, color: colors.muted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowPressed: { opacity: 0.6 },
  rowNumber: {
    width: 26,
    fontSize: textSize.caption,
    fontWeight: '700',
    color: colors.accentText,
  },
  rowTitle: { flex: 1, fontSize: textSize.body, color: colors.ink },
});
