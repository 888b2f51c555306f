/*
 * Draws the home feed: featured slides over a grid of product cards, with a header above and a
 * menu panel that opens on request. React state lives here, while a controller made on the first
 * render is handed the setters and fills them as it loads, pages, refreshes and changes slides.
 * The first render starts from a first look when there is one, so the placeholders are for a start
 * with nothing to show. One timer moves to the next slide and a slower one asks for a new set;
 * both respect the same "stand still" condition.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ListRenderItemInfo,
  PixelRatio,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardPlaceholders } from '@/components/CardPlaceholders';
import { laterPart } from '@/components/later/laterPart';
import { LoadingView } from '@/components/LoadingView';
import { LoadFailed, StoredCopyNotice } from '@/components/LoadProblem';
import { useCardAdd } from '@/components/useCardAdd';
import { useFocusReturn } from '@/components/useFocusReturn';
import { useReducedMotion } from '@/components/useReducedMotion';
import { Product, readCatalogueProduct } from '@/lib/domain/product';
import { gridColumns } from '@/lib/gridColumns';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { homeText } from '@/lib/messages/home';
import { cardPicture, cardRowKey } from '@/lib/productCard';
import { productRoute } from '@/lib/productRoute';
import { UnknownRecord } from '@/lib/read';
import { useFocusEffect, useRouter } from '@/platform/router';
import { useCart } from '@/services/cart/CartProvider';
import { useCatalogue } from '@/services/CatalogueProvider';
import { takeSavedFeed, takeStartPage } from '@/services/homeFirstLook';
import { rememberProductPreview } from '@/services/productPreview';
import { useRetryWhenBack } from '@/services/retryWhenBack';
import { useWishlist } from '@/services/wishlistStore';
import { homeWishlist } from '@/services/wishlistViews';
import { colors, space, textSize } from '@/theme';

import { createHomeController, FeedProblem } from './homeController';
import { getHomeCartCount, GRID_GAP, GRID_PADDING, homeCardWidth, homeFirstLook } from './homeFeed';
import { HomeHeader } from './HomeHeader';
import { HomeProductCard } from './HomeProductCard';
import { HomeSlider } from './HomeSlider';
import { createSlider, HomeSlide } from './slides';

// The menu draws nothing until it is opened: its script comes after the first screen, with
// the later screens'.
const MenuPanel = laterPart(
  () => import('@/screens/later').then((module) => module.MenuPanel),
  (props) => props.visible,
);

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
function homeRowKey(product: Product, index: number): string {
  return cardRowKey(product, index, 'product');
}

/**
 * Both values are milliseconds: a step every 4 seconds and a new set every 5 minutes, so at most
 * 75 steps fit between two sets (300000 / 4000).
 */
export const SLIDE_ADVANCE_MS = 4000;
export const SLIDE_ROTATION_MS = 300000;

