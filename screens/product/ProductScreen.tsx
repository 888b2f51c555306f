import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '@/components/LoadProblem';
import { cleanText } from '@/lib/cleanText';
import { groupDigits } from '@/lib/money';
import { asList } from '@/lib/read';
import { readRouteParam } from '@/lib/routeParam';
import { formatRupeeRange } from '@/lib/variablePrice';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import { canShare, type ShareContent, shareContent } from '@/platform/share';
import { useCart } from '@/services/cart';
import { useLoad } from '@/services/load';

import { isVariableRecord, ProductRecord, VariationRecord } from './attributes';
import { inquiryUrl } from './inquiry';
import { ProductGallery } from './ProductGallery';
import { loadProduct, loadVariations } from './productLoading';
import { productShareContent } from './productShare';
import { palette } from './productTheme';
import { reportProductView } from './productViewReport';
import { checkWishlist, toggleProductWishlist } from './productWishlist';
import {
  checkCartReadiness,
  deriveProduct,
  Selection,
  selectOption,
  VariantData,
} from './variants';
import { VariantSection } from './VariantSection';

/** What the product view draws: the loaded product and variations, and the shopper's choice. */
interface ScreenState {
  product: ProductRecord;
  variations: VariationRecord[];
  variationsLoading: boolean;
  variationsFailed: boolean;
  selection: Selection;
  isWishlisted: boolean;
}

interface ChoiceState {
  selection: Selection;
  isWishlisted: boolean;
}

type Action =
  | { type: 'select'; key: string; option: string; data: VariantData }
  | { type: 'image'; index: number }
  | { type: 'wishlisted'; value: boolean };

const EMPTY_SELECTION: Selection = {
  selectedAttributes: {},
  selectedVariation: null,
  selectedImageIndex: 0,
};

const INITIAL_CHOICE: ChoiceState = { selection: EMPTY_SELECTION, isWishlisted: false };

function variantData(state: ScreenState): VariantData {
  return {
    product: state.product,
    variations: state.variations,
    variationsLoading: state.variationsLoading,
  };
}

function reduce(state: ChoiceState, action: Action): ChoiceState {
  switch (action.type) {
    case 'select':
      if (action.data.variationsLoading) return state;
      return {
        ...state,
        selection: selectOption(action.data, state.selection, action.key, action.option),
      };
    case 'image':
      return { ...state, selection: { ...state.selection, selectedImageIndex: action.index } };
    case 'wishlisted':
      return { ...state, isWishlisted: action.value };
  }
}

async function loadShownProduct(id: string) {
  const outcome = await loadProduct(id);
  reportProductView(outcome);
  return outcome;
}

function variationsKey(id: string, product: ProductRecord): string | null {
  return isVariableRecord(product) ? id : null;
}

export function ProductScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const routeId = readRouteParam(params.id);
  const router = useRouter();
  const { state: productLoad, retry } = useLoad(routeId, loadShownProduct);

  const goBack = () => {
    // A deep link opens this screen with nothing below it: then back leads home.
    if (router.canGoBack()) router.back();
    else router.replace('/tabs');
  };

  switch (productLoad.status) {
    case 'idle':
    case 'loading':
      return (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={palette.gold} />
          <Text style={styles.centeredText}>Product loading...</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centered}>
          <LoadFailed title="The product could not be loaded." onRetry={retry} />
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.goBackLink}>
            <Text style={styles.goBackLinkText}>Go Back</Text>
          </Pressable>
        </View>
      );
    case 'empty':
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
    case 'data':
      // Keyed by the id: another product starts with nothing chosen.
      return (
        <LoadedProduct key={routeId} id={routeId} product={productLoad.data} onBack={goBack} />
      );
  }
}

interface LoadedProductProps {
  id: string;
  product: ProductRecord;
  onBack: () => void;
}

/** The product with its variations (for a variable one) and the shopper's choice. */
function LoadedProduct({ id, product, onBack }: LoadedProductProps) {
  const { addToCart } = useCart();
  const [choice, dispatch] = useReducer(reduce, INITIAL_CHOICE);
  const { state: variationsLoad, retry: retryVariations } = useLoad(
    variationsKey(id, product),
    loadVariations,
  );

  useEffect(() => {
    let isShown = true;
    void checkWishlist(id).then((isWishlisted) => {
      if (isShown && isWishlisted !== undefined)
        dispatch({ type: 'wishlisted', value: isWishlisted });
    });
    return () => {
      isShown = false;
    };
  }, [id]);

  const loaded = variationsLoad.status === 'data' ? variationsLoad.data : null;
  const attributes = loaded?.attributes;
  const state: ScreenState = {
    product: attributes ? { ...product, attributes } : product,
    variations: loaded?.variations ?? [],
    variationsLoading: variationsLoad.status === 'loading',
    variationsFailed: variationsLoad.status === 'failed',
    ...choice,
  };
  return (
    <ProductView
      state={state}
      dispatch={dispatch}
      onBack={onBack}
      addToCart={addToCart}
      onRetryVariations={retryVariations}
    />
  );
}

