import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadProblem';
import { Product, readCatalogueProduct, readStoreProduct } from '@/lib/domain/product';
import { headingLevel } from '@/lib/headingLevel';
import { cardPicture, cardRowKey } from '@/lib/productCard';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { useCatalogue } from '@/services/CatalogueProvider';
import { rememberProductPreview } from '@/services/productPreview';
import { useRetryWhenBack } from '@/services/retryWhenBack';
import { colors, space, textSize } from '@/theme';

import { emptyResultsText, isSearchText, matchProducts, wholeWordsFirst } from './searchMatching';
import { SearchResultCard } from './SearchResultCard';
import { productsNotShown, ShopSearchView } from './serverSearch';
import { useShopSearch } from './useShopSearch';

/** The catalogue's product list as this screen holds it; results follow from it and the text. */
type ProductList =
  | { status: 'notAsked' }
  | { status: 'loading' }
  | { status: 'ready'; products: unknown[] }
  | { status: 'failed' };

type Row =
  | {
      kind: 'cards';
      key: string;
      source: 'local' | 'shop';
      products: { product: Product; key: string }[];
    }
  | { kind: 'localEmpty'; key: string }
  | { kind: 'localFailed'; key: string }
  | { kind: 'shopHeading'; key: string }
  | { kind: 'shopStatus'; key: string; status: 'searching' | 'failed' | 'loadingMore' };

/**
 * Two cards a row, so the two lists can share one scrolling column and its end signal. The
 * phone's list is the catalogue script's answer; the shop's matches are Store API records.
 */
function cardRows(products: unknown[], source: 'local' | 'shop'): Row[] {
  const prefix = `${source}-`;
  const read = source === 'local' ? readCatalogueProduct : readStoreProduct;
  const rows: Row[] = [];
  for (let index = 0; index < products.length; index += 2) {
    const pair = products
      .slice(index, index + 2)
      .map(read)
      .map((product, offset) => ({
        product,
        key: `${prefix}${cardRowKey(product, index + offset, 'result')}`,
      }));
    rows.push({ kind: 'cards', key: `${prefix}row-${pair[0]!.key}`, source, products: pair });
  }
  return rows;
}

/**
 * The local results first, exactly as before, then the shop's own matches that the local
 * results lack under their own heading. A failed or slow shop search leaves the local
 * results standing and says so; offline, only the local results show. A failed local list
 * says so in its place and leaves the shop's results standing.
 */
function searchRows(
  query: string,
  local: unknown[],
  localFailed: boolean,
  shop: ShopSearchView,
): Row[] {
  const fromShop = productsNotShown(shop.products, local);
  const rows: Row[] = cardRows(local, 'local');
  if (localFailed) {
    rows.push({ kind: 'localFailed', key: 'local-failed' });
  } else if (local.length === 0 && fromShop.length === 0 && shop.status !== 'searching') {
    rows.push({ kind: 'localEmpty', key: 'local-empty' });
  }
  if (fromShop.length > 0) {
    rows.push({ kind: 'shopHeading', key: 'shop-heading' }, ...cardRows(fromShop, 'shop'));
  }
  if (!isSearchText(query) || shop.text === '') return rows;
  if (shop.status === 'searching') {
    rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'searching' });
  } else if (shop.status === 'failed' && !localFailed) {
    // With the phone's list failed too, its own "Try again" asks both again.
    rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'failed' });
  } else if (shop.isLoadingMore) {
    rows.push({ kind: 'shopStatus', key: 'shop-status', status: 'loadingMore' });
  }
  return rows;
}

