/*
 * Turns the route's id into one of four views: opening, failed, not found, or the product itself.
 * The product is loaded first, and its variations only once it proves to be variable;
 * productScreenState then combines both loads with the shopper's selection. That selection is held
 * in a reducer above the view, which sends its changes back up through dispatch. The view works
 * out prices, pictures and stock anew from this state on each render.
 */
import { type Dispatch, useEffect, useReducer } from 'react';
import {
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { LoadFailed } from '@/components/LoadProblem';
import { useBackOrHome } from '@/components/useBackOrHome';
import { WishlistEntry } from '@/lib/domain/wishlist';
import { WIDE_SCREEN } from '@/lib/gridColumns';
import { commonText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';
import { readRouteParam } from '@/lib/routeParam';
import { useLocalSearchParams } from '@/platform/router';
import { canShare } from '@/platform/share';
import { LoadState, useLoad } from '@/services/load';
import { useWishlist } from '@/services/wishlistStore';
import { productScreenWishlist } from '@/services/wishlistViews';
import { colors, space, textSize } from '@/theme';

import { deriveProduct } from './derivedProduct';
import { ProductActions } from './ProductActions';
import { ProductDetail } from './productDetail';
import { ProductGallery } from './ProductGallery';
import { ProductInfo } from './ProductInfo';
import { loadProduct, loadVariations } from './productLoading';
import { ProductOpening } from './ProductOpening';
import { ProductReviews } from './ProductReviews';
import { productShareContent } from './productShare';
import {
  NOTHING_CHOSEN,
  ProductAction,
  productScreenState,
  reduceSelection,
  ShownProduct,
  variantDataOf,
} from './productState';
import { buttonStyles } from './productStyles';
import { centeredStyles } from './productTheme';
import { ProductTopBar } from './ProductTopBar';
import { reportProductView } from './productViewReport';
import { VariantSection } from './VariantSection';

/**
 * Reports the view as part of loading, so drawing the screen again does not report it twice, while
 * a retry that loads again does. The outcome is passed on unchanged, whatever it was; if
 * loadProduct throws, nothing is reported here.
 */
async function loadShownProduct(id: string) {
  const outcome = await loadProduct(id);
  reportProductView(outcome);
  return outcome;
}

/**
 * Gives null until the product has loaded and turned out to be variable, and a null key means no
 * request. So simple product 5007 asks for no variations, while ring 5002 gives "5002" as soon as
 * its product is there.
 */
function variationsKey(id: string, productLoad: LoadState<ProductDetail>): string | null {
  return productLoad.status === 'data' && productLoad.data.isVariable ? id : null;
}

/**
 * Only reads the id; the state lives in ProductForId. The split is needed because a key resets a
 * component only when its parent sets it, and that reset drops the reducer's state together with
 * the loads.
 */
export function ProductScreen() {
  // A parameter repeated in the address arrives as an array, so the id goes through readRouteParam
  // to become a single string.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const routeId = readRouteParam(params.id);
  // Keyed by the id: another product starts with nothing chosen.
  return <ProductForId key={routeId} id={routeId} />;
}

function ProductForId({ id }: { id: string }) {
  // loadShownProduct and loadVariations are defined outside the component, so they stay the same
  // functions from one render to the next.
  const { state: productLoad, retry } = useLoad(id, loadShownProduct);
  const { state: variationsLoad, retry: retryVariations } = useLoad(
    variationsKey(id, productLoad),
    loadVariations,
  );
  // The selection is kept here and not in ProductView, because productScreenState needs it beside
  // the two loads. It also survives a retry of the variations.
  const [selection, dispatch] = useReducer(reduceSelection, NOTHING_CHOSEN);
  const wishlist = useWishlist(productScreenWishlist);
  // Taken out so that the effect below can depend on this function alone; a change elsewhere in
  // the wishlist object then does not by itself start another read.
  const { load: loadWishlist } = wishlist;
  const hasProduct = productLoad.status === 'data';

  // The stored list is read once the product is there, as the heart first shows with it.
  useEffect(() => {
    // There is nothing to look up for an empty id. The read is not awaited, so the product is
    // drawn first and the heart fills in when the list arrives.
    if (hasProduct && id !== '') void loadWishlist();
  }, [id, hasProduct, loadWishlist]);

  const goBack = useBackOrHome();

  // Worked out on each render and not stored, so the view cannot drift apart from the loads or the
  // selection it is based on.
  const state = productScreenState(productLoad, variationsLoad, selection);
  switch (state.kind) {
    case 'loading':
      // Opened from a card: what the card showed is drawn at once, the rest fills in.
      return <ProductOpening id={id} onBack={goBack} />;
    // The shop gave no usable answer, so asking again may help: this view offers a retry, with
    // going back as the quieter second choice.
    case 'failed':
      return (
        <View style={centeredStyles.centered}>
          <LoadFailed title={productText.notLoaded} onRetry={retry} />
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.goBackLink}>
            <Text style={styles.goBackLinkText}>{commonText.goBackButton}</Text>
          </Pressable>
        </View>
      );
    // Reached when the shop does not know the product, and also when the route has no id.
    // Repeating the request would change neither, so going back is the only button.
    case 'notFound':
      return (
        <View style={centeredStyles.centered}>
          <Text style={styles.notFoundTitle}>{productText.notFound}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={goBack}
            style={[buttonStyles.button, buttonStyles.dark, styles.goBack]}
          >
            <Text style={[buttonStyles.text, buttonStyles.textLight]}>
              {commonText.goBackButton}
            </Text>
          </Pressable>
        </View>
      );
    // Here the state is narrowed to a shown product, which is what ProductView accepts. The heart
    // is looked up by the route's id, while the toggle receives the product's own wishlist entry.
    case 'product':
      return (
        <ProductView
          state={state}
          dispatch={dispatch}
          isWishlisted={wishlist.isSaved(id)}
          onToggleWishlist={wishlist.toggle}
          onBack={goBack}
          onRetryVariations={retryVariations}
        />
      );
  }
}

/**
 * The view keeps no state of its own: the selection, the wishlist and both retries belong to
 * ProductForId, and these props are the way back to it.
 */
interface ProductViewProps {
  state: ShownProduct;
  dispatch: Dispatch<ProductAction>;
  isWishlisted: boolean;
  onToggleWishlist: (entry: WishlistEntry) => Promise<void>;
  onBack: () => void;
  onRetryVariations: () => void;
}

/**
 * Derives everything once at the top and hands the same result to the gallery, the texts and the
 * buttons, so that price, picture and stock describe one selection.
 */
function ProductView({
  state,
  dispatch,
  isWishlisted,
  onToggleWishlist,
  onBack,
  onRetryVariations,
}: ProductViewProps) {
  // From tablet width the picture and the words sit side by side.
  const { width } = useWindowDimensions();
  // The width is read through a hook, so turning the device or resizing the window chooses the
  // layout and the picture size again.
  const isWide = width >= WIDE_SCREEN;
  // The picture fills the width, or its half beside the words (at most 560): its file is
  // picked for that many device pixels, so a 3x phone gets the sharp one.
  const pictureWidth = isWide ? Math.min(width / 2, 560) : width;
  // For example, a 390 point wide phone at 3x asks for 1170 pixels. In the wide layout a 1400
  // point window would give 700, is capped at 560, and at 2x asks for 1120.
  const picturePixels = PixelRatio.getPixelSizeForLayoutSize(pictureWidth);
  const { product, selection } = state;
  const data = variantDataOf(state);
  const derived = deriveProduct(data, selection, picturePixels);
  // All three must hold. Ring size 8 in Silver is a complete choice but out of stock, so it fails
  // the first; a ring with no metal chosen fails on readiness; and while variations load nothing
  // can be bought.
  const canBuy = derived.isInStock && derived.isCartReady && !data.variationsLoading;
  const { name, descriptionHtml } = product;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <ProductTopBar
        share={canShare() ? productShareContent(product) : null}
        isWishlisted={isWishlisted}
        onBack={onBack}
        onToggleWishlist={() => void onToggleWishlist(product.wishlistEntry)}
      />

      <View style={isWide && styles.wideColumns}>
        <View style={isWide && styles.wideGallery}>
          <ProductGallery
            mainImageUrl={derived.mainImageUrl}
            images={product.images}
            framedIndex={derived.isVariationImage ? null : selection.selectedImageIndex}
            onSelectImage={(index) => dispatch({ type: 'image', index })}
            name={name}
            variationImage={
              derived.isVariationImage ? selection.selectedVariation?.image : undefined
            }
            shownIndex={selection.selectedImageIndex}
            picturePixels={picturePixels}
          />
        </View>

        <View style={[styles.body, isWide && styles.wideBody]}>
          <ProductInfo
            name={name}
            descriptionHtml={descriptionHtml}
            rating={product.rating}
            derived={derived}
            hasSelectedVariation={selection.selectedVariation !== null}
          >
            {derived.showVariantSection ? (
              <VariantSection
                data={data}
                groups={derived.groups}
                selectedAttributes={selection.selectedAttributes}
                statusLines={derived.statusLines}
                onSelect={(key, option) => dispatch({ type: 'select', key, option, data })}
              />
            ) : null}
            {state.variationsStatus === 'failed' ? (
              <Pressable
                accessibilityRole="button"
                onPress={onRetryVariations}
                style={[buttonStyles.button, buttonStyles.outline, styles.retryVariants]}
              >
                <Text style={buttonStyles.text}>{commonText.tryAgain}</Text>
              </Pressable>
            ) : null}
          </ProductInfo>

          <ProductActions
            product={product}
            data={data}
            selection={selection}
            groups={derived.groups}
            canBuy={canBuy}
          />
          {product.rating ? <ProductReviews productId={product.id} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The 50% and 560 of wideGallery repeat the sum for pictureWidth and have to change with it, or
 * the file picked no longer fits the space drawn. wideBody comes after body in the style list, so
 * its zero top padding wins and the words start level with the picture.
 */
const styles = StyleSheet.create({
  notFoundTitle: { fontSize: textSize.title, fontWeight: '600', color: colors.ink },
  goBack: { alignSelf: 'center', paddingHorizontal: space.xxxl, marginTop: space.xs },
  goBackLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.lg },
  goBackLinkText: { fontSize: textSize.body, color: colors.ink, textDecorationLine: 'underline' },
  retryVariants: { marginTop: space.sm },
  page: { flex: 1, backgroundColor: colors.surface },
  pageContent: { paddingBottom: space.xxxl },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg },
  wideColumns: { flexDirection: 'row', alignItems: 'flex-start' },
  wideGallery: { width: '50%', maxWidth: 560 },
  wideBody: { flex: 1, paddingTop: 0, paddingHorizontal: space.xxl },
});
