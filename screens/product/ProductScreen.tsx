import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cleanText } from '@/lib/cleanText';
import { WIDE_SCREEN } from '@/lib/gridColumns';
import { headingLevel } from '@/lib/headingLevel';
import { groupDigits } from '@/lib/money';
import { asList } from '@/lib/read';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import { useCart } from '@/services/cart';

import { inquiryUrl } from './inquiry';
import { ProductGallery } from './ProductGallery';
import {
  checkWishlist,
  isVariableRecord,
  loadProduct,
  loadVariations,
  ProductRecord,
  readRouteId,
  VariationRecord,
  VariationsLoad,
} from './productLoading';
import { palette } from './productTheme';
import { toggleProductWishlist } from './productWishlist';
import {
  checkCartReadiness,
  deriveProduct,
  Selection,
  selectOption,
  VariantData,
} from './variants';
import { VariantSection } from './VariantSection';

interface ScreenState {
  isLoading: boolean;
  product: ProductRecord | null;
  variations: VariationRecord[];
  variationsLoading: boolean;
  selection: Selection;
  isWishlisted: boolean;
}

type Action =
  | { type: 'start' }
  | { type: 'loaded'; product: ProductRecord }
  | { type: 'notFound' }
  | { type: 'variations'; result: VariationsLoad | null }
  | { type: 'select'; key: string; option: string }
  | { type: 'image'; index: number }
  | { type: 'wishlisted'; value: boolean };

const EMPTY_SELECTION: Selection = {
  selectedAttributes: {},
  selectedVariation: null,
  selectedImageIndex: 0,
};

const INITIAL_STATE: ScreenState = {
  isLoading: true,
  product: null,
  variations: [],
  variationsLoading: false,
  selection: EMPTY_SELECTION,
  isWishlisted: false,
};

function variantData(state: ScreenState): VariantData {
  return {
    product: state.product,
    variations: state.variations,
    variationsLoading: state.variationsLoading,
  };
}

function reduce(state: ScreenState, action: Action): ScreenState {
  switch (action.type) {
    case 'start':
      // A product held from before stays until the answer; the loading view hides it.
      return {
        ...state,
        isLoading: true,
        variations: [],
        variationsLoading: false,
        selection: EMPTY_SELECTION,
      };
    case 'loaded':
      // Variations start loading in the same step, so a variable product is never shown as
      // neither loading nor loaded.
      return {
        ...state,
        isLoading: false,
        product: action.product,
        variationsLoading: isVariableRecord(action.product),
      };
    case 'notFound':
      return { ...state, isLoading: false, product: null, variationsLoading: false };
    case 'variations': {
      const attributes = action.result?.attributes;
      const product =
        attributes && state.product ? { ...state.product, attributes } : state.product;
      return {
        ...state,
        product,
        variations: action.result?.variations ?? [],
        variationsLoading: false,
        selection: { ...state.selection, selectedAttributes: {}, selectedVariation: null },
      };
    }
    case 'select':
      if (state.variationsLoading) return state;
      return {
        ...state,
        selection: selectOption(variantData(state), state.selection, action.key, action.option),
      };
    case 'image':
      return { ...state, selection: { ...state.selection, selectedImageIndex: action.index } };
    case 'wishlisted':
      return { ...state, isWishlisted: action.value };
  }
}

type ScreenView = 'loading' | 'notFound' | 'product';

function viewOf(state: ScreenState): ScreenView {
  if (state.isLoading) return 'loading';
  return state.product ? 'product' : 'notFound';
}