export function HomeScreen() {
  const router = useRouter();
  const { cart, cartStatus } = useCart();
  const catalogue = useCatalogue();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The initialiser form makes the two take calls on mount, not on each render. Its one result
  // seeds the records, the slides, the loading flag and the controller, so they start in
  // agreement.
  const [firstLook] = useState(() => homeFirstLook(takeSavedFeed(), takeStartPage()));
  const [records, setProducts] = useState<UnknownRecord[]>(firstLook?.products ?? []);
  // The controller keeps the feed as the catalogue script sent it, which is what it saves.
  const products = useMemo(() => records.map(readCatalogueProduct), [records]);
  const [slides, setSlides] = useState<HomeSlide[]>(() =>
    firstLook ? createSlider(firstLook.products, 0) : [],
  );
  // Only a null first look counts as loading; with one, the placeholders are skipped from the
  // first frame.
  const [isInitialLoading, setIsInitialLoading] = useState(firstLook === null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [feedProblem, setFeedProblem] = useState<FeedProblem>('none');
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const { load: loadWishlist, toggle: toggleSaved, isSaved } = useWishlist(homeWishlist);
  const menuButtonRef = useFocusReturn(isMenuVisible);
  // A counter and not a flag, so that a second reset is again a change and runs the scroll effect
  // once more.
  const [sliderResets, setSliderResets] = useState(0);
  // Zero-based, and used to mark the dot. The controller is told the position separately through
  // settleSlide, so code that moves the slider by hand has to update both.
  const [currentSlide, setCurrentSlide] = useState(0);
  const slider = useRef<ScrollView | null>(null);
  // Pausing and holding are kept apart so that lifting a finger, which ends the hold, does not
  // undo a pause the shopper chose.
  const [isSliderPaused, setIsSliderPaused] = useState(false);
  const [isSliderHeld, setIsSliderHeld] = useState(false);
  const isMotionReduced = useReducedMotion();
  // The slides stand still while the shopper reads them, and for good once paused.
  const isSliderStill = isSliderPaused || isSliderHeld || isMotionReduced;
  // The rotation timer is set once and its callback would keep the value of that render. Reading
  // through a ref gives it the current value without restarting the five-minute wait.
  const sliderStill = useRef(isSliderStill);
  useEffect(() => {
    sliderStill.current = isSliderStill;
  }, [isSliderStill]);

  // Built once and kept for the life of the screen. React keeps state setters the same between
  // renders, so the ones captured here stay valid; the catalogue and the first look are those of
  // the first render.
  const [home] = useState(() =>
    createHomeController(
      {
        setFeedProblem,
        setProducts,
        setSlides,
        setInitialLoading: setIsInitialLoading,
        setLoadingMore: setIsLoadingMore,
        setRefreshing: setIsRefreshing,
        // Moves the dot at once but only asks for the scroll, by raising the counter that the
        // effect below watches.
        scrollSliderToStart: () => {
          setSliderResets((count) => count + 1);
          setCurrentSlide(0);
        },
      },
      catalogue,
      firstLook,
    ),
  );

  const retryFeed = useCallback(() => void home.retry(), [home]);
  // A stored copy counts as a problem here too, so the retry stays on even while saved products
  // fill the grid.
  useRetryWhenBack(feedProblem !== 'none', retryFeed);

  // Runs after the new slides are drawn, which is the frame after they were set.
  useEffect(() => {
    // Zero is the value on mount, when no reset has been asked for.
    if (sliderResets > 0) slider.current?.scrollTo({ x: 0, animated: false });
  }, [sliderResets]);

  // The controller never changes, so this loads the feed once per mount and keeps one rotation
  // timer until unmount.
  useEffect(() => {
    void home.startHome();
    // A new set of slides is motion too: not while the slider is held or paused.
    const rotation = setInterval(() => {
      // A tick that falls in a pause or hold is dropped, not postponed: the next chance comes a
      // whole interval later.
      if (!sliderStill.current) home.rotateSlides();
    }, SLIDE_ROTATION_MS);
    return () => clearInterval(rotation);
  }, [home]);

  useEffect(() => {
    // Cleanup of the previous run has already cleared the old timer, so returning early is what
    // leaves the slides standing.
    if (slides.length === 0 || isSliderStill) return;
    const advance = setInterval(() => {
      // The controller picks the next position from its own record. On null the slider and its dot
      // stay put, and the next tick asks again.
      const index = home.advanceSlide(slides.length);
      if (index === null) return;
      // Slides are as wide as the window, so the offset is a multiple of it: index 2 at width 412
      // scrolls to 824.
      slider.current?.scrollTo({ x: index * width, animated: true });
      setCurrentSlide(index);
    }, SLIDE_ADVANCE_MS);
    return () => clearInterval(advance);
    // A new width restarts the timer too, so the scroll lands on whole slides; so does a
    // release, which gives the shopper a whole interval before the next slide.
  }, [home, slides, width, isSliderStill]);

  // Hearts can change while another screen is in front, so they are read on focus and not just on
  // mount. The callback returns nothing, because an effect's return value is taken as its cleanup
  // and a promise is not one.
  useFocusEffect(
    useCallback(() => {
      void loadWishlist();
    }, [loadWishlist]),
  );

  // The hearts are read again after the feed, as a pull is also how a shopper asks for both.
  const refresh = useCallback(async () => {
    // One after the other: the wishlist read starts when the feed refresh has resolved.
    await home.onRefresh();
    await loadWishlist();
  }, [home, loadWishlist]);

  // The product screen reports the view once its product has loaded: a report here too would
  // count every view from home twice.
  const openProduct = useCallback(
    (product: Product) => {
      // Stored before the push, so the preview is there when the product screen first renders. The
      // picture is chosen by physical pixels: a card 180 wide on a screen of density 3 asks for
      // 540.
      rememberProductPreview(
        product,
        cardPicture(
          product,
          PixelRatio.getPixelSizeForLayoutSize(homeCardWidth(width)),
          'imagesThenImage',
        ),
      );
      router.push(productRoute(product.id));
    },
    [router, width],
  );

  const toggleWishlist = useCallback(
    (product: Product) => void toggleSaved(product.wishlistEntry),
    [toggleSaved],
  );

  const { addFromCard, addingIds } = useCardAdd({
    openProduct,
    failureLabel: 'Add to Cart Error:',
  });
  const handleAddToCart = useCallback(
    (product: Product) => void addFromCard(product),
    [addFromCard],
  );

  // The column count sets the card width, the row length and the placeholders, where 2 columns
  // give 4 in two rows. It is also the list's key, as React Native does not allow numColumns to
  // change on a mounted FlatList. The row style needs more than one column.
  const columns = gridColumns(width);
  const cardWidth = homeCardWidth(width, columns);

  // The list data stays the same when a heart or a pending add changes, so a new render function
  // carries that change to the cards. Saved state is looked up by id, but a pending add by cartId.
  const renderProduct = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <HomeProductCard
        product={item}
        width={cardWidth}
        isWishlisted={isSaved(item.id)}
        isAdding={addingIds.has(item.cartId)}
        onOpen={openProduct}
        onToggleWishlist={toggleWishlist}
        onAddToCart={handleAddToCart}
      />
    ),
    [cardWidth, isSaved, addingIds, openProduct, toggleWishlist, handleAddToCart],
  );

  // Rounding absorbs a stop slightly off a slide's edge: 830 / 412 is 2.01, which marks slide 2. A
  // width of zero would give no usable index, so the dot is left alone then.
  const onSlideSettled = useCallback(
    (offsetX: number) => {
      home.settleSlide(offsetX, width);
      if (width > 0) setCurrentSlide(Math.round(offsetX / width));
    },
    [home, width],
  );
  const goToSlide = useCallback(
    (index: number) => {
      // The controller gets the offset the chosen slide will have, so its next step counts on from
      // there without waiting for the scroll to end.
      home.settleSlide(index * width, width);
      slider.current?.scrollTo({ x: index * width, animated: !isMotionReduced });
      setCurrentSlide(index);
    },
    [home, width, isMotionReduced],
  );
  const toggleSliderPause = useCallback(() => setIsSliderPaused((paused) => !paused), []);

  // Passed as an element, not as an inline component, which would be a new type on each render and
  // remount the slider. At most one of the four blocks after the title shows: the stored-copy
  // notice needs products and the others need none; the failure and the empty text wait for the
  // first load to end, and the placeholders show only during it.
  const listHead = (
    <View>
      {slides.length > 0 ? (
        <HomeSlider
          slides={slides}
          width={width}
          scrollRef={slider}
          current={currentSlide}
          isPaused={isSliderPaused}
          isStill={isMotionReduced}
          onOpenSlide={(slide) => openProduct(slide.product)}
          onSlideSettled={onSlideSettled}
          onGoTo={goToSlide}
          onTogglePause={toggleSliderPause}
          onHold={setIsSliderHeld}
        />
      ) : null}
      <View style={styles.sectionHead}>
        <Text style={styles.sectionKicker}>{homeText.kicker}</Text>
        <Text style={styles.sectionTitle} {...headingLevel(1)}>
          {homeText.latestProducts}
        </Text>
        <View style={styles.sectionRule} />
      </View>
      {feedProblem === 'storedCopy' && products.length > 0 ? (
        <StoredCopyNotice what={commonText.savedProducts} />
      ) : null}
      {feedProblem === 'failed' && products.length === 0 && !isInitialLoading ? (
        <LoadFailed title={commonText.productsNotLoaded} onRetry={retryFeed} />
      ) : null}
      {feedProblem === 'none' && products.length === 0 && !isInitialLoading ? (
        <Text style={styles.emptyText}>{homeText.noProducts}</Text>
      ) : null}
      {isInitialLoading && products.length === 0 ? (
        <CardPlaceholders
          columns={columns}
          count={columns * 2}
          pictureHeight={cardWidth}
          label={commonText.productsLoading}
        />
      ) : null}
    </View>
  );

  const listFoot = isLoadingMore ? (
    <LoadingView
      layout="row"
      text={homeText.loadingMore}
      color={colors.accent}
      style={styles.moreLoad}
      textStyle={styles.loadingText}
    />
  ) : (
    <View style={styles.footSpace} />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader
        openMenu={() => setIsMenuVisible(true)}
        cartCount={getHomeCartCount(cart)}
        isCartKnown={cartStatus === 'ready'}
        menuButtonRef={menuButtonRef}
      />
      <FlatList
        // More columns on a wide window; the list is rebuilt when their number changes.
        key={`columns-${columns}`}
        data={products}
        numColumns={columns}
        keyExtractor={homeRowKey}
        renderItem={renderProduct}
        ListHeaderComponent={listHead}
        ListFooterComponent={listFoot}
        columnWrapperStyle={styles.row}
        onEndReached={home.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void refresh()}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
        // Rows, not cards: two fill a phone's first screen below the slider, and every card
        // drawn before the first frame is time a returning shopper waits; the rest follow.
        initialNumToRender={2}
        maxToRenderPerBatch={8}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        testID="home-feed"
      />
      <MenuPanel visible={isMenuVisible} closeMenu={() => setIsMenuVisible(false)} />
    </View>
  );
}

/**
 * The row takes its padding and gap from the module that also works out the card width; numbers
 * typed here instead could stop the cards from filling the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_GAP, marginBottom: GRID_GAP },
  sectionHead: { alignItems: 'center', paddingTop: space.xxl, paddingBottom: space.lg },
  sectionKicker: {
    fontSize: textSize.micro,
    letterSpacing: 3,
    color: colors.accentText,
    fontWeight: '700',
  },
  sectionTitle: {
    marginTop: space.xs,
    fontFamily: 'serif',
    fontSize: textSize.headline,
    fontWeight: '700',
    color: colors.ink,
  },
  sectionRule: { marginTop: space.sm, width: 40, height: 2, backgroundColor: colors.accent },
  moreLoad: { paddingHorizontal: 0, paddingVertical: space.lg },
  loadingText: { color: colors.muted },
  footSpace: { height: 24 },
  emptyText: {
    textAlign: 'center',
    paddingVertical: space.huge,
    fontSize: textSize.secondary,
    color: colors.muted,
  },
});
