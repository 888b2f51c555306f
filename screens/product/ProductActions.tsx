/*
 * Renders the three purchase buttons and runs what each one starts. Both cart buttons go through
 * one shared add step, which checks the selection and then awaits the cart; they differ in what
 * follows, a notice for one and the checkout route for the other. The WhatsApp button leaves the
 * cart alone and opens an inquiry link built from the product and the current selection. Failures
 * end in the handler that started the work, which logs them and tells the shopper.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAddedNotice, showAddFailedNotice } from '@/components/cartNotices';
import { commonText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';
import { whatsappText } from '@/lib/messages/whatsapp';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import { useRouter } from '@/platform/router';
import { useCart } from '@/services/cart';
import { colors, space } from '@/theme';

import { checkCartReadiness } from './derivedProduct';
import { inquiryUrl } from './inquiry';
import { ProductDetail } from './productDetail';
import { buttonStyles } from './productStyles';
import { AttributeGroup, Selection, VariantData } from './variantMatching';

interface ProductActionsProps {
  product: ProductDetail;
  data: VariantData;
  selection: Selection;
  groups: AttributeGroup[];
  /**
   * Disables and dims the two cart buttons; the WhatsApp button ignores it, so an inquiry can be
   * sent about a product that cannot be bought now.
   */
  canBuy: boolean;
}

/** Add to Cart, Buy Now and the WhatsApp inquiry. */
export function ProductActions({ product, data, selection, groups, canBuy }: ProductActionsProps) {
  const router = useRouter();
  const { addToCart } = useCart();
  // The ref is the actual lock and the state only draws the spinner. A state change shows up at
  // the next render, so two quick taps could both read false from it, while the ref changes at
  // once.
  const buying = useRef(false);
  const [isBuying, setIsBuying] = useState(false);

  // A blocked selection is a normal result, already explained to the shopper by an alert, so
  // callers stay silent on 'blocked'. A failed add is not caught here: the rejection travels to
  // the calling handler, which shows its own failure notice.
  async function addCurrent(): Promise<'added' | 'blocked'> {
    const readiness = checkCartReadiness(data, selection);
    if (readiness.kind === 'blocked') {
      showAlert(readiness.title, readiness.message);
      return 'blocked';
    }
    // Awaited so that 'added' is returned only after the cart call has resolved. When readiness
    // carries no variation, the optional chain passes undefined in that field.
    await addToCart({ ...product.cartProduct, variation: readiness.variation?.variation });
    return 'added';
  }

  async function handleAddToCart() {
    try {
      if ((await addCurrent()) === 'added') showAddedNotice();
    } catch (error) {
      logLine('Add To Cart Error:', error);
      showAddFailedNotice();
    }
  }

  async function handleBuyNow() {
    // A second tap while the add runs would add a second unit and open a second checkout.
    if (buying.current) return;
    // Set before the first await, so a tap arriving while the add is pending already meets the
    // closed lock.
    buying.current = true;
    setIsBuying(true);
    try {
      // The checkout opens only after the add has resolved; a blocked selection leaves the shopper
      // on the product.
      if ((await addCurrent()) === 'added') router.push('/tabs/checkout');
    } catch (error) {
      logLine('Buy Now Error:', error);
      showAddFailedNotice();
    } finally {
      // Runs after success, a blocked selection and a failure alike. Without it, one blocked
      // attempt would leave Buy Now ignoring taps for as long as the screen stays mounted.
      buying.current = false;
      setIsBuying(false);
    }
  }

  async function handleWhatsApp() {
    try {
      await openLink(
        inquiryUrl(product, selection.selectedVariation, groups, selection.selectedAttributes),
      );
    } catch (error) {
      logLine('WhatsApp Error:', error);
      showAlert(whatsappText.failedTitle, whatsappText.failed);
    }
  }

  return (
    <View style={styles.actions}>
      <Pressable
        role="button"
        aria-disabled={!canBuy}
        disabled={!canBuy}
        onPress={handleAddToCart}
        style={[buttonStyles.button, buttonStyles.outline, !canBuy && buttonStyles.dimmed]}
      >
        <Text style={buttonStyles.text}>{commonText.addToCart}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={productText.buyNow}
        aria-disabled={!canBuy}
        aria-busy={isBuying}
        disabled={!canBuy}
        onPress={handleBuyNow}
        style={[buttonStyles.button, buttonStyles.dark, !canBuy && buttonStyles.dimmed]}
      >
        {isBuying ? (
          <ActivityIndicator size="small" color={colors.onDark} aria-hidden />
        ) : (
          <Text style={[buttonStyles.text, buttonStyles.textLight]}>{productText.buyNow}</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={handleWhatsApp}
        style={[buttonStyles.button, buttonStyles.whatsApp]}
      >
        <Text style={[buttonStyles.text, buttonStyles.textLight]}>{commonText.whatsapp}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: space.xxl, gap: space.md },
});