export function ProductScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const routeId = readRouteId(params.id);
  const router = useRouter();
  const { addToCart } = useCart();
  const [state, dispatch] = useReducer(reduce, INITIAL_STATE);
  // Answers for an id the screen no longer shows are dropped, so a slow earlier product
  // can never replace the one the shopper opened last.
  const currentId = useRef(routeId);

  useEffect(() => {
    currentId.current = routeId;
    const isCurrent = () => currentId.current === routeId;
    dispatch({ type: 'start' });

    void loadProduct(routeId).then((result) => {
      if (!isCurrent()) return;
      if (result.kind === 'notFound') {
        dispatch({ type: 'notFound' });
        return;
      }
      dispatch({ type: 'loaded', product: result.product });
      if (isVariableRecord(result.product)) {
        loadVariations(routeId)
          .then((variations) => {
            if (isCurrent()) dispatch({ type: 'variations', result: variations });
          })
          .catch((error: unknown) => logLine('Background Variations Error:', error));
      }
    });

    void checkWishlist(routeId).then((isWishlisted) => {
      if (isCurrent() && isWishlisted !== undefined) {
        dispatch({ type: 'wishlisted', value: isWishlisted });
      }
    });
  }, [routeId]);

  const goBack = () => {
    // A deep link opens this screen with nothing below it: then back leads home.
    if (router.canGoBack()) router.back();
    else router.replace('/tabs');
  };

  switch (viewOf(state)) {
    case 'loading':
      return (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={palette.gold} />
          <Text style={styles.centeredText}>Product loading...</Text>
        </View>
      );
    case 'notFound':
      return (
        <View style={styles.centered}>
          <Text style={styles.notFoundTitle}>Product nahi mila.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={goBack}
            style={[styles.button, styles.buttonDark, styles.goBack]}
          >
            <Text style={[styles.buttonText, styles.buttonTextLight]}>Go Back</Text>
          </Pressable>
        </View>
      );
    case 'product':
      return (
        <ProductView state={state} dispatch={dispatch} onBack={goBack} addToCart={addToCart} />
      );
  }
}

interface ProductViewProps {
  state: ScreenState;
  dispatch: (action: Action) => void;
  onBack: () => void;
  addToCart: ReturnType<typeof useCart>['addToCart'];
}

