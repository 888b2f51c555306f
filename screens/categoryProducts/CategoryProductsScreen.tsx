import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ScreenBar } from '@/components/ScreenBar';
import { asRecord, asText } from '@/lib/read';
import { logLine } from '@/platform/log';
import { useCart } from '@/services/cart';

import {
  CategoryChoice,
  categoryListKey,
  choiceChips,
  isPlainChoice,
  PLAIN_CHOICE,
} from './categoryChoice';
import { CategoryChoiceBar } from './CategoryChoiceBar';
import { categoryMemory } from './categoryMemory';
import { firstPageState, firstParam, GridState, nextPageState } from './categoryPaging';
import { CategoryProductCard } from './CategoryProductCard';
import { fetchProducts } from './categoryRequest';
import { cardProductId } from './productCard';
import { openWhatsApp } from './whatsappInquiry';

const COLUMNS = 2;
// The list virtualizes rows of two cards: 4 cards first, then 2 per batch.
const FIRST_ROWS = 4 / COLUMNS;
const ROWS_PER_BATCH = 2 / COLUMNS;

const EMPTY_GRID: GridState = { products: [], page: 1, hasMore: true };

// The memory files each list under its list key: the category alone when no sort or filter
// is chosen, the category and the choice together otherwise.

function hasRememberedProducts(listKey: string): boolean {
  return (categoryMemory.products(listKey)?.length ?? 0) > 0;
}

/**
 * What a list shows before its first page arrives: the remembered pages, or nothing
 * without an id; otherwise the grid keeps what it showed until the first page is in.
 */
function startingGrid(categoryId: string, listKey: string, shown: GridState): GridState {
  if (categoryId === '') return { products: [], page: 1, hasMore: false };
  if (hasRememberedProducts(listKey)) {
    return {
      products: categoryMemory.products(listKey) ?? [],
      page: categoryMemory.page(listKey) ?? 1,
      hasMore: !categoryMemory.isEnded(listKey),
    };
  }
  return { ...shown, page: 1, hasMore: true };
}

function isLoadingAtStart(categoryId: string, listKey: string): boolean {
  return categoryId !== '' && !hasRememberedProducts(listKey);
}

function rememberFirstPage(listKey: string, received: unknown[]): GridState {
  const state = firstPageState(received);
  categoryMemory.set(listKey, { products: received, page: 1, ended: !state.hasMore });
  return state;
}

function productKey(product: unknown, index: number): string {
  const id = asText(asRecord(product).id);
  return id !== '' ? id : `product-${index}`;
}