interface ProductViewProps {
  state: ScreenState;
  dispatch: (action: Action) => void;
  onBack: () => void;
  addToCart: ReturnType<typeof useCart>['addToCart'];
  onRetryVariations: () => void;
}

function ProductView({ state, dispatch, onBack, addToCart, onRetryVariations }: ProductViewProps) {
  const router = useRouter();
  const product = state.product;
  const data = variantData(state);
  const derived = deriveProduct(data, state.selection);
  const canBuy = derived.isInStock && derived.isCartReady && !state.variationsLoading;
  const buying = useRef(false);
  const [isBuying, setIsBuying] = useState(false);

  if (!product) return null;
  const name = cleanText(product.name);
  const description = cleanText(product.description) || cleanText(product.short_description);
  const images = asList(product.images);
  const share = canShare() ? productShareContent(product) : null;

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
    // A second tap while the add runs would add a second unit and open a second checkout.
    if (buying.current) return;
    buying.current = true;
    setIsBuying(true);
    try {
      if ((await addCurrent()) === 'added') router.push('/tabs/checkout');
    } catch (error) {
      logLine('Buy Now Error:', error);
      showAlert('Error', 'Product cart mein add nahi hua.');
    } finally {
      buying.current = false;
      setIsBuying(false);
    }
  }

  async function openWhatsApp() {
    if (!product) return;
    try {
      await openLink(
        inquiryUrl(
          product,
          state.selection.selectedVariation,
          derived.groups,
          state.selection.selectedAttributes,
        ),
      );
    } catch (error) {
      logLine('WhatsApp Error:', error);
      showAlert(
        'WhatsApp',
        'WhatsApp open nahi ho saka. Please check karein ke WhatsApp mobile mein installed hai.',
      );
    }
  }

  async function shareProduct(content: ShareContent) {
    try {
      await shareContent(content);
    } catch (error) {
      // Closing the browser's sheet rejects too; either way there is nothing to tell.
      logLine('Share Error:', error);
    }
  }

  function toggleWishlist() {
    void toggleProductWishlist(product, (value) => dispatch({ type: 'wishlisted', value }));
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.topBar}>
        <View style={[styles.topSide, styles.topSideStart]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.topButton}
            hitSlop={8}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Pressable>
        </View>
        <Text style={styles.logo}>Zelvora Jewels</Text>
        <View style={styles.topSide}>
          {share ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => void shareProduct(share)}
              style={styles.topButton}
              hitSlop={8}
            >
              <Ionicons name="share-social-outline" size={24} color={palette.ink} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.isWishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
            aria-selected={state.isWishlisted}
            onPress={toggleWishlist}
            style={styles.topButton}
            hitSlop={8}
          >
            <Text style={[styles.heart, state.isWishlisted && styles.heartFilled]}>
              {state.isWishlisted ? '♥' : '♡'}
            </Text>
          </Pressable>
        </View>
      </View>

      <ProductGallery
        mainImageUrl={derived.mainImageUrl}
        images={images}
        framedIndex={derived.isVariationImage ? null : state.selection.selectedImageIndex}
        onSelectImage={(index) => dispatch({ type: 'image', index })}
        name={name}
      />

      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.name}>
          {name}
        </Text>
        <View style={styles.priceRow}>
          {derived.regularPrice > derived.price ? (
            <Text style={styles.oldPrice} testID="product-old-price">
              {`Rs. ${groupDigits(derived.regularPrice)}`}
            </Text>
          ) : null}
          <Text style={styles.price} testID="product-price">
            {derived.priceRange
              ? formatRupeeRange(derived.priceRange)
              : `Rs. ${groupDigits(derived.price)}`}
          </Text>
        </View>

        {derived.showVariantSection ? (
          <VariantSection
            data={data}
            groups={derived.groups}
            selectedAttributes={state.selection.selectedAttributes}
            statusLines={derived.statusLines}
            onSelect={(key, option) => dispatch({ type: 'select', key, option, data })}
          />
        ) : null}
        {state.variationsFailed ? (
          <Pressable
            accessibilityRole="button"
            onPress={onRetryVariations}
            style={[styles.button, styles.buttonOutline, styles.retryVariants]}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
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
            accessibilityLabel="Buy Now"
            aria-disabled={!canBuy}
            aria-busy={isBuying}
            disabled={!canBuy}
            onPress={handleBuyNow}
            style={[styles.button, styles.buttonDark, !canBuy && styles.buttonDimmed]}
          >
            {isBuying ? (
              <ActivityIndicator size="small" color="#fff" />
            ) : (
              <Text style={[styles.buttonText, styles.buttonTextLight]}>Buy Now</Text>
            )}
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
  goBackLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  goBackLinkText: { fontSize: 15, color: palette.ink, textDecorationLine: 'underline' },
  retryVariants: { marginTop: 8 },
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
  // Both sides as wide, so the logo stays centred with one button on the left and two on the right.
  topSide: { width: 88, flexDirection: 'row', justifyContent: 'flex-end' },
  topSideStart: { justifyContent: 'flex-start' },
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
  name: { fontSize: 24, fontWeight: '700', color: palette.ink, lineHeight: 30 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 8 },
  price: { fontSize: 22, fontWeight: '800', color: palette.gold },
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
