/*
 * Lays out the checkout page and owns the state its sections share: the typed form, the payment
 * method, whether the city sheet is open and whether an order is being placed. The sections hold
 * none of this themselves; they get values and report changes through callbacks, and the new state
 * flows back down on the next render. The cart comes from the cart service, and the totals are
 * worked out from it and the payment method. Pressing the order button hands all of it to
 * placeOrder, which reports back through the callbacks given to it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useFocusReturn } from '@/components/useFocusReturn';
import { headingLevel } from '@/lib/headingLevel';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useCart } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { BankDetails } from './BankDetails';
import { CheckoutForm, EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { INK, LINE, MUTED, sharedStyles } from './checkoutStyles';
import { CitySheet } from './CitySheet';
import { CustomerDetails } from './CustomerDetails';
import { OrderSummary } from './OrderSummary';
import { PaymentMethodPicker } from './PaymentMethodPicker';
import { createOrderSession, placeOrder } from './placeOrder';
import { ShippingCharges } from './ShippingCharges';
import { checkoutTotals, DEFAULT_PAYMENT_METHOD, PaymentMethod } from './totals';
import { placeWorldwideOrder } from './worldwideOrder';
import { WorldwideOrderBox } from './WorldwideOrderBox';

export function CheckoutScreen() {
  const router = useRouter();
  // cartStatus matters beside cart: an empty cart with status 'unknown' is one that could not be
  // read, not one known to be empty.
  const { cart, cartTotal, cartStatus, clearCart, refreshIfStale } = useCart();
  const [form, setForm] = useState<CheckoutForm>(EMPTY_CHECKOUT_FORM);
  const [isCitySheetOpen, setIsCitySheetOpen] = useState(false);
  // The hook watches the open flag, and its ref goes to the city button, so focus has a place to
  // return to once the sheet closes.
  const cityButtonRef = useFocusReturn(isCitySheetOpen);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [isPlacing, setIsPlacing] = useState(false);
  // The guard itself lives outside React state, so two taps in one frame cannot both pass.
  const session = useRef(createOrderSession());

  // Derived on every render and not kept in state, so the sums cannot lag behind the cart or the
  // method. A cart of 2900 gives 3199 with cash on delivery and 3120 with bank transfer.
  const totals = checkoutTotals(cartTotal, paymentMethod);

  // Updates from the current form, not from one captured at render. That lets the callback keep
  // one identity, and two changes made before a render, such as an autofill of several fields,
  // both survive.
  const handleChangeField = useCallback((field: keyof CheckoutForm, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const handleOpenCitySheet = useCallback(() => setIsCitySheetOpen(true), []);
  // Sets the city and closes the sheet in one step. The "Optional" row sends "", which empties the
  // city.
  const handleChooseCity = useCallback((city: string) => {
    setForm((current) => ({ ...current, city }));
    setIsCitySheetOpen(false);
  }, []);
  // Leaves the form alone, so closing without a pick keeps the earlier city.
  const handleCloseSheet = useCallback(() => setIsCitySheetOpen(false), []);

  // Rebuilt on each render, so a press sends the form, method and cart as they are on screen. The
  // session is the same object every time, which is what lets it guard across presses.
  const handlePlaceOrder = () => {
    void placeOrder(
      session.current,
      { form, paymentMethod, cart, cartTotal, cartStatus },
      {
        clearCart,
        onPlacingChange: setIsPlacing,
        // Both exits replace the checkout rather than push over it, so going back does not land on
        // a form whose order is already done.
        onOrderConfirmed: () => router.replace('/'),
        onShowOrders: () => router.replace('/tabs/orders'),
      },
    );
    // Here the empty list may only mean a failed read, so the press also asks for a new one. It
    // does not wait for placeOrder, which already has its copy of the values; lines that arrive
    // now count from the next press.
    if (cart.length === 0 && cartStatus === 'unknown') void refreshIfStale();
  };

  // Takes only the form and the cart. It goes through neither the session nor isPlacing, so the
  // main order button stays as it is.
  const handleWorldwideOrder = () => {
    void placeWorldwideOrder(form, cart);
  };

  // The sheet sits outside the ScrollView, beside the scrolled content. Inside it, taps are
  // "handled" so that a button works on the first press while the keyboard is up. The order button
  // is disabled while isPlacing is set, and its pressed style is held back then so the two looks
  // do not mix.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.back()}
          style={styles.headerBack}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={styles.headerBackText} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle} {...headingLevel(2)}>
            Checkout
          </Text>
          <Text style={styles.headerSubtitle}>Complete your order</Text>
        </View>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <CustomerDetails
          form={form}
          onChangeField={handleChangeField}
          onOpenCitySheet={handleOpenCitySheet}
          cityButtonRef={cityButtonRef}
        />
        <WorldwideOrderBox onOrder={handleWorldwideOrder} />
        <ShippingCharges />
        <PaymentMethodPicker selected={paymentMethod} onSelect={setPaymentMethod} />
        {paymentMethod === 'Bank Transfer' ? <BankDetails /> : null}
        <OrderSummary
          cart={cart}
          cartStatus={cartStatus}
          totals={totals}
          onRetry={() => void refreshIfStale()}
        />

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isPlacing, busy: isPlacing }}
          disabled={isPlacing}
          onPress={handlePlaceOrder}
          style={({ pressed }) => [
            styles.placeButton,
            isPlacing && styles.placeButtonBusy,
            pressed && !isPlacing && sharedStyles.pressed,
          ]}
        >
          <Text style={styles.placeText}>{isPlacing ? 'Placing Order...' : 'Place Order →'}</Text>
        </Pressable>

        <Text style={styles.secureLine}>🔒 Secure checkout • Zelvora Jewels</Text>
      </ScrollView>

      <CitySheet
        isOpen={isCitySheetOpen}
        city={form.city}
        onChoose={handleChooseCity}
        onClose={handleCloseSheet}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The back button's radius is half its side, which makes it a circle; change the width and height
 * together with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ivoryWarm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  headerBack: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sand,
  },
  headerBackText: { fontSize: 26, lineHeight: 28, color: INK, marginTop: -2 },
  headerText: { marginLeft: space.md },
  headerTitle: { fontSize: textSize.heading, fontWeight: '700', color: INK },
  headerSubtitle: { fontSize: textSize.small, color: MUTED, marginTop: 1 },
  scroll: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 40 },
  placeButton: {
    backgroundColor: INK,
    borderRadius: radius.xl,
    paddingVertical: 17,
    alignItems: 'center',
  },
  placeButtonBusy: { opacity: 0.6 },
  placeText: { color: colors.white, fontSize: 17, fontWeight: '700', letterSpacing: 0.4 },
  secureLine: { textAlign: 'center', fontSize: 12.5, color: MUTED, marginTop: space.lg },
});
