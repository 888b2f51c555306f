import { Image } from 'expo-image';
import { Dimensions, PixelRatio } from 'react-native';

import { storageKeys } from '@/config/storageKeys';
import { afterFirstScreen } from '@/lib/afterFirstScreen';
import { UnknownRecord } from '@/lib/read';
import { HOME_PAGE_SIZE } from '@/platform/earlyFeed';
import { logLine } from '@/platform/log';
import { readValue, writeValues } from '@/platform/storage';
import { CatalogueAnswer, CatalogueCache } from '@/services/catalogueCache';

import {
  FirstLook,
  getPrefetchImages,
  getProductsSignature,
  homeCardWidth,
  mergeProductPages,
  readCachedHomePage,
  readPageProducts,
} from './homeFeed';
import { createSlider, HomeSlide } from './slides';

/** Category 0 is the feed of every product, newest first. */
const ALL_PRODUCTS = 0;
/** The rotation leaves a feed of one or two products alone. */
const ROTATION_MIN_PRODUCTS = 3;

/**
 * What the feed says beside its products: `failed` when nothing could be shown because the
 * shop could not be reached, `storedCopy` when what shows is a saved copy for that reason.
 */
export type FeedProblem = 'none' | 'failed' | 'storedCopy';

/** What the home screen draws; the controller calls these and holds everything else. */
export interface HomeView {
  setFeedProblem(problem: FeedProblem): void;
  setProducts(products: UnknownRecord[]): void;
  setSlides(slides: HomeSlide[]): void;
  setInitialLoading(isLoading: boolean): void;
  setLoadingMore(isLoading: boolean): void;
  setRefreshing(isRefreshing: boolean): void;
  /** Back to the first slide, without animation, once the new slides are drawn. */
  scrollSliderToStart(): void;
}

export type HomeController = ReturnType<typeof createHomeController>;

/**
 * The home feed's state that no render needs: the latest list (read by timers and late
 * answers), the page, the request sequence and the busy marks. One per mounted screen.
 */
