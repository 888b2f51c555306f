/*
 * Draws one category's products as a grid, with a bar to sort and filter them. The route gives the
 * category id, the id and the current choice pick a feed, and the feed's state decides between
 * placeholders, cards, failure, empty text and footer. Opening, pulling, retrying and scrolling to
 * the end all call back into that feed, so the screen itself holds only the choice and the running
 * cart add.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardPlaceholders } from '@/components/CardPlaceholders';
import { showAddedNotice, showAddFailedNotice } from '@/components/cartNotices';
import { LoadingView } from '@/components/LoadingView';
import { LoadFailed, StoredCopyNotice } from '@/components/LoadProblem';
import { ScreenBar } from '@/components/ScreenBar';
import { cartProductOf, Product } from '@/lib/domain/product';
import { gridColumns } from '@/lib/gridColumns';
import { categoryText } from '@/lib/messages/categories';
import { commonText } from '@/lib/messages/common';
import { cardRowKey } from '@/lib/productCard';
import { productRoute } from '@/lib/productRoute';
import { readRouteParam } from '@/lib/routeParam';
import { useStore } from '@/lib/store';
import { decodeEntities } from '@/lib/text';
import { logLine } from '@/platform/log';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useCart } from '@/services/cart';
import { rememberProductPreview } from '@/services/productPreview';
import { useRetryWhenBack } from '@/services/retryWhenBack';
import { colors, radius, space, textSize } from '@/theme';

import { CategoryChoice, choiceChips, isPlainChoice, PLAIN_CHOICE } from './categoryChoice';
import { CategoryChoiceBar } from './CategoryChoiceBar';
import { useCategoryFeeds } from './categoryFeeds';
import { CategoryProductCard } from './CategoryProductCard';
import { openWhatsApp } from './whatsappInquiry';

/**
 * Used for batch sizes only; the drawn grid takes its columns from the window. FIRST_ROWS is 4 / 2
 * = 2 rows, so a three-column grid would start with 6 cards.
 */
const COLUMNS = 2;
// The list virtualizes rows of two cards: 4 cards first, then 2 per batch.
const FIRST_ROWS = 4 / COLUMNS;
const ROWS_PER_BATCH = 2 / COLUMNS;

