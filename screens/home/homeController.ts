import { Image } from 'expo-image';
import { Dimensions, PixelRatio } from 'react-native';

import { UnknownRecord } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readValue, writeValues } from '@/platform/storage';
import { getCategoryProducts } from '@/services/catalogueCache';
import { storageKeys } from '@/services/storageKeys';
import { readStoredWishlist, readWishlistOrEmpty, writeWishlist } from '@/services/wishlist';

import {
  getPrefetchImages,
  getProductsSignature,
  HOME_PAGE_SIZE,
  homeCardWidth,
  mergeProductPages,
  readCachedHomePage,
  readPageProducts,
  toggleHomeWishlist,
  wishlistIdsOf,
} from './homeFeed';
import { createSlider, HomeSlide } from './slides';

/** Category 0 is the feed of every product, newest first. */
const ALL_PRODUCTS = 0;
/** The rotation leaves a feed of one or two products alone. */
const ROTATION_MIN_PRODUCTS = 3;

/** What the home screen draws; the controller calls these and holds everything else. */
export interface HomeView {
  setProducts(products: UnknownRecord[]): void;
  setSlides(slides: HomeSlide[]): void;
  setInitialLoading(isLoading: boolean): void;
  setLoadingMore(isLoading: boolean): void;
  setRefreshing(isRefreshing: boolean): void;
  setWishlistedIds(ids: number[]): void;
  /** Back to the first slide, without animation, once the new slides are drawn. */
  scrollSliderToStart(): void;
}

export type HomeController = ReturnType<typeof createHomeController>;

/**
 * The home feed's state that no render needs: the latest list (read by timers and late
 * answers), the page, the request sequence and the busy marks. One per mounted screen.
 */
export function createHomeController(view: HomeView) {
  let latestProducts: UnknownRecord[] = [];
  let page = 1;
  let slideIndex = 0;
  let slideRotation = 0;
  let requestNumber = 0;
  let isStarted = false;
  let isSilentFirstPageRunning = false;
  let isInitialLoading = true;
  let isLoadingMore = false;

  const setInitialLoading = (value: boolean) => {
    isInitialLoading = value;
    view.setInitialLoading(value);
  };
  const setLoadingMore = (value: boolean) => {
    isLoadingMore = value;
    view.setLoadingMore(value);
  };

  function showProducts(products: UnknownRecord[]) {
    latestProducts = products;
    view.setProducts(products);
    view.setSlides(createSlider(products, slideRotation));
    slideIndex = 0;
    view.scrollSliderToStart();
    // The same size the cards will ask for, so the prefetched pictures are the ones drawn.
    const cardPixels = PixelRatio.getPixelSizeForLayoutSize(
      homeCardWidth(Dimensions.get('window').width),
    );
    const urls = getPrefetchImages(products, cardPixels);
    if (urls.length > 0) Image.prefetch(urls, 'memory-disk').catch(() => undefined);
  }

  async function loadProductsCache(): Promise<UnknownRecord[] | null> {
    try {
      return readCachedHomePage(await readValue(storageKeys.homeProducts));
    } catch (error) {
      logLine('Home cache read error:', error);
      return null;
    }
  }

  async function saveProductsCache(products: UnknownRecord[]) {
    try {
      await writeValues([
        [storageKeys.homeProducts, JSON.stringify(products)],
        [storageKeys.homeProductsTime, String(Date.now())],
      ]);
    } catch (error) {
      logLine('Home cache save error:', error);
    }
  }

  async function loadHomeProducts(
    pageNumber = 1,
    append = false,
    silent = false,
    forceRefresh = false,
  ) {
    const isFirstPage = pageNumber === 1;
    const isSilentFirstPage = isFirstPage && silent;
    if (isSilentFirstPage) {
      if (isSilentFirstPageRunning) return;
      isSilentFirstPageRunning = true;
    }
    requestNumber += 1;
    const thisLoad = requestNumber;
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
      // Only the latest load may apply; an older one that ends later leaves no trace.
      if (thisLoad === requestNumber) {
        const pageProducts = readPageProducts(result);
        if (isFurtherPage) {
          // Merged into what shows now, not into what showed when this load began.
          latestProducts = mergeProductPages(latestProducts, pageProducts);
          view.setProducts(latestProducts);
          view.setSlides(createSlider(latestProducts, slideRotation));
        } else {
          const wasEmpty = latestProducts.length === 0;
          const hasChanged =
            getProductsSignature(latestProducts) !== getProductsSignature(pageProducts);
          if (hasChanged || wasEmpty || forceRefresh) showProducts(pageProducts);
          // Written only when the page really changed, not on every start.
          if (hasChanged || wasEmpty) await saveProductsCache(pageProducts);
        }
        // No end-of-feed mark: an empty page still moves on, so the next end asks further.
        page = pageNumber;
      }
    } catch (error) {
      logLine('Products loading error:', error);
    } finally {
      if (thisLoad === requestNumber) {
        setInitialLoading(false);
        setLoadingMore(false);
        view.setRefreshing(false);
      }
      if (isSilentFirstPage) isSilentFirstPageRunning = false;
    }
  }

  async function loadWishlistIds() {
    try {
      const stored = await readStoredWishlist();
      switch (stored.kind) {
        case 'none':
          view.setWishlistedIds([]);
          break;
        case 'unparsable':
          logLine('Wishlist load error:', stored.error);
          break;
        case 'notList':
          break;
        case 'list':
          view.setWishlistedIds(wishlistIdsOf(stored.entries));
          break;
      }
    } catch (error) {
      logLine('Wishlist load error:', error);
    }
  }

  return {
    loadHomeProducts,
    loadWishlistIds,

    /** Shows the cached first page before any request, then asks for a fresh one. */
    async startHome() {
      if (isStarted) return;
      isStarted = true;
      const cached = await loadProductsCache();
      if (cached) {
        showProducts(cached);
        slideRotation += 1;
        setInitialLoading(false);
      }
      await loadHomeProducts(1, false, cached !== null, true);
    },

    loadMore() {
      if (isLoadingMore || isInitialLoading) return;
      void loadHomeProducts(page + 1, true, false, false);
    },

    async onRefresh() {
      slideRotation += 1;
      view.setRefreshing(true);
      await loadHomeProducts(1, false, false, true);
      await loadWishlistIds();
    },

    async toggleWishlist(product: UnknownRecord) {
      try {
        const next = toggleHomeWishlist(await readWishlistOrEmpty(), product);
        await writeWishlist(next);
        view.setWishlistedIds(wishlistIdsOf(next));
      } catch (error) {
        logLine('Wishlist save error:', error);
      }
    },

    /** The five-minute timer: other products in the slider, unless the feed is tiny. */
    rotateSlides() {
      if (latestProducts.length < ROTATION_MIN_PRODUCTS) return;
      slideRotation += 1;
      const next = createSlider(latestProducts, slideRotation);
      if (next.length === 0) return;
      view.setSlides(next);
      slideIndex = 0;
      view.scrollSliderToStart();
    },

    /** The slide index after one advance, or null when a single slide stays put. */
    advanceSlide(slideCount: number): number | null {
      if (slideCount < 2) return null;
      slideIndex = (slideIndex + 1) % slideCount;
      return slideIndex;
    },

    settleSlide(offsetX: number, slideWidth: number) {
      if (slideWidth > 0) slideIndex = Math.round(offsetX / slideWidth);
    },
  };
}