export function createHomeController(
  view: HomeView,
  catalogue: Pick<CatalogueCache, 'getCategoryProducts'>,
  /** The saved first page the screen already draws on its first frame, if it had one. */
  firstLook: FirstLook | null = null,
) {
  let latestProducts: UnknownRecord[] = firstLook?.products ?? [];
  /** The shop's page drawn on the first frame is not saved yet, though it shows already. */
  let isFirstLookUnsaved = firstLook?.source === 'shop';
  /** The last page loaded from the shop; 0 until a first page came in this run. */
  let page = 0;
  /** A further page came back empty: the feed waits for a fresh first page before paging on. */
  let hasEnded = false;
  let slideIndex = 0;
  let slideRotation = 0;
  let isStarted = false;
  let isInitialLoading = firstLook === null;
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
    prefetchPictures(products);
  }

  function prefetchPictures(products: UnknownRecord[]) {
    // The same size the cards will ask for, so the prefetched pictures are the ones drawn.
    const cardPixels = PixelRatio.getPixelSizeForLayoutSize(
      homeCardWidth(Dimensions.get('window').width),
    );
    const urls = getPrefetchImages(products, cardPixels);
    if (urls.length > 0)
      afterFirstScreen(() => void Image.prefetch(urls, 'memory-disk').catch(() => undefined));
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

  function applyFurtherPage(answer: CatalogueAnswer, pageNumber: number) {
    if (answer.kind === 'failed') {
      // The page stays, so the next end of the list asks for the same page again.
      logLine('Products loading error:', answer.error);
      return;
    }
    const pageProducts = readPageProducts(answer.list);
    if (pageProducts.length === 0) {
      hasEnded = true;
      return;
    }
    // Merged into what shows now, not into what showed when this load began.
    latestProducts = mergeProductPages(latestProducts, pageProducts);
    view.setProducts(latestProducts);
    view.setSlides(createSlider(latestProducts, slideRotation));
    page = pageNumber;
  }

  async function applyFirstPage(answer: CatalogueAnswer, forceRefresh: boolean) {
    if (answer.kind !== 'list') {
      logLine('Products loading error:', answer.error);
      // What shows stays; with nothing shown, the copy of the page kept by the catalogue is
      // better than an empty grid. The home cache is not written: nothing new arrived.
      if (latestProducts.length === 0 && answer.kind === 'copyAfterFailure') {
        const copy = readPageProducts(answer.list);
        if (copy.length > 0) showProducts(copy);
      }
      view.setFeedProblem(latestProducts.length > 0 ? 'storedCopy' : 'failed');
      return;
    }
    const pageProducts = readPageProducts(answer.list);
    const wasEmpty = latestProducts.length === 0;
    const hasChanged = getProductsSignature(latestProducts) !== getProductsSignature(pageProducts);
    if (hasChanged || wasEmpty || forceRefresh) showProducts(pageProducts);
    view.setFeedProblem('none');
    page = 1;
    hasEnded = false;
    // Written only when the page really changed, not on every start.
    const isUnsaved = isFirstLookUnsaved;
    isFirstLookUnsaved = false;
    if (hasChanged || wasEmpty || isUnsaved) await saveProductsCache(pageProducts);
  }

  /** The first page while it loads: a second ask joins it instead of racing it. */
  let firstPageRun: Promise<void> | null = null;
  /** Counts first pages taken in; a further page asked for before the latest one is dropped. */
  let firstPagesTaken = 0;

  function loadFirstPage(silent: boolean, forceRefresh: boolean): Promise<void> {
    firstPageRun ??= (async () => {
      if (!silent) setInitialLoading(true);
      try {
        const answer = await catalogue.getCategoryProducts(
          ALL_PRODUCTS,
          1,
          HOME_PAGE_SIZE,
          forceRefresh,
        );
        if (answer.kind === 'list') firstPagesTaken += 1;
        await applyFirstPage(answer, forceRefresh);
      } catch (error) {
        logLine('Products loading error:', error);
      } finally {
        setInitialLoading(false);
        view.setRefreshing(false);
        firstPageRun = null;
      }
    })();
    return firstPageRun;
  }

  async function loadFurtherPage(pageNumber: number) {
    const startedAfter = firstPagesTaken;
    setLoadingMore(true);
    try {
      const answer = await catalogue.getCategoryProducts(
        ALL_PRODUCTS,
        pageNumber,
        HOME_PAGE_SIZE,
        false,
      );
      // A first page taken in meanwhile started the feed again; this page belongs to before.
      if (startedAfter === firstPagesTaken) applyFurtherPage(answer, pageNumber);
    } catch (error) {
      logLine('Products loading error:', error);
    } finally {
      setLoadingMore(false);
    }
  }

  return {
    /** Shows the cached first page before any request, then asks for a fresh one. */
    async startHome() {
      if (isStarted) return;
      isStarted = true;
      if (firstLook) {
        // On screen already: drawing it again would cost a frame for nothing. A saved copy
        // is followed by the shop's page as a cached start is; the shop's own page is taken
        // in (and saved) by the same request, which it joins.
        prefetchPictures(firstLook.products);
        if (firstLook.source === 'copy') slideRotation += 1;
        setInitialLoading(false);
        await loadFirstPage(true, true);
        return;
      }
      const cached = await loadProductsCache();
      if (cached) {
        showProducts(cached);
        slideRotation += 1;
        setInitialLoading(false);
      }
      await loadFirstPage(cached !== null, true);
    },

    loadMore() {
      if (isLoadingMore || isInitialLoading) return;
      // Without a first page from the shop, page 2 would show the feed without its start;
      // after an empty page there is nothing further until page 1 says otherwise.
      if (page === 0 || hasEnded || firstPageRun) return;
      void loadFurtherPage(page + 1);
    },

    /** Asks for the first page again after it failed, keeping what shows meanwhile. */
    async retry() {
      await loadFirstPage(latestProducts.length > 0, true);
    },

    async onRefresh() {
      slideRotation += 1;
      view.setRefreshing(true);
      await loadFirstPage(false, true);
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