function ProductView({ state, dispatch, onBack, addToCart }: ProductViewProps) {
  // From tablet width the picture and the words sit side by side.
  const isWide = useWindowDimensions().width >= WIDE_SCREEN;
  const router = useRouter();
  const product = state.product;
  const data = variantData(state);
  const derived = deriveProduct(data, state.selection);
  const canBuy = derived.isInStock && derived.isCartReady && !state.variationsLoading;

  if (!product) return null;
  const name = cleanText(product.name);
  const description = cleanText(product.description) || cleanText(product.short_description);
  const images = asList(product.images);

  const stockLine =
    derived.isInStock && derived.isCartReady
      ? { text: '✓ In Stock', style: styles.inStock }
      : derived.isVariableProduct && !state.selection.selectedVariation
        ? { text: 'Please select variant', style: styles.selectVariant }
        : { text: 'Out of Stock', style: styles.outOfStock };

  async function addCurrent(): Promise<'added' | 'blocked'> {
    const readiness = checkCartReadiness(data, state.selection);
    if (readiness.kind === 'blocked') {
      showAlert(readiness.title, readiness.message);
      return 'blocked';
    }
    await addToCart(product, readiness.variation);
    return 'added';
  }

  async function handleAddToCart() {
    try {
      if ((await addCurrent()) === 'added') {
        showAlert('Added to Cart', 'Product cart mein add ho gaya.');
      }
    } catch (error) {
      logLine('Add To Cart Error:', error);
      showAlert('Error', 'Product cart mein add nahi hua.');
    }
  }

  async function handleBuyNow() {
    try {
      if ((await addCurrent()) === 'added') router.push('/tabs/checkout');
    } catch (error) {
      logLine('Buy Now Error:', error);
      showAlert('Error', 'Product cart mein add nahi hua.');
    }
  }

  async function openWhatsApp() {
    if (!product) return;
    try {
      await openLink(inquiryUrl(product, state.selection.selectedVariation, derived.groups));
    } catch (error) {
      logLine('WhatsApp Error:', error);
      showAlert(
        'WhatsApp',
        'WhatsApp open nahi ho saka. Please check karein ke WhatsApp mobile mein installed hai.',
      );
    }
  }

  function toggleWishlist() {
    void toggleProductWishlist(product, (value) => dispatch({ type: 'wishlisted', value }));
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.topButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={styles.backGlyph} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <Text style={styles.logo}>Zelvora Jewels</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.isWishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
          onPress={toggleWishlist}
          style={styles.topButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={[styles.heart, state.isWishlisted && styles.heartFilled]} aria-hidden>
            {state.isWishlisted ? '♥' : '♡'}
          </Text>
        </Pressable>
      </View>

      <View style={isWide && styles.wideColumns}>
        <View style={isWide && styles.wideGallery}>
          <ProductGallery
            mainImageUrl={derived.mainImageUrl}
            images={images}
            framedIndex={derived.isVariationImage ? null : state.selection.selectedImageIndex}
            onSelectImage={(index) => dispatch({ type: 'image', index })}
            name={name}
          />
        </View>

        <View style={[styles.body, isWide && styles.wideBody]}>
          <Text {...headingLevel(2)} style={styles.name}>
            {name}
          </Text>
          <View style={styles.priceRow}>
            {derived.regularPrice > derived.price ? (
              <Text style={styles.oldPrice} testID="product-old-price">
                {`Rs. ${groupDigits(derived.regularPrice)}`}
              </Text>
            ) : null}
            <Text style={styles.price} testID="product-price">
              {`Rs. ${groupDigits(derived.price)}`}
            </Text>
          </View>

          {derived.showVariantSection ? (
            <VariantSection
              data={data}
              groups={derived.groups}
              selectedAttributes={state.selection.selectedAttributes}
              statusLines={derived.statusLines}
              onSelect={(key, option) => dispatch({ type: 'select', key, option })}
            />
          ) : null}

          <Text style={[styles.stock, stockLine.style]}>{stockLine.text}</Text>

          {description !== '' ? (
            <View style={styles.description}>
              <Text style={styles.descriptionTitle}>Description</Text>
              <Text style={styles.descriptionText}>{description}</Text>
            </View>
          ) : null}

          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!canBuy}
              disabled={!canBuy}
              onPress={handleAddToCart}
              style={[styles.button, styles.buttonOutline, !canBuy && styles.buttonDimmed]}
            >
              <Text style={styles.buttonText}>Add to Cart</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!canBuy}
              disabled={!canBuy}
              onPress={handleBuyNow}
              style={[styles.button, styles.buttonDark, !canBuy && styles.buttonDimmed]}
            >
              <Text style={[styles.buttonText, styles.buttonTextLight]}>Buy Now</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={openWhatsApp}
              style={[styles.button, styles.buttonWhatsApp]}
            >
              <Text style={[styles.buttonText, styles.buttonTextLight]}>WhatsApp</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: palette.page,
  },
  centeredText: { fontSize: 15, color: palette.muted, letterSpacing: 0.3 },
  notFoundTitle: { fontSize: 18, fontWeight: '600', color: palette.ink },
  goBack: { alignSelf: 'center', paddingHorizontal: 36, marginTop: 4 },
  page: { flex: 1, backgroundColor: palette.page },
  pageContent: { paddingBottom: 32 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: palette.page,
  },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 38, color: palette.ink },
  logo: {
    fontSize: 18,
    fontWeight: '700',
    color: palette.ink,
    letterSpacing: 1,
  },
  heart: { fontSize: 26, lineHeight: 30, color: palette.ink },
  heartFilled: { color: '#c2185b' },
  body: { paddingHorizontal: 18, paddingTop: 18 },
  wideColumns: { flexDirection: 'row', alignItems: 'flex-start' },
  wideGallery: { width: '50%', maxWidth: 560 },
  wideBody: { flex: 1, paddingTop: 0, paddingHorizontal: 28 },
  name: { fontSize: 24, fontWeight: '700', color: palette.ink, lineHeight: 30 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 8 },
  price: { fontSize: 22, fontWeight: '800', color: palette.goldText },
  oldPrice: { fontSize: 16, color: palette.muted, textDecorationLine: 'line-through' },
  stock: { marginTop: 16, fontSize: 14, fontWeight: '600' },
  inStock: { color: palette.success },
  selectVariant: { color: palette.muted },
  outOfStock: { color: palette.error },
  description: {
    marginTop: 18,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
    gap: 8,
  },
  descriptionTitle: { fontSize: 16, fontWeight: '700', color: palette.ink },
  descriptionText: { fontSize: 14, lineHeight: 21, color: palette.text },
  actions: { marginTop: 24, gap: 12 },
  button: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonOutline: { borderWidth: 1.5, borderColor: palette.ink, backgroundColor: palette.page },
  buttonDark: { backgroundColor: palette.ink },
  buttonWhatsApp: { backgroundColor: palette.whatsapp },
  buttonDimmed: { opacity: 0.4 },
  buttonText: { fontSize: 16, fontWeight: '700', color: palette.ink, letterSpacing: 0.5 },
  buttonTextLight: { color: '#fff' },
});