export function SearchScreen() {
  const router = useRouter();
  // Two cards a row inside the grid's padding of 10 and each cell's of 6.
  const cardPixels = PixelRatio.getPixelSizeForLayoutSize(useWindowDimensions().width / 2 - 22);
  const catalogue = useCatalogue();
  const [query, setQuery] = useState('');
  // The field shows each key at once; the results follow as soon as they are drawn, and a
  // key typed meanwhile starts them afresh instead of waiting behind a stale list.
  const listedQuery = useDeferredValue(query);
  const [list, setList] = useState<ProductList>({ status: 'notAsked' });
  const { view: shopView, search: shopSearch } = useShopSearch();

  const loadList = useCallback(async () => {
    // A list already in hand stays while the catalogue answers, from memory once loaded.
    setList((current) => (current.status === 'ready' ? current : { status: 'loading' }));
    const answer = await catalogue.getProducts();
    if (answer.kind === 'failed') {
      logLine('Search Error:', answer.error);
      setList((current) => (current.status === 'ready' ? current : { status: 'failed' }));
      return;
    }
    setList({ status: 'ready', products: answer.list });
  }, [catalogue]);

  // Every answer is the same list, so the results always match the text now in the field,
  // whatever order the answers come in. Names that start with the text come first.
  const results = useMemo(
    () =>
      list.status === 'ready' && isSearchText(listedQuery)
        ? wholeWordsFirst(matchProducts(list.products, listedQuery), listedQuery)
        : [],
    [list, listedQuery],
  );
  const isSearching = isSearchText(listedQuery);
  const hasFailed = isSearching && list.status === 'failed';
  const retry = useCallback(() => void loadList(), [loadList]);
  useRetryWhenBack(hasFailed, retry);
  const retryBoth = () => {
    retry();
    shopSearch.retry();
  };

  const searchProducts = (text: string) => {
    setQuery(text);
    shopSearch.setText(text);
    if (isSearchText(text)) void loadList();
  };

  const openProduct = useCallback(
    (product: Product) => {
      rememberProductPreview(product, cardPicture(product, cardPixels));
      router.push({ pathname: '/tabs/product', params: { id: product.id } });
    },
    [cardPixels, router],
  );

  const renderRow = ({ item }: { item: Row }) => {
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
                onOpen={openProduct}
              />
            ))}
          </View>
        );
      case 'localEmpty':
        return <Text style={styles.emptyText}>{emptyResultsText(listedQuery)}</Text>;
      case 'localFailed':
        return <LoadFailed title="Products could not be searched." onRetry={retryBoth} />;
      case 'shopHeading':
        return (
          <Text style={styles.heading} {...headingLevel(3)}>
            More from the shop
          </Text>
        );
      case 'shopStatus':
        if (item.status === 'failed') {
          return (
            <View style={styles.status}>
              <Text style={styles.statusText}>The shop could not be searched.</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => shopSearch.retry()}
                style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
              >
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          );
        }
        return (
          <View style={styles.status}>
            <ActivityIndicator size="small" color={colors.ink} />
            <Text style={styles.statusText}>
              {item.status === 'searching' ? 'Searching the whole shop...' : 'More loading...'}
            </Text>
          </View>
        );
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title} {...headingLevel(2)}>
        Search
      </Text>
      <View style={styles.field}>
        <TextInput
          value={query}
          onChangeText={searchProducts}
          placeholder="Search products..."
          placeholderTextColor={colors.mutedText}
          accessibilityLabel="Search products"
          // The shopper came here to type: the keyboard is up at once.
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => searchProducts('')}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
            style={styles.clear}
          >
            <Icon name="close-circle" size={22} color={colors.textBody} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      {isSearching && list.status === 'loading' ? (
        <ActivityIndicator size="large" color={colors.ink} style={styles.spinner} />
      ) : (
        <FlatList
          testID="search-results"
          data={searchRows(listedQuery, results, hasFailed, shopView)}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          // A phone shows two or three rows; the rest are drawn after the field has its key.
          initialNumToRender={4}
          contentContainerStyle={styles.grid}
          onEndReached={() => shopSearch.loadMore()}
          onEndReachedThreshold={0.5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ivory },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.ink,
    paddingHorizontal: space.lg,
    paddingTop: 18,
    letterSpacing: 0.3,
  },
  field: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    paddingBottom: space.sm,
    justifyContent: 'center',
  },
  input: {
    height: 48,
    borderRadius: 24,
    paddingLeft: space.xl,
    paddingRight: 52,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.edge,
    fontSize: textSize.lead,
    color: colors.ink,
  },
  spinner: { marginTop: 48 },
  grid: { padding: 10, paddingBottom: space.xxl, flexGrow: 1 },
  row: { flexDirection: 'row' },
  emptyText: {
    textAlign: 'center',
    marginTop: 60,
    fontSize: textSize.body,
    color: colors.textQuiet,
  },
  clear: {
    position: 'absolute',
    right: 18,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.ink,
    paddingHorizontal: 6,
    paddingTop: 18,
    paddingBottom: 6,
  },
  status: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: space.lg,
  },
  statusText: { fontSize: textSize.secondary, color: colors.textStatus },
  retry: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: colors.ink,
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
