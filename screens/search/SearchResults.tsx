import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { LoadFailed, StoredCopyNotice } from '@/components/LoadProblem';
import { Product } from '@/lib/domain/product';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { searchText } from '@/lib/messages/search';
import { SHOP_CATEGORIES, ShopCategory } from '@/lib/shopCategories';
import { colors, radius, space, textSize } from '@/theme';

import { SearchResultCard } from './SearchResultCard';
import { Row, rowKeeper, searchRows } from './searchRows';
import { ShopSearch, ShopSearchView } from './serverSearch';

interface Props {
  /** The rows to draw, from `useResultRows`: the same list while a key leaves them as they were. */
  rows: Row[];
  shopSearch: ShopSearch;
  /** A card's picture width in device pixels. */
  cardPixels: number;
  onOpen: (product: Product) => void;
  onOpenCategory: (category: ShopCategory) => void;
  /** "Try again" when the phone's list failed: both searches are asked again. */
  onRetryBoth: () => void;
}

/**
 * The rows for the text now in the field: the rows drawn before wherever they still hold, and
 * the very list drawn before when nothing changed, so such a key does not redraw the results.
 */
export function useResultRows(
  query: string,
  local: unknown[],
  localFailed: boolean,
  shop: ShopSearchView,
  isLocalHeld: boolean,
): Row[] {
  const [keep] = useState(rowKeeper);
  return useMemo(
    () => keep(searchRows(query, local, localFailed, shop, isLocalHeld)),
    [keep, query, local, localFailed, shop, isLocalHeld],
  );
}

/**
 * The local and the shop's results in one scrolling column. Memoised, with a stable row
 * renderer: a key that leaves the rows as they were skips it altogether.
 */
export const SearchResults = memo(function SearchResults({
  rows,
  shopSearch,
  cardPixels,
  onOpen,
  onOpenCategory,
  onRetryBoth,
}: Props) {
  const loadMore = useCallback(() => shopSearch.loadMore(), [shopSearch]);

  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'cards':
          return (
            <View style={styles.row}>
              {item.products.map(({ product, key }) => (
                <SearchResultCard
                  key={key}
                  product={product}
                  source={item.source}
                  recyclingKey={key}
                  imagePixels={cardPixels}
                  onOpen={onOpen}
                />
              ))}
            </View>
          );
        case 'count':
          // Said again by a screen reader each time the number changes.
          return (
            <Text style={styles.count} role="status" accessibilityLiveRegion="polite">
              {item.text}
            </Text>
          );
        case 'heldNotice':
          return <StoredCopyNotice what={searchText.savedProducts} />;
        case 'localEmpty':
          return (
            <View>
              <Text style={styles.emptyText} role="status" accessibilityLiveRegion="polite">
                {item.text}
              </Text>
              {item.offersCategories ? (
                <View style={styles.categories}>
                  <Text style={styles.categoriesTitle} {...headingLevel(3)}>
                    {searchText.browseCategories}
                  </Text>
                  <View style={styles.chips}>
                    {SHOP_CATEGORIES.map((category) => (
                      <Pressable
                        key={category.id}
                        accessibilityRole="link"
                        onPress={() => onOpenCategory(category)}
                        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
                      >
                        <Text style={styles.chipText}>{category.name}</Text>
                      </Pressable>
                    ))}
                  </View>
                </View>
              ) : null}
            </View>
          );
        case 'localFailed':
          return <LoadFailed title={searchText.notSearched} onRetry={onRetryBoth} />;
        case 'shopHeading':
          return (
            <Text style={styles.heading} {...headingLevel(3)}>
              {searchText.fromTheShop}
            </Text>
          );
        case 'shopStatus':
          if (item.status === 'failed') {
            return (
              <View style={styles.status}>
                <Text style={styles.statusText}>{searchText.shopNotSearched}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => shopSearch.retry()}
                  style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
                >
                  <Text style={styles.retryText}>{commonText.tryAgain}</Text>
                </Pressable>
              </View>
            );
          }
          return (
            <LoadingView
              layout="row"
              text={item.status === 'searching' ? searchText.searchingShop : searchText.moreLoading}
              textStyle={styles.statusText}
            />
          );
      }
    },
    [cardPixels, onOpen, onOpenCategory, onRetryBoth, shopSearch],
  );

  return (
    <FlatList
      testID="search-results"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      // A phone shows two or three rows; the rest are drawn after the field has its key, a
      // few rows at a time and only a few screens ahead, so no long redraw of rows far out
      // of sight holds up the next key.
      // (The count line above them is one short row of its own.)
      initialNumToRender={5}
      maxToRenderPerBatch={2}
      windowSize={7}
      contentContainerStyle={styles.grid}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
    />
  );
});

const rowKey = (row: Row) => row.key;

const styles = StyleSheet.create({
  grid: { padding: space.sm, paddingBottom: space.xxl, flexGrow: 1 },
  row: { flexDirection: 'row' },
  emptyText: {
    textAlign: 'center',
    marginTop: space.section,
    fontSize: textSize.body,
    color: colors.textQuiet,
  },
  count: {
    fontSize: textSize.small,
    color: colors.textQuiet,
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
  },
  categories: { marginTop: space.xl, paddingHorizontal: space.sm, gap: space.sm },
  categoriesTitle: { fontSize: textSize.body, fontWeight: '700', color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.edge,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: textSize.secondary, color: colors.ink },
  heading: {
    fontSize: textSize.title,
    fontWeight: '800',
    color: colors.ink,
    paddingHorizontal: space.sm,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  status: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.lg,
  },
  statusText: { fontSize: textSize.secondary, color: colors.textQuiet },
  retry: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    justifyContent: 'center',
  },
  retryText: { color: colors.onDark, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