export function CategoryProductsScreen() {
  const router = useRouter();
  const columns = gridColumns(useWindowDimensions().width);
  const params = useLocalSearchParams<{
    categoryId?: string | string[];
    name?: string | string[];
  }>();
  const categoryId = readRouteParam(params.categoryId);
  const title = decodeEntities(readRouteParam(params.name)) || categoryText.title;
  const { addToCart } = useCart();

  // A sort or filter belongs to the category it was chosen on; another category starts plain.
  // Each choice is a list of its own, so answers for an earlier choice never reach this one.
  const [chosen, setChosen] = useState({ categoryId, choice: PLAIN_CHOICE });
  // Worked out during render, so a new category is plain from its first draw. While this screen
  // stays mounted, sort category 20 and move to 22: the choice is plain. Return to 20 without
  // choosing on 22 and the sort is back, since `chosen` still carries id 20.
  const choice = chosen.categoryId === categoryId ? chosen.choice : PLAIN_CHOICE;
  const chooseChoice = (next: CategoryChoice) => setChosen({ categoryId, choice: next });
  const isPlain = isPlainChoice(choice);
  // Sorting alone cannot empty a category, so a lone sort chip keeps the ordinary empty text.
  const hasFilters = choiceChips(choice).some((chip) => chip.id !== 'sort');

  // The same id and choice give back the same feed object while it is kept, so the effect and
  // `retry` below can depend on `feed`.
  const feed = useCategoryFeeds().feed(categoryId, choice);
  const grid = useStore(feed);
  // Holds a `cartId`, not a product id; null means no add is running.
  const [addingProductId, setAddingProductId] = useState<number | null>(null);
  const addSequenceRef = useRef(0);

  // Runs again whenever the id or choice leads to another feed. Products already held stay on
  // screen while page 1 is fetched, and a failed first page arrives through `grid`.
  useEffect(() => {
    void feed.open();
  }, [feed]);

  const retry = useCallback(() => void feed.refresh(), [feed]);
  // Covers both results of a failed first page: nothing to show, or older products kept. A failed
  // further page has its own button in the footer.
  useRetryWhenBack(grid.status === 'failed' || grid.isStale, retry);

  const handleAddToCart = async (product: Product) => {
    if (product.isVariable) {
      openProduct(product);
      return;
    }
    // An id of 0 ends the tap here, with no add and no notice.
    const id = product.cartId;
    if (id === 0) return;
    // Only the latest add shows its spinner; an earlier one finishing must not clear it.
    addSequenceRef.current += 1;
    const sequence = addSequenceRef.current;
    setAddingProductId(id);
    try {
      await addToCart(cartProductOf(product));
      logLine('Category product added to cart:', id);
      showAddedNotice();
    } catch (error) {
      logLine('Category Add To Cart Error:', error);
      showAddFailedNotice();
    } finally {
      // Tap A takes 1, then tap B takes 2: when A finishes, 2 is not 1 and B's spinner stays; when
      // B finishes, the numbers match and it clears.
      if (addSequenceRef.current === sequence) setAddingProductId(null);
    }
  };

  const openProduct = (product: Product) => {
    rememberProductPreview(product);
    router.push(productRoute(product.id));
  };

  // The plain category loads as it always did; with a choice the bar stays to change it.
  if (grid.status === 'loading' && grid.products.length === 0 && isPlain) {
    // Sits below every hook, so the hook order is the same whichever return is taken.
    return (
      <View style={styles.placeholders}>
        <CardPlaceholders pictureHeight={210} label={commonText.productsLoading} />
      </View>
    );
  }

  // The list may report its end more than once: `loadMore` does nothing while a first page is on
  // its way, and joins a further page already being fetched. After a failure `page` has not moved,
  // so the footer button asks for the same page again.
  return (
    <View style={styles.screen}>
      <ScreenBar title={title} />
      {categoryId !== '' ? <CategoryChoiceBar choice={choice} onChange={chooseChoice} /> : null}
      <FlatList
        testID="category-grid"
        data={grid.products}
        keyExtractor={cardRowKey}
        // A wider window gets more columns; the list is rebuilt when their number changes.
        key={`columns-${columns}`}
        numColumns={columns}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <CategoryProductCard
              product={item}
              isAdding={addingProductId !== null && addingProductId === item.cartId}
              onOpen={openProduct}
              onAddToCart={handleAddToCart}
              onWhatsApp={openWhatsApp}
            />
          </View>
        )}
        ListHeaderComponent={
          grid.isStale && grid.products.length > 0 ? (
            <StoredCopyNotice what={commonText.savedProducts} />
          ) : null
        }
        ListEmptyComponent={
          grid.status === 'failed' ? (
            <LoadFailed title={commonText.productsNotLoaded} onRetry={retry} />
          ) : grid.status === 'loading' ? (
            <CardPlaceholders pictureHeight={210} label={commonText.productsLoading} />
          ) : (
            <Text style={styles.emptyText}>
              {hasFilters ? categoryText.noFilterMatch : categoryText.empty}
            </Text>
          )
        }
        ListFooterComponent={
          grid.isLoadingMore ? (
            <LoadingView
              layout="row"
              text={categoryText.moreLoading}
              style={styles.footer}
              textStyle={styles.footerText}
            />
          ) : grid.moreFailed ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{categoryText.moreNotLoaded}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void feed.loadMore()}
                style={styles.footerRetry}
                hitSlop={6}
              >
                <Text style={styles.footerRetryText}>{commonText.tryAgain}</Text>
              </Pressable>
            </View>
          ) : null
        }
        refreshing={grid.isRefreshing}
        onRefresh={retry}
        onEndReached={() => void feed.loadMore()}
        onEndReachedThreshold={0.5}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={80}
        windowSize={3}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * `flexGrow` lets a short or empty list fill the height. The retry button is at least 44 high, and
 * its `hitSlop` of 6 on each side makes that 56 to the touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  placeholders: { flex: 1, backgroundColor: colors.page },
  loadingText: { fontSize: textSize.body, color: colors.textQuiet },
  listContent: { padding: space.sm, paddingBottom: space.xxl, flexGrow: 1 },
  cell: { padding: space.sm },
  emptyText: {
    textAlign: 'center',
    marginTop: space.section,
    fontSize: textSize.body,
    color: colors.muted,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.sm,
    padding: space.lg,
  },
  footerText: { fontSize: textSize.small, color: colors.muted },
  footerRetry: {
    minHeight: 44,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.ink,
  },
  footerRetryText: { fontSize: textSize.secondary, fontWeight: '700', color: colors.ink },
});
