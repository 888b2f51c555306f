/*
 * Draws a shop front from one catalogue load: a header, an automatic slider, a product grid and a
 * drop-down menu. The loaded list feeds both the grid and the slides, which are picked from it
 * once per list. The slide position is shared by the timer, the user's swipes and the dots, so it
 * is kept both in a ref and in state. Until the load settles only a spinner is shown; a failed or
 * empty load still leaves the header and menu usable. Opening a product passes its id to the
 * product route, while adding to the cart goes through a shared hook.
 */
import { Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CardImage } from '@/components/CardImage';
import { CountBadge } from '@/components/CountBadge';
import { Icon } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadProblem';
import { productCardStyles } from '@/components/productCardStyles';
import { nameProps, ReaderOnly } from '@/components/readerText';
import { useCardAdd } from '@/components/useCardAdd';
import { cartButtonName, productCardName } from '@/lib/accessibleNames';
import { gridColumns } from '@/lib/gridColumns';
import { headingLevel } from '@/lib/headingLevel';
import { firstImageFor, firstImageSrc } from '@/lib/productPicture';
import { asRecord, asText, toNumber } from '@/lib/read';
import { SHOP_CATEGORIES } from '@/lib/shopCategories';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET, slopAround, TOUCH_TARGET } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { useCart } from '@/services/cart';
import { useCatalogue } from '@/services/CatalogueProvider';
import { LoadOutcome, useLoad } from '@/services/load';

import { gridPrices, nextSlide, pickSlides } from './slides';

/**
 * One shared array, so the slides memo sees the same dependency on every render without data. A
 * fresh [] each time would make it pick again.
 */
const NO_PRODUCTS: unknown[] = [];

/**
 * Time between automatic steps. The timer is not restarted by a swipe, so the first step after one
 * can come sooner.
 */
const SLIDE_INTERVAL_MS = 5000;
const SLIDE_HEIGHT = 210;

/**
 * Limits menu icons to names the icon set really has, checked at compile time.
 */
type IconName = keyof typeof Icon.glyphMap;

interface HomeScreenProps {
  /** Tests hand in a fixed source to know which products become slides. */
  random?: () => number;
}

/**
 * Gives the id as text for routes, list keys and image recycling. It can be empty for a product
 * without a usable id, which is why the grid key has a fallback.
 */
function productId(product: unknown): string {
  return asText(asRecord(product).id);
}

