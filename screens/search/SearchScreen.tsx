import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Product } from '@/lib/domain/product';
import { headingLevel } from '@/lib/headingLevel';
import { cardPicture } from '@/lib/productCard';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { useCatalogue } from '@/services/CatalogueProvider';
import { rememberProductPreview } from '@/services/productPreview';
import { useRetryWhenBack } from '@/services/retryWhenBack';
import { colors, space, textSize } from '@/theme';

import { isSearchText, matchProducts, wholeWordsFirst } from './searchMatching';
import { SearchResults } from './SearchResults';
import { useShopSearch } from './useShopSearch';

/** The catalogue's product list as this screen holds it; results follow from it and the text. */
type ProductList =
  | { status: 'notAsked' }
  | { status: 'loading' }
  | { status: 'ready'; products: unknown[] }
  | { status: 'failed' };

export function SearchScreen() {
  const router = useRouter();
  // Two cards a row inside the grid's padding of 10 and each cell's of 6.
  const cardPixels = PixelRatio.getPixelSizeForLayoutSize(useWindowDimensions().width / 2 - 22);
  const catalogue = useCatalogue();
  const [query, setQuery] = useState('');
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
    // The same list again leaves the results as they are instead of matching them anew.
    setList((current) =>
      current.status === 'ready' && current.products === answer.list
        ? current
        : { status: 'ready', products: answer.list },
    );
  }, [catalogue]);

  // Every answer is the same list, so the results always match the text now in the field,
  // whatever order the answers come in. Names that start with the text come first.
  const results = useMemo(
    () =>
      list.status === 'ready' && isSearchText(query)
        ? wholeWordsFirst(matchProducts(list.products, query), query)
        : [],
    [list, query],
  );
  const isSearching = isSearchText(query);
  const hasFailed = isSearching && list.status === 'failed';
  const retry = useCallback(() => void loadList(), [loadList]);
  useRetryWhenBack(hasFailed, retry);
  const retryBoth = useCallback(() => {
    retry();
    shopSearch.retry();
  }, [retry, shopSearch]);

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
        <ActivityIndicator
          size="large"
          color={colors.ink}
          style={styles.spinner}
          accessibilityLabel="Products loading..."
        />
      ) : (
        <SearchResults
          query={query}
          local={results}
          localFailed={hasFailed}
          shop={shopView}
          shopSearch={shopSearch}
          cardPixels={cardPixels}
          onOpen={openProduct}
          onRetryBoth={retryBoth}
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
  clear: {
    position: 'absolute',
    right: 18,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
