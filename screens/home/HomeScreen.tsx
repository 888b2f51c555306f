import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ListRenderItemInfo,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText, UnknownRecord } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readValue, writeValues } from '@/platform/storage';
import { logProductView } from '@/services/analytics';
import { useCart } from '@/services/cart';
import { getCategoryProducts } from '@/services/catalogueCache';
import { storageKeys } from '@/services/storageKeys';
import { readStoredWishlist, readWishlistOrEmpty, writeWishlist } from '@/services/wishlist';

import { HomeHeader } from './HomeHeader';
import {
  getHomeCartCount,
  getPrefetchImages,
  getProductsSignature,
  HOME_PAGE_SIZE,
  mergeProductPages,
  productKey,
  readCachedHomePage,
  readPageProducts,
  toggleHomeWishlist,
  wishlistIdsOf,
} from './homeFeed';
import { HomeProductCard } from './HomeProductCard';
import { HomeSlider } from './HomeSlider';
import { MenuPanel } from './MenuPanel';
import { createSlider, HomeSlide } from './slides';
import { homeColors } from './theme';

export const SLIDE_ADVANCE_MS = 4000;
export const SLIDE_ROTATION_MS = 300000;
/** Category 0 is the feed of every product, newest first. */
const ALL_PRODUCTS = 0;
const GRID_PADDING = 12;
const GRID_GAP = 12;

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function HomeScreen() {
  const router = useRouter();
  const { cart, addToCart } = useCart();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [products, setProducts] = useState<UnknownRecord[]>([]);
  const [slides, setSlides] = useState<HomeSlide[]>([]);
  const [isInitialLoading, setIsInitialLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isMenuVisible, setIsMenuVisible] = useState(false);
  const [wishlistedIds, setWishlistedIds] = useState<number[]>([]);

  // Timers and late answers read these, so they hold the values of this moment rather
  // than those of the render that created the callback.
  const latestProducts = useRef<UnknownRecord[]>([]);
  const page = useRef(1);
  const slideIndex = useRef(0);
  const slideRotation = useRef(0);
  const requestNumber = useRef(0);
  const isStarted = useRef(false);
  const isSilentFirstPageRunning = useRef(false);
  const initialLoadingNow = useRef(true);
  const loadingMoreNow = useRef(false);
  const widthNow = useRef(width);
  widthNow.current = width;
  const slider = useRef<ScrollView | null>(null);

  const setInitialLoading = (value: boolean) => {
    initialLoadingNow.current = value;
    setIsInitialLoading(value);
  };
  const setLoadingMore = (value: boolean) => {
    loadingMoreNow.current = value;
    setIsLoadingMore(value);
  };

  const scrollSliderToStart = () => {
    requestAnimationFrame(() => slider.current?.scrollTo({ x: 0, animated: false }));
  };

  const showProducts = (list: UnknownRecord[]) => {
    latestProducts.current = list;
    setProducts(list);
    setSlides(createSlider(list, slideRotation.current));
    slideIndex.current = 0;
    scrollSliderToStart();
    const urls = getPrefetchImages(list);
    if (urls.length > 0) {
      Image.prefetch(urls, 'memory-disk').catch(() => undefined);
    }
  };

  const loadProductsCache = async (): Promise<UnknownRecord[] | null> => {
    try {
      return readCachedHomePage(await readValue(storageKeys.homeProducts));
    } catch (error) {
      logLine('Home cache read error:', error);
      return null;
    }
  };

  const saveProductsCache = async (list: UnknownRecord[]) => {
    try {
      await writeValues([
        [storageKeys.homeProducts, JSON.stringify(list)],
        [storageKeys.homeProductsTime, String(Date.now())],
      ]);
    } catch (error) {
      logLine('Home cache save error:', error);
    }
  };

  const loadHomeProducts = async (
    pageNumber = 1,
    append = false,
    silent = false,
    forceRefresh = false,
  ) => {
    const isFirstPage = pageNumber === 1;
    const isSilentFirstPage = isFirstPage && silent;
    if (isSilentFirstPage) {
      if (isSilentFirstPageRunning.current) return;
      isSilentFirstPageRunning.current = true;
    }
    requestNumber.current += 1;
    const thisLoad = requestNumber.current;
    const isFurtherPage = !isFirstPage || append;
    if (isFurtherPage) setLoadingMore(true);
    else if (!silent) setInitialLoading(true);

    try {
      const result = await getCategoryProducts(
        ALL_PRODUCTS,
        pageNumber,
        HOME_PAGE_SIZE,
        isFirstPage ? forceRefresh : false,
      );
      if (thisLoad === requestNumber.current) {
        const pageProducts = readPageProducts(result);
        if (isFurtherPage) {
          // Merged into what shows now, not into what showed when this load began.
          const merged = mergeProductPages(latestProducts.current, pageProducts);
          latestProducts.current = merged;
          setProducts(merged);
          setSlides(createSlider(merged, slideRotation.current));
        } else {
          const wasEmpty = latestProducts.current.length === 0;
          const hasChanged =
            getProductsSignature(latestProducts.current) !== getProductsSignature(pageProducts);
          if (hasChanged || wasEmpty || forceRefresh) showProducts(pageProducts);
          // Written only when the page really changed, not on every start.
          if (hasChanged || wasEmpty) await saveProductsCache(pageProducts);
        }
        page.current = pageNumber;
      }
    } catch (error) {
      logLine('Products loading error:', error);
    } finally {
      if (thisLoad === requestNumber.current) {
        setInitialLoading(false);
        setLoadingMore(false);
        setIsRefreshing(false);
      }
      if (isSilentFirstPage) isSilentFirstPageRunning.current = false;
    }
  };

  const loadWishlistIds = async () => {
    try {
      const stored = await readStoredWishlist();
      switch (stored.kind) {
        case 'none':
          setWishlistedIds([]);
          break;
        case 'unparsable':
          logLine('Wishlist load error:', stored.error);
          break;
        case 'notList':
          break;
        case 'list':
          setWishlistedIds(wishlistIdsOf(stored.entries));
          break;
      }
    } catch (error) {
      logLine('Wishlist load error:', error);
    }
  };

  const startHome = async () => {
    if (isStarted.current) return;
    isStarted.current = true;
    const cached = await loadProductsCache();
    if (cached) {
      showProducts(cached);
      slideRotation.current += 1;
      setInitialLoading(false);
    }
    await loadHomeProducts(1, false, cached !== null, true);
  };

  const loadMore = () => {
    if (loadingMoreNow.current || initialLoadingNow.current) return;
    void loadHomeProducts(page.current + 1, true, false, false);
  };

  const onRefresh = async () => {
    slideRotation.current += 1;
    setIsRefreshing(true);
    await loadHomeProducts(1, false, false, true);
    await loadWishlistIds();
  };

  // The handlers above read only refs and setters, so the first render's copies stay valid
  // for the list's memoised cards and the timers.
  const handlers = useRef({ startHome, loadMore, onRefresh, loadWishlistIds });

  useEffect(() => {
    void handlers.current.startHome();
    const rotation = setInterval(() => {
      if (latestProducts.current.length < 3) return;
      slideRotation.current += 1;
      const next = createSlider(latestProducts.current, slideRotation.current);
      if (next.length === 0) return;
      setSlides(next);
      slideIndex.current = 0;
      requestAnimationFrame(() => slider.current?.scrollTo({ x: 0, animated: false }));
    }, SLIDE_ROTATION_MS);
    return () => clearInterval(rotation);
  }, []);

  useEffect(() => {
    if (slides.length === 0) return;
    const advance = setInterval(() => {
      if (slides.length < 2) return;
      slideIndex.current = (slideIndex.current + 1) % slides.length;
      slider.current?.scrollTo({ x: slideIndex.current * widthNow.current, animated: true });
    }, SLIDE_ADVANCE_MS);
    return () => clearInterval(advance);
  }, [slides]);

  useFocusEffect(
    useCallback(() => {
      void handlers.current.loadWishlistIds();
    }, []),
  );

  const openProduct = useCallback(
    (product: UnknownRecord) => {
      void logProductView({
        id: product.id,
        name: asText(product.name) || 'Product',
        price: isEmptyValue(product.price) ? 0 : product.price,
      });
      router.push({ pathname: '/tabs/product', params: { id: asText(product.id) } });
    },
    [router],
  );

  const toggleWishlist = useCallback(async (product: UnknownRecord) => {
    try {
      const next = toggleHomeWishlist(await readWishlistOrEmpty(), product);
      await writeWishlist(next);
      setWishlistedIds(wishlistIdsOf(next));
    } catch (error) {
      logLine('Wishlist save error:', error);
    }
  }, []);

  const handleAddToCart = useCallback(
    async (product: UnknownRecord) => {
      try {
        await addToCart(product);
      } catch (error) {
        logLine('Add to Cart Error:', error);
      }
    },
    [addToCart],
  );

  const wishlisted = useMemo(() => new Set(wishlistedIds), [wishlistedIds]);
  const cardWidth = Math.floor((width - GRID_PADDING * 2 - GRID_GAP) / 2);

  const renderProduct = useCallback(
    ({ item }: ListRenderItemInfo<UnknownRecord>) => (
      <HomeProductCard
        product={item}
        width={cardWidth}
        isWishlisted={wishlisted.has(Number(item.id))}
        onOpen={openProduct}
        onToggleWishlist={toggleWishlist}
        onAddToCart={handleAddToCart}
      />
    ),
    [cardWidth, wishlisted, openProduct, toggleWishlist, handleAddToCart],
  );

  const onSlideSettled = useCallback((offsetX: number) => {
    slideIndex.current = Math.round(offsetX / widthNow.current);
  }, []);

  const listHead = (
    <View>
      {slides.length > 0 ? (
        <HomeSlider
          slides={slides}
          width={width}
          scrollRef={slider}
          onOpenSlide={(slide) => openProduct(slide.product)}
          onSlideSettled={onSlideSettled}
        />
      ) : null}
      <View style={styles.sectionHead}>
        <Text style={styles.sectionKicker}>NEW IN</Text>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Latest Products
        </Text>
        <View style={styles.sectionRule} />
      </View>
      {isInitialLoading && products.length === 0 ? (
        <View style={styles.firstLoad}>
          <ActivityIndicator size="large" color={homeColors.gold} />
          <Text style={styles.loadingText}>Products loading...</Text>
        </View>
      ) : null}
    </View>
  );

  const listFoot = isLoadingMore ? (
    <View style={styles.moreLoad}>
      <ActivityIndicator size="small" color={homeColors.gold} />
      <Text style={styles.loadingText}>Loading more...</Text>
    </View>
  ) : (
    <View style={styles.footSpace} />
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader openMenu={() => setIsMenuVisible(true)} cartCount={getHomeCartCount(cart)} />
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={renderProduct}
        ListHeaderComponent={listHead}
        ListFooterComponent={listFoot}
        columnWrapperStyle={styles.row}
        onEndReached={handlers.current.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void handlers.current.onRefresh()}
            colors={[homeColors.gold]}
            tintColor={homeColors.gold}
          />
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        updateCellsBatchingPeriod={50}
        testID="home-feed"
      />
      <MenuPanel visible={isMenuVisible} closeMenu={() => setIsMenuVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: homeColors.ivory },
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_GAP, marginBottom: GRID_GAP },
  sectionHead: { alignItems: 'center', paddingTop: 22, paddingBottom: 16 },
  sectionKicker: { fontSize: 10, letterSpacing: 3, color: homeColors.gold, fontWeight: '700' },
  sectionTitle: {
    marginTop: 4,
    fontFamily: 'serif',
    fontSize: 22,
    fontWeight: '700',
    color: homeColors.ink,
  },
  sectionRule: { marginTop: 8, width: 40, height: 2, backgroundColor: homeColors.gold },
  firstLoad: { alignItems: 'center', gap: 12, paddingVertical: 48 },
  moreLoad: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 18,
  },
  loadingText: { fontSize: 13, color: homeColors.muted },
  footSpace: { height: 24 },
});