/** The earlier home screen: the whole catalogue list at once, under a small random slider. */
export function HomeScreen({ random = Math.random }: HomeScreenProps) {
  const router = useRouter();
  // Follows rotation and window resizing. The slide width, the timer's scroll distance, the swipe
  // arithmetic and the card width all derive from it, so they change together.
  const { width } = useWindowDimensions();
  // Feeds both the badge and the button's spoken name. The drawn icon and badge are hidden from
  // screen readers, so the count is announced through the label alone.
  const { cartCount } = useCart();
  const catalogue = useCatalogue();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The state copy redraws the dots; the ref copy below is what the timer and the scroll handler
  // read. Whoever changes the slide has to write both.
  const [currentSlide, setCurrentSlide] = useState(0);
  const sliderRef = useRef<ScrollView>(null);
  // Lets the interval read the present slide without depending on it. With the state value
  // instead, the timer would either see an old index or have to restart at every slide.
  const currentSlideRef = useRef(0);
  // The first random source of this screen picks the slides; a new prop does not reshuffle.
  const [pickRandom] = useState(() => random);

  // Used after a swipe. The ref is written first and takes effect at once, so the next scroll
  // event already compares with the new index; the state follows with the next render.
  const showSlide = (index: number) => {
    currentSlideRef.current = index;
    setCurrentSlide(index);
  };

  // Turns the catalogue's answer into one of three outcomes: failed, data or empty. Data is
  // returned only for a list with at least one product, so an empty shop and a failed request stay
  // apart and get different messages below. The callback changes only when the catalogue does.
  const loadList = useCallback(async (): Promise<LoadOutcome<unknown[]>> => {
    const answer = await catalogue.getProducts();
    if (answer.kind === 'failed') {
      logLine('Products Error:', answer.error);
      return { status: 'failed', error: answer.error };
    }
    return answer.list.length > 0 ? { status: 'data', data: answer.list } : { status: 'empty' };
  }, [catalogue]);
  const { state: listLoad, retry } = useLoad('products', loadList);
  // Idle counts as loading too. Otherwise a render before the request starts would fall through to
  // "No products found."
  const isLoading = listLoad.status === 'idle' || listLoad.status === 'loading';
  // Failed and empty loads both end up as the shared empty array. The grid therefore checks for
  // failure first, and only then reads a length of zero as an empty shop.
  const products = listLoad.status === 'data' ? listLoad.data : NO_PRODUCTS;
  // Picked once per list, so the rotation does not reshuffle on every render.
  const slides = useMemo(() => pickSlides(products, pickRandom), [products, pickRandom]);

  // Runs beside the product load, and nothing here waits for it or draws its answer: the menu is
  // built from SHOP_CATEGORIES. A failure is only logged, so it never replaces the screen with an
  // error.
  useEffect(() => {
    void catalogue.getCategories().then((answer) => {
      if (answer.kind === 'failed') logLine('Categories preload failed:', answer.error);
    });
  }, [catalogue]);

  // Restarted when the slides or the width change, because the interval keeps the values it was
  // created with. After a rotation from 400 to 800, the old timer would still scroll in steps of
  // 400.
  useEffect(() => {
    // With one slide or none there is nowhere to move, so no timer is started.
    if (slides.length < 2) return;
    const timer = setInterval(() => {
      // Starts from the ref, which swipes update as well, so the rotation goes on from the slide
      // the user left it at.
      const next = nextSlide(currentSlideRef.current, slides.length);
      currentSlideRef.current = next;
      setCurrentSlide(next);
      // Pages are exactly one window wide, so slide 2 at width 400 starts at x = 800. The ref is
      // null while the slider is not mounted, and the scroll is then skipped.
      sliderRef.current?.scrollTo({ x: next * width, animated: true });
    }, SLIDE_INTERVAL_MS);
    // Stops the old interval before the effect runs again and on unmount; without it, several
    // timers would push the slider at once.
    return () => clearInterval(timer);
  }, [slides, width]);

  // Rounding switches the dot at the halfway point: at width 400 an offset of 590 gives 1.475, so
  // slide 1, and 610 gives 1.525, so slide 2.
  const handleSliderScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe. The check keeps them from setting state
    // unless the slide has changed.
    if (index !== currentSlideRef.current) showSlide(index);
  };

  // Only the id travels with the route, as text; the product itself is not handed over.
  const openProduct = (product: unknown) => {
    router.push({ pathname: '/tabs/product', params: { id: productId(product) } });
  };

  // Shared by every card in the grid. The hook is given the way to open a product and the label
  // for its failures, and returns the ids being added at the moment.
  const { addFromCard, addingIds } = useCardAdd<unknown>({
    openProduct,
    failureLabel: 'Add To Cart Error:',
  });

  // Closes the menu before navigating, so it is not found open when the user returns to a screen
  // that stayed mounted. Without an href it only closes.
  const closeMenuAndGo = (href?: Href) => {
    setIsMenuOpen(false);
    if (href) router.push(href);
  };

  // Must stay below every hook in this component: a hook placed after this return would be skipped
  // while loading and break React's hook order.
  if (isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color="#111" />
        <Text style={styles.loadingText}>Zelvora Jewels loading...</Text>
      </View>
    );
  }

  // The width formula has to match the grid style: 16 padding on both sides and a gap of 12
  // between columns. With two columns at width 400 a card is (400 - 32 - 12) / 2 = 178 wide. If
  // the padding or gap is raised in the style alone, the last card of a row no longer fits and
  // wraps.
  const columns = gridColumns(width);
  const cardWidth = (width - 16 * 2 - 12 * (columns - 1)) / columns;
  // Image choice needs physical pixels, not layout units: a 178-unit card on a screen of density 3
  // covers 534 pixels.
  const cardPixels = PixelRatio.getPixelSizeForLayoutSize(cardWidth);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.logo} numberOfLines={1}>
          Zelvora Jewels
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Categories menu"
          accessibilityState={{ expanded: isMenuOpen }}
          onPress={() => setIsMenuOpen((open) => !open)}
          style={styles.iconButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Icon name={isMenuOpen ? 'close-outline' : 'menu-outline'} size={26} color="#111" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => router.push('/tabs/search')}
          style={styles.iconButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Icon name="search-outline" size={23} color="#111" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cartCount > 0 ? cartButtonName(cartCount) : 'Open cart'}
          onPress={() => router.push('/tabs/cart')}
          style={styles.iconButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <View aria-hidden>
            <Icon name="cart-outline" size={24} color="#111" />
            <CountBadge count={cartCount} />
          </View>
        </Pressable>
      </View>

      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          {slides.length > 0 ? (
            <View>
              <ScrollView
                ref={sliderRef}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={handleSliderScroll}
                scrollEventThrottle={16}
                style={styles.slider}
              >
                {slides.map((slide, index) => {
                  const src = firstImageSrc(slide);
                  if (src === '') return null;
                  return (
                    <Pressable
                      key={`${productId(slide)}-${index}`}
                      accessibilityRole="link"
                      accessibilityLabel={decodeEntities(asText(asRecord(slide).name)) || 'Product'}
                      onPress={() => openProduct(slide)}
                      style={[styles.slidePage, { width }]}
                    >
                      <CardImage
                        uri={src}
                        recyclingKey={productId(slide)}
                        height={SLIDE_HEIGHT}
                        placeholder="No Image"
                        style={styles.slideImage}
                      />
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View style={styles.dots}>
                {slides.map((slide, index) => (
                  <View
                    key={`${productId(slide)}-${index}`}
                    style={[styles.dot, index === currentSlide && styles.dotCurrent]}
                  />
                ))}
              </View>
            </View>
          ) : null}

          <Text style={styles.sectionTitle} {...headingLevel(2)}>
            Popular Products
          </Text>

          {listLoad.status === 'failed' ? (
            <LoadFailed title="Products could not be loaded." onRetry={retry} />
          ) : products.length === 0 ? (
            <Text style={styles.emptyText}>No products found.</Text>
          ) : (
            <View style={styles.grid}>
              {products.map((product, index) => {
                // An empty oldPrice means there is no earlier price to show. The struck-through
                // text and the spoken "was" and "now" are then all left out together.
                const { oldPrice, price } = gridPrices(product);
                const name = decodeEntities(asText(asRecord(product).name));
                // The set holds numeric ids, so the raw id is converted before the lookup. While
                // it matches, this card's button is disabled and shows a spinner, so a second tap
                // cannot start another add; cards with other ids stay usable.
                const isAdding = addingIds.has(toNumber(asRecord(product).id));
                // Position serves as the key only when the id is empty, so such products still get
                // distinct keys.
                return (
                  <View
                    key={productId(product) || `product-${index}`}
                    style={[productCardStyles.card, { width: cardWidth }]}
                  >
                    <Pressable
                      accessibilityRole="link"
                      {...nameProps(productCardName(name, price, oldPrice))}
                      onPress={() => openProduct(product)}
                      style={({ pressed }) => pressed && productCardStyles.pressed}
                    >
                      <CardImage
                        uri={firstImageFor(product, cardPixels)}
                        recyclingKey={productId(product)}
                        height={170}
                        placeholder="No Image"
                      />
                      <Text style={productCardStyles.name} numberOfLines={2}>
                        {name}
                      </Text>
                      {/* The line stays when empty so prices line up across a row. */}
                      <View style={styles.oldPriceLine}>
                        {oldPrice !== '' ? <ReaderOnly>was</ReaderOnly> : null}
                        {oldPrice !== '' ? <Text style={styles.oldPrice}>{oldPrice}</Text> : null}
                      </View>
                      {oldPrice !== '' ? <ReaderOnly>now</ReaderOnly> : null}
                      <Text style={styles.price}>{price}</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Add to Cart"
                      accessibilityState={{ busy: isAdding, disabled: isAdding }}
                      disabled={isAdding}
                      onPress={() => void addFromCard(product)}
                      style={({ pressed }) => [
                        styles.addButton,
                        pressed && productCardStyles.pressed,
                      ]}
                    >
                      {isAdding ? (
                        <ActivityIndicator size="small" color="#fff" />
                      ) : (
                        <Text style={styles.addButtonText}>Add to Cart</Text>
                      )}
                    </Pressable>
                  </View>
                );
              })}
            </View>
          )}
        </ScrollView>

        {isMenuOpen ? (
          <View style={styles.dropdown}>
            <ScrollView>
              <Text style={styles.dropdownHeading}>Categories</Text>
              {SHOP_CATEGORIES.map((category) => (
                <MenuRow
                  key={category.id}
                  label={category.name}
                  trailing="chevron-forward"
                  onPress={() =>
                    closeMenuAndGo({
                      pathname: '/tabs/category-products',
                      params: { categoryId: String(category.id), name: category.name },
                    })
                  }
                />
              ))}
              <MenuRow label="Perfume" onPress={() => closeMenuAndGo()} />
              <MenuRow
                label="Wishlist"
                leading="heart-outline"
                onPress={() => closeMenuAndGo('/tabs/wishlist')}
              />
              <MenuRow
                label="Search"
                leading="search-outline"
                onPress={() => closeMenuAndGo('/tabs/search')}
              />
              <MenuRow label="About Us" onPress={() => closeMenuAndGo('/tabs/about')} />
              <MenuRow label="Login" onPress={() => closeMenuAndGo()} />
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One line of the drop-down menu. The label is also the spoken name, and both icons are optional:
 * a leading one marks the kind of entry, a trailing one sits at the right edge because the label
 * takes the free space.
 */
function MenuRow({
  label,
  leading,
  trailing,
  onPress,
}: {
  label: string;
  leading?: IconName;
  trailing?: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.menuRowPressed]}
    >
      {leading ? <Icon name={leading} size={18} color="#8a6a35" style={styles.menuIcon} /> : null}
      <Text style={styles.menuLabel}>{label}</Text>
      {trailing ? <Icon name={trailing} size={16} color="#8a6a35" aria-hidden /> : null}
    </Pressable>
  );
}

/**
 * Some values here are tied to code above. The slide's padding lies inside its full-window width,
 * so paging still moves by whole windows. The drop-down is positioned inside the body, so its top
 * edge meets the bottom of the header and it covers the content instead of pushing it down; its
 * height is capped and the rows scroll within it. The header icons are drawn at the minimum size
 * and get the rest of their touch area from hitSlop, so the two belong together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#faf7f2' },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#faf7f2',
  },
  loadingText: { fontSize: 15, color: '#555' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ddd2',
    zIndex: 2,
  },
  logo: {
    flex: 1,
    fontSize: 21,
    fontWeight: '800',
    color: '#16130f',
    letterSpacing: 1,
    marginLeft: 4,
  },
  iconButton: {
    minWidth: MIN_DRAWN_TARGET,
    minHeight: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  slider: { marginTop: 14 },
  slidePage: { paddingHorizontal: 16 },
  slideImage: { borderRadius: 16 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#d8cfc0' },
  dotCurrent: { width: 11, height: 11, borderRadius: 6, backgroundColor: '#16130f' },
  sectionTitle: {
    fontSize: 20,
    fontWeight: '800',
    color: '#16130f',
    marginTop: 22,
    marginBottom: 12,
    marginHorizontal: 16,
  },
  emptyText: { textAlign: 'center', marginTop: 40, fontSize: 15, color: '#777' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16 },
  oldPriceLine: { height: 16, marginTop: 4, justifyContent: 'flex-end' },
  oldPrice: { fontSize: 12, color: '#6b645a', textDecorationLine: 'line-through' },
  price: { marginTop: 2, fontSize: 15, fontWeight: '800', color: '#111' },
  addButton: {
    marginTop: 10,
    height: MIN_DRAWN_TARGET,
    borderRadius: 8,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: { color: '#fff', fontSize: 13, fontWeight: '700' },
  dropdown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 520,
    backgroundColor: '#fff',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
    zIndex: 3,
  },
  dropdownHeading: {
    fontSize: 13,
    fontWeight: '700',
    color: '#8a6a35',
    letterSpacing: 1.5,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 20,
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee7dc',
  },
  menuRowPressed: { backgroundColor: '#f6f1e8' },
  menuIcon: { marginRight: 10 },
  menuLabel: { flex: 1, fontSize: 15, color: '#1a1a1a' },
});