export function CategoryProductsScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{
    categoryId?: string | string[];
    name?: string | string[];
  }>();
  const categoryId = firstParam(params.categoryId);
  const title = firstParam(params.name) || 'Products';
  const { addToCart } = useCart();

  // A sort or filter belongs to the category it was chosen on; another category starts plain.
  const [chosen, setChosen] = useState({ categoryId, choice: PLAIN_CHOICE });
  const choice = chosen.categoryId === categoryId ? chosen.choice : PLAIN_CHOICE;
  const listKey = categoryListKey(categoryId, choice);
  const chooseChoice = (next: CategoryChoice) => setChosen({ categoryId, choice: next });

  const [grid, setGrid] = useState<GridState>(() => startingGrid(categoryId, listKey, EMPTY_GRID));
  const [isLoading, setIsLoading] = useState(() => isLoadingAtStart(categoryId, listKey));
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [addingProductId, setAddingProductId] = useState<number | null>(null);
  const [shownCategory, setShownCategory] = useState(categoryId);
  const [shownList, setShownList] = useState(listKey);

  // Mirrors of the state for the guards: two end-reached signals in one frame must not
  // both start a load, and an answer for a category the screen has left must not show.
  const gridRef = useRef(grid);
  const isLoadingRef = useRef(isLoading);
  const isLoadingMoreRef = useRef(false);
  const activeListRef = useRef(listKey);
  const addSequenceRef = useRef(0);

  // Another category or another choice: what the phone holds shows in this very render. A
  // new choice on the same category never shows the previous choice's cards under its chips.
  if (shownCategory !== categoryId || shownList !== listKey) {
    const isSameCategory = shownCategory === categoryId;
    setShownCategory(categoryId);
    setShownList(listKey);
    setGrid(startingGrid(categoryId, listKey, isSameCategory ? EMPTY_GRID : grid));
    setIsLoading(isLoadingAtStart(categoryId, listKey));
  }

  useEffect(() => {
    gridRef.current = grid;
  }, [grid]);

  const showGrid = useCallback((next: GridState) => {
    gridRef.current = next;
    setGrid(next);
  }, []);
  const setLoading = useCallback((on: boolean) => {
    isLoadingRef.current = on;
    setIsLoading(on);
  }, []);

  useEffect(() => {
    activeListRef.current = listKey;
    isLoadingRef.current = isLoadingAtStart(categoryId, listKey);
    // An answer for another category, or for an earlier choice, is dropped.
    const isStillShown = () => activeListRef.current === listKey;

    if (categoryId === '') {
      // Writes the missing-id line; it sends nothing.
      void fetchProducts(categoryId, 1, true);
      return;
    }

    const remembered = categoryMemory.products(listKey);
    if (remembered !== undefined && remembered.length > 0) {
      void fetchProducts(categoryId, 1, true, choice).then((received) => {
        if (received.length === 0) return;
        const fresh = rememberFirstPage(listKey, received);
        if (isStillShown()) showGrid(fresh);
      });
      return;
    }

    fetchProducts(categoryId, 1, false, choice)
      .then((received) => {
        const fresh = rememberFirstPage(listKey, received);
        if (isStillShown()) showGrid(fresh);
      })
      .catch((error: unknown) => {
        logLine('Initial category error:', error);
        // The grid may still hold the previous category's cards; they must not stand
        // under this category's title, nor have this category's later pages added to them.
        if (isStillShown()) showGrid({ products: [], page: 1, hasMore: true });
      })
      .finally(() => {
        if (isStillShown()) setLoading(false);
      });
  }, [categoryId, listKey, choice, setLoading, showGrid]);

  const refreshProducts = async () => {
    if (categoryId === '') return;
    const requested = listKey;
    setIsRefreshing(true);
    try {
      const received = await fetchProducts(categoryId, 1, false, choice);
      const fresh = rememberFirstPage(requested, received);
      if (activeListRef.current === requested) showGrid(fresh);
    } catch (error) {
      logLine('Refresh error:', error);
    } finally {
      setIsRefreshing(false);
    }
  };

  const loadMoreProducts = async () => {
    if (isLoadingRef.current || isLoadingMoreRef.current) return;
    if (!gridRef.current.hasMore || categoryId === '') return;
    // An empty grid after a failed first page: the next page would show the category
    // without its beginning. Pulling down asks for page 1 again instead.
    if (gridRef.current.products.length === 0) return;
    const requested = listKey;
    const nextPage = gridRef.current.page + 1;
    isLoadingMoreRef.current = true;
    setIsLoadingMore(true);
    try {
      const received = await fetchProducts(categoryId, nextPage, false, choice);
      if (activeListRef.current !== requested) return;
      if (received.length === 0) {
        categoryMemory.set(requested, { ended: true });
        showGrid({ ...gridRef.current, hasMore: false });
        return;
      }
      const next = nextPageState(gridRef.current.products, received, nextPage);
      categoryMemory.set(requested, { products: next.products, page: nextPage });
      if (!next.hasMore) categoryMemory.set(requested, { ended: true });
      showGrid(next);
    } catch (error) {
      logLine('Load more error:', error);
    } finally {
      isLoadingMoreRef.current = false;
      setIsLoadingMore(false);
    }
  };

  const handleAddToCart = async (product: unknown) => {
    const id = cardProductId(product);
    if (id === 0) return;
    // Only the latest add shows its spinner; an earlier one finishing must not clear it.
    addSequenceRef.current += 1;
    const sequence = addSequenceRef.current;
    setAddingProductId(id);
    try {
      await addToCart(product);
      logLine('Category product added to cart:', id);
    } catch (error) {
      logLine('Category Add To Cart Error:', error);
    } finally {
      if (addSequenceRef.current === sequence) setAddingProductId(null);
    }
  };

  const openProduct = (product: unknown) => {
    const id = asText(asRecord(product).id);
    router.push({ pathname: '/tabs/product', params: { id } });
  };

  const isPlain = isPlainChoice(choice);
  const hasFilters = choiceChips(choice).some((chip) => chip.id !== 'sort');
  // The plain category loads as it always did; with a choice the bar stays to change it.
  if (isLoading && grid.products.length === 0 && isPlain) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color="#111" />
        <Text style={styles.loadingText}>Products loading...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenBar title={title} />
      {categoryId !== '' ? <CategoryChoiceBar choice={choice} onChange={chooseChoice} /> : null}
      <FlatList
        testID="category-grid"
        data={grid.products}
        keyExtractor={productKey}
        numColumns={COLUMNS}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CategoryProductCard
              product={item}
              isAdding={addingProductId !== null && addingProductId === cardProductId(item)}
              onOpen={openProduct}
              onAddToCart={handleAddToCart}
              onWhatsApp={openWhatsApp}
            />
          </View>
        )}
        ListEmptyComponent={
          isLoading ? (
            <View style={styles.footer}>
              <ActivityIndicator size="large" color="#111" />
              <Text style={styles.loadingText}>Products loading...</Text>
            </View>
          ) : (
            <Text style={styles.emptyText}>
              {hasFilters
                ? 'No products match these filters.'
                : 'No products found in this category.'}
            </Text>
          )
        }
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color="#111" />
              <Text style={styles.footerText}>More products loading...</Text>
            </View>
          ) : null
        }
        refreshing={isRefreshing}
        onRefresh={refreshProducts}
        onEndReached={loadMoreProducts}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#faf7f2' },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#faf7f2',
    gap: 12,
  },
  loadingText: { fontSize: 15, color: '#555' },
  listContent: { padding: 6, paddingBottom: 24, flexGrow: 1 },
  cell: { width: '50%', padding: 6 },
  emptyText: { textAlign: 'center', marginTop: 60, fontSize: 15, color: '#777' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 16,
  },
  footerText: { fontSize: 13, color: '#666' },
});
