/*
 * Loads the catalogue and shows it as a virtualized grid below a slider. loadList turns the
 * catalogue's answer into data, empty or failed; the products come from that state, and the
 * slides, the columns and the card size are derived from the products and the window's width. The
 * slider and the cards share one openProduct, while adding goes through useCardAdd, whose
 * addingIds come back to mark the busy cards. The menu reports its choice to closeMenuAndGo.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  PixelRatio,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { LoadFailed } from '@/components/LoadProblem';
import { useCardAdd } from '@/components/useCardAdd';
import { Product, readCatalogueProduct } from '@/lib/domain/product';
import { gridColumns } from '@/lib/gridColumns';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { previousHomeText } from '@/lib/messages/previousHome';
import { cardRowKey } from '@/lib/productCard';
import { productRoute } from '@/lib/productRoute';
import { logLine } from '@/platform/log';
import { Href, useRouter } from '@/platform/router';
import { useCatalogue } from '@/services/CatalogueProvider';
import { LoadOutcome, useLoad } from '@/services/load';
import { colors, space, textSize } from '@/theme';

import { PreviousHomeCard } from './PreviousHomeCard';
import { PreviousHomeHeader } from './PreviousHomeHeader';
import { PreviousHomeMenu } from './PreviousHomeMenu';
import { PreviousHomeSlider } from './PreviousHomeSlider';
import { pickSlides } from './slides';

/**
 * One shared array keeps the same identity while nothing is loaded. A new [] on each render would
 * make useMemo pick slides again and hand the list new data.
 */
const NO_PRODUCTS: Product[] = [];

// The list virtualizes rows of cards, as the other grids do: two rows first, then one per
// batch, so a catalogue of hundreds opens as fast as one of ten.
const FIRST_ROWS = 2;
const ROWS_PER_BATCH = 1;

interface PreviousHomeScreenProps {
  /** Tests hand in a fixed source to know which products become slides. */
  random?: () => number;
}

/**
 * Kept outside the screen so that it stays the same component type; one created during render
 * would remount every gap each time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The earlier home screen: the whole catalogue in one list, under a small random slider. */
export function PreviousHomeScreen({ random = Math.random }: PreviousHomeScreenProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const catalogue = useCatalogue();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The first random source of this screen picks the slides; a new prop does not reshuffle.
  const [pickRandom] = useState(() => random);

  // A failure is logged and returned as an outcome, not thrown, and an answer without products
  // becomes 'empty' so that it never passes for data. The function changes only with the
  // catalogue, which keeps the argument of useLoad stable between renders.
  const loadList = useCallback(async (): Promise<LoadOutcome<Product[]>> => {
    const answer = await catalogue.getProducts();
    if (answer.kind === 'failed') {
      logLine('Products Error:', answer.error);
      return { status: 'failed', error: answer.error };
    }
    return answer.list.length > 0
      ? { status: 'data', data: answer.list.map(readCatalogueProduct) }
      : { status: 'empty' };
  }, [catalogue]);
  const { state: listLoad, retry } = useLoad('products', loadList);
  // 'idle' counts as loading too, so the render before the load starts does not show "No products
  // found."
  const isLoading = listLoad.status === 'idle' || listLoad.status === 'loading';
  const products = listLoad.status === 'data' ? listLoad.data : NO_PRODUCTS;
  // Picked once per list, so the rotation does not reshuffle on every render.
  const slides = useMemo(() => pickSlides(products, pickRandom), [products, pickRandom]);

  // The categories are asked for ahead of need and not drawn here, so a failure only goes to the
  // log and the grid carries on.
  useEffect(() => {
    void catalogue.getCategories().then((answer) => {
      if (answer.kind === 'failed') logLine('Categories preload failed:', answer.error);
    });
  }, [catalogue]);

  const openProduct = useCallback(
    (product: Product) => {
      router.push(productRoute(product.id));
    },
    [router],
  );

  const { addFromCard, addingIds } = useCardAdd({
    openProduct,
    failureLabel: 'Add To Cart Error:',
  });
  // The result is discarded and nothing waits for it; progress shows through addingIds instead.
  const handleAddToCart = useCallback(
    (product: Product) => void addFromCard(product),
    [addFromCard],
  );

  // Closes the menu first, so it is not still open when the user comes back to this screen.
  // Without an address, closing is all that happens.
  const closeMenuAndGo = (href?: Href) => {
    setIsMenuOpen(false);
    if (href === '/tabs') router.navigate(href);
    else if (href) router.push(href);
  };

  const columns = gridColumns(width);
  // 16 is the row's side padding and 12 the gap between columns; they must match styles.row, or
  // the cards overflow or fall short of the row. A window 412 wide with two columns gives (412 -
  // 32 - 12) / 2 = 184.
  const cardWidth = (width - 16 * 2 - 12 * (columns - 1)) / columns;
  // At a pixel ratio of 2.5, a card 184 wide asks for a picture of 460 pixels.
  const cardPixels = PixelRatio.getPixelSizeForLayoutSize(cardWidth);

  // addingIds has to be a dependency: the list redraws its rows when renderItem changes, and a
  // stale function would keep showing the old busy flags.
  const renderProduct = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <PreviousHomeCard
        product={item}
        width={cardWidth}
        pixels={cardPixels}
        isAdding={addingIds.has(item.cartId)}
        onOpen={openProduct}
        onAddToCart={handleAddToCart}
      />
    ),
    [cardWidth, cardPixels, addingIds, openProduct, handleAddToCart],
  );

  // This early return stands after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (isLoading) {
    return <LoadingView text={previousHomeText.loading} style={styles.loading} />;
  }

  // The menu comes after the list inside body, so it is drawn over the grid and begins right below
  // the header.
  return (
    <View style={styles.screen}>
      <PreviousHomeHeader
        isMenuOpen={isMenuOpen}
        onToggleMenu={() => setIsMenuOpen((open) => !open)}
      />

      <View style={styles.body}>
        <FlatList
          data={products}
          keyExtractor={cardRowKey}
          // A wider window gets more columns; the list is rebuilt when their number changes.
          key={`columns-${columns}`}
          numColumns={columns}
          renderItem={renderProduct}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <>
              <PreviousHomeSlider slides={slides} width={width} onOpen={openProduct} />
              <Text style={styles.sectionTitle} {...headingLevel(2)}>
                {previousHomeText.popularProducts}
              </Text>
            </>
          }
          ListEmptyComponent={
            listLoad.status === 'failed' ? (
              <LoadFailed title={commonText.productsNotLoaded} onRetry={retry} />
            ) : (
              <Text style={styles.emptyText}>{previousHomeText.noProducts}</Text>
            )
          }
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          updateCellsBatchingPeriod={80}
          windowSize={3}
          removeClippedSubviews
        />

        {isMenuOpen ? <PreviousHomeMenu onChoose={closeMenuAndGo} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  loading: { backgroundColor: colors.page },
  body: { flex: 1 },
  content: { paddingBottom: space.xxxl },
  sectionTitle: {
    fontSize: textSize.heading,
    fontWeight: '800',
    color: colors.ink,
    marginTop: space.xxl,
    marginBottom: space.md,
    marginHorizontal: space.lg,
  },
  emptyText: {
    textAlign: 'center',
    marginTop: space.huge,
    fontSize: textSize.body,
    color: colors.muted,
  },
  row: { gap: space.md, paddingHorizontal: space.lg },
  rowGap: { height: 12 },
});
