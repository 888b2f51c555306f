import { useCallback, useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CardPlaceholders } from '@/components/CardPlaceholders';
import { Product } from '@/lib/domain/product';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { searchText } from '@/lib/messages/search';
import { cardPicture } from '@/lib/productCard';
import { productRoute } from '@/lib/productRoute';
import { ShopCategory } from '@/lib/shopCategories';
import { logLine } from '@/platform/log';
import { useRouter } from '@/platform/router';
import { useCatalogue } from '@/services/CatalogueProvider';
import { readHeldProducts } from '@/services/heldProducts';
import { rememberProductPreview } from '@/services/productPreview';
import { useRetryWhenBack } from '@/services/retryWhenBack';
import { colors, space, textSize } from '@/theme';

import { SearchField } from './SearchField';
import { isSearchText, matchProducts, wholeWordsFirst } from './searchMatching';
import { SearchResults, useResultRows } from './SearchResults';
import { useShopSearch } from './useShopSearch';

/** The catalogue's product list as this screen holds it; results follow from it and the text. */
type ProductList =
  | { status: 'notAsked' }
  | { status: 'loading' }
  | { status: 'ready'; products: unknown[]; isHeld?: boolean }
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
      const held = await readHeldProducts();
      setList((current) => {
        if (current.status === 'ready') return current;
        return held.length > 0
          ? { status: 'ready', products: held, isHeld: true }
          : { status: 'failed' };
      });
      return;
    }
    // The same list again leaves the results as they are instead of matching them anew.
    setList((current) =>
      current.status === 'ready' && current.products === answer.list && !current.isHeld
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

  const searchProducts = useCallback(
    (text: string) => {
      setQuery(text);
      shopSearch.setText(text);
      if (isSearchText(text)) void loadList();
    },
    [loadList, shopSearch],
  );
  const isHeld = list.status === 'ready' && list.isHeld === true;
  const rows = useResultRows(query, results, hasFailed, shopView, isHeld);
  // The phone's own products stand in: the shop is asked again on the usual occasions.
  useRetryWhenBack(isSearching && isHeld, retry);

  const openProduct = useCallback(
    (product: Product) => {
      rememberProductPreview(product, cardPicture(product, cardPixels));
      router.push(productRoute(product.id));
    },
    [cardPixels, router],
  );

  const openCategory = useCallback(
    (category: ShopCategory) =>
      router.push({
        pathname: '/tabs/category-products',
        params: { categoryId: String(category.id), name: category.name },
      }),
    [router],
  );

  return (
    <View style={styles.screen}>
      {title}
      <SearchField hasText={query !== ''} onChangeText={searchProducts} />
      {isSearching && list.status === 'loading' ? (
        <CardPlaceholders pictureHeight={190} label={commonText.productsLoading} />
      ) : (
        <SearchResults
          rows={rows}
          shopSearch={shopSearch}
          cardPixels={cardPixels}
          onOpen={openProduct}
          onOpenCategory={openCategory}
          onRetryBoth={retryBoth}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  title: {
    fontSize: textSize.display,
    fontWeight: '800',
    color: colors.ink,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    letterSpacing: 0.3,
  },
});

// The same element on every key, so the heading is not redrawn with the results.
const title = (
  <Text style={styles.title} {...headingLevel(2)}>
    {searchText.title}
  </Text>
);
