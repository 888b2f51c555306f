/*
 * Holds the checkout form and takes it from typing to a placed order. The form, the payment method
 * and the cart from useCart feed the field checks, the totals and placeOrder, while the child
 * components only draw values and report changes back. Remembered details are loaded once on
 * opening and fill the form only if it is still untouched. A placed order is handed to the
 * confirmation store, its details are saved if the shopper allows it, and the router then replaces
 * this screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useBackOrHome } from '@/components/useBackOrHome';
import { useFocusReturn } from '@/components/useFocusReturn';
import { headingLevel } from '@/lib/headingLevel';
import { checkoutText } from '@/lib/messages/checkout';
import { commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useRouter } from '@/platform/router';
import { useCart } from '@/services/cart';
import { loadRememberedDetails, rememberDetails, setRemembering } from '@/services/checkoutDetails';
import { holdConfirmation } from '@/services/orderReceipts';
import { colors, glyphSize, radius, space, textSize } from '@/theme';

import { BankDetails } from './BankDetails';
import {
  type CheckedField,
  type FieldProblems,
  findFieldProblems,
  firstProblemField,
} from './checkoutChecks';
import { CheckoutForm, EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { sharedStyles } from './checkoutStyles';
import { CitySheet } from './CitySheet';
import { CustomerDetails } from './CustomerDetails';
import { EmptyCheckoutNote } from './EmptyCheckoutNote';
import { OrderSummary } from './OrderSummary';
import { PaymentMethodPicker } from './PaymentMethodPicker';
import { createOrderSession, placeOrder } from './placeOrder';
import { ShippingCharges } from './ShippingCharges';
import { checkoutTotals, DEFAULT_PAYMENT_METHOD, PaymentMethod } from './totals';
import { placeWorldwideOrder } from './worldwideOrder';
import { WorldwideOrderBox } from './WorldwideOrderBox';

/**
 * Owns all the state of the checkout. Handlers passed to the form's sections are memoised with no
 * dependencies, so they use functional updates or refs and never read form values from an old
 * render.
 */
export function CheckoutScreen() {
  const router = useRouter();
  const goBack = useBackOrHome();
  const { cart, cartTotal, cartStatus, clearCart, refreshIfStale } = useCart();
  const [form, setForm] = useState<CheckoutForm>(EMPTY_CHECKOUT_FORM);
  const [isRemembering, setIsRemembering] = useState(true);
  // Problems show once "Place Order" found some, and then follow the typing.
  const [isShowingProblems, setIsShowingProblems] = useState(false);
  // Derived from the form on each render instead of being stored, so a message changes or
  // disappears with the keystroke that affects it.
  const problems: FieldProblems = isShowingProblems ? findFieldProblems(form) : {};
  // A ref, because the load below must see its value at the moment it finishes, and a change to it
  // needs no redraw. Typing, choosing a city and choosing a payment method all set it.
  const hasTyped = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  // Filled in by layout events and read only when scrolling to a problem, so it stays out of state
  // and causes no extra renders.
  const fieldY = useRef<Partial<Record<CheckedField, number>>>({});
  const [isCitySheetOpen, setIsCitySheetOpen] = useState(false);
  const cityButtonRef = useFocusReturn(isCitySheetOpen);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  // Only for the button's look and its disabled state; the order itself is guarded by the session
  // below.
  const [isPlacing, setIsPlacing] = useState(false);
  // The guard itself lives outside React state, so two taps in one frame cannot both pass.
  const session = useRef(createOrderSession());

  // Recomputed on each render because shipping depends on the payment method: a subtotal of 2,900
  // comes to 3,199 with Cash on Delivery and 3,120 with Bank Transfer.
  const totals = checkoutTotals(cartTotal, paymentMethod);

  // The last order's details come back unless the shopper has begun filling in meanwhile.
  useEffect(() => {
    // Cleared on unmount, so a slow load cannot set state on a screen that has gone.
    let isCurrent = true;
    void loadRememberedDetails().then(({ isRemembering: isOn, details }) => {
      if (!isCurrent) return;
      setIsRemembering(isOn);
      // The switch has already been set above, so the saved preference applies even when there are
      // no details or they arrive too late to use.
      if (!details || hasTyped.current) return;
      // The payment method lives in its own state, so it is split off and the rest becomes the
      // whole form.
      const { paymentMethod: method, ...typed } = details;
      setForm(typed);
      setPaymentMethod(method);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // The update works from the current form, so two changes made before a render are both kept.
  const handleChangeField = useCallback((field: keyof CheckoutForm, value: string) => {
    hasTyped.current = true;
    setForm((current) => ({ ...current, [field]: value }));
  }, []);
  const handleChoosePayment = useCallback((method: PaymentMethod) => {
    hasTyped.current = true;
    setPaymentMethod(method);
  }, []);
  // Saves the choice at once, without waiting for an order; turning it off also deletes the
  // details already stored.
  const handleRememberChange = useCallback((isOn: boolean) => {
    setIsRemembering(isOn);
    void setRemembering(isOn);
  }, []);
  // The position goes to scrollTo as it is, so it must be measured from the top of the scroll
  // content.
  const handleFieldLayout = useCallback((field: CheckedField, y: number) => {
    fieldY.current[field] = y;
  }, []);

  // Called by placeOrder with what its checks found. It turns the messages on, then brings the
  // first problem field into view and focuses it.
  const showProblems = (found: FieldProblems) => {
    const first = firstProblemField(found);
    // Once on, the messages stay on: a later attempt that finds nothing does not reset the flag,
    // so a field that becomes wrong again shows it straight away.
    setIsShowingProblems(first !== null || isShowingProblems);
    if (first === null) return;
    // After the frame that draws the problems: the press that asked is over by then, and the
    // field's new description is in place when the reader lands on it.
    requestAnimationFrame(() => {
      const y = fieldY.current[first];
      // A field that has not been laid out yet has no position; the scroll is then skipped but the
      // focus still moves. The position is reduced by a small margin and held at 0 so the first
      // field cannot ask for a negative offset.
      if (y !== undefined) {
        scrollRef.current?.scrollTo({ y: Math.max(0, y - space.lg), animated: true });
      }
      // Maps each checked field to its box, so a new checked field needs an entry here and a ref
      // above.
      const input = { fullName: nameRef, email: emailRef, phone: phoneRef, address: addressRef }[
        first
      ].current;
      input?.focus();
      // On the phone platforms, keyboard focus alone may not move the screen reader, so it is sent
      // there explicitly. On the web, focusing the box is enough.
      if (Platform.OS !== 'web' && input) AccessibilityInfo.sendAccessibilityEvent(input, 'focus');
    });
  };
  const handleOpenCitySheet = useCallback(() => setIsCitySheetOpen(true), []);
  // Choosing sets the city and closes the sheet in one step, while handleCloseSheet leaves the
  // city as it was.
  const handleChooseCity = useCallback((city: string) => {
    hasTyped.current = true;
    setForm((current) => ({ ...current, city }));
    setIsCitySheetOpen(false);
  }, []);
  const handleCloseSheet = useCallback(() => setIsCitySheetOpen(false), []);

  // Not memoised, so each press sends the form, cart and payment method of the latest render. The
  // outcome comes back through the callbacks, not through a returned value.
  const handlePlaceOrder = () => {
    void placeOrder(
      session.current,
      { form, paymentMethod, cart, cartTotal, cartStatus },
      {
        clearCart,
        onPlacingChange: setIsPlacing,
        onFieldProblems: showProblems,
        // Runs after the order has been placed. The confirmation is held before the route changes
        // because the route carries only the order number.
        onPlaced: (receipt, delivery) => {
          holdConfirmation(receipt, delivery);
          // What was sent, as the next order's starting point.
          if (isRemembering) {
            // Not awaited, so saving does not delay the confirmation. The payment code is mapped
            // back to the form's own wording: "bacs" becomes "Bank Transfer" and any other code
            // becomes "Cash on Delivery".
            void rememberDetails({
              fullName: delivery.name,
              email: delivery.email,
              phone: delivery.phone,
              address: delivery.address,
              city: delivery.city,
              country: delivery.country,
              paymentMethod: receipt.paymentCode === 'bacs' ? 'Bank Transfer' : 'Cash on Delivery',
            });
          }
          // Replaces instead of pushing, so going back from the confirmation does not return to
          // the form of an order already placed.
          router.replace({
            pathname: '/tabs/order-received',
            params: { order: receipt.orderNumber },
          });
        },
      },
    );
    // An empty cart of unknown status may just not have loaded, so the press also asks for it
    // again. This runs as soon as placeOrder has started, without waiting for it to end.
    if (cart.length === 0 && cartStatus === 'unknown') void refreshIfStale();
  };

  // Passes the form and cart as they stand, without the payment method, the order session or the
  // callbacks used above.
  const handleWorldwideOrder = () => {
    void placeWorldwideOrder(form, cart);
  };

  // The empty note needs status "ready", so a cart that failed to load is not called empty; the
  // summary offers the retry instead. Taps are "handled" while the keyboard is up, so one press
  // reaches a button instead of only closing the keyboard. The city sheet sits outside the scroll
  // view and does not move with the form.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.back}
          onPress={goBack}
          style={styles.headerBack}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={styles.headerBackText} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle} {...headingLevel(2)}>
            {checkoutText.title}
          </Text>
          <Text style={styles.headerSubtitle}>{checkoutText.subtitle}</Text>
        </View>
      </View>

      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        {cart.length === 0 && cartStatus === 'ready' ? (
          <EmptyCheckoutNote onContinue={() => router.navigate('/tabs')} />
        ) : null}
        <CustomerDetails
          form={form}
          problems={problems}
          onChangeField={handleChangeField}
          onOpenCitySheet={handleOpenCitySheet}
          cityButtonRef={cityButtonRef}
          nameRef={nameRef}
          emailRef={emailRef}
          phoneRef={phoneRef}
          addressRef={addressRef}
          onFieldLayout={handleFieldLayout}
          isRemembering={isRemembering}
          onRememberChange={handleRememberChange}
        />
        <WorldwideOrderBox onOrder={handleWorldwideOrder} />
        <ShippingCharges />
        <PaymentMethodPicker selected={paymentMethod} onSelect={handleChoosePayment} />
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
          <Text style={styles.placeText}>
            {isPlacing ? checkoutText.placingOrder : checkoutText.placeOrder}
          </Text>
        </Pressable>

        <Text style={styles.secureLine}>{checkoutText.secureLine}</Text>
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
 * The back control is a circle because its radius is half its equal width and height; change the
 * three together. The extra padding under the content leaves room to scroll past the last line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerBack: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.picture,
  },
  headerBackText: {
    fontSize: glyphSize.md,
    lineHeight: 28,
    color: colors.ink,
    // eslint-disable-next-line theme/no-size-literal -- lifts the arrow glyph onto the title's line
    marginTop: -2,
  },
  headerText: { marginLeft: space.md },
  headerTitle: { fontSize: textSize.heading, fontWeight: '700', color: colors.ink },
  headerSubtitle: { fontSize: textSize.small, color: colors.muted, marginTop: space.xxs },
  scroll: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.huge },
  placeButton: {
    backgroundColor: colors.ink,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  placeButtonBusy: { opacity: 0.6 },
  placeText: {
    color: colors.onDark,
    fontSize: textSize.title,
    fontWeight: '700',
    letterSpacing: 0.4,
  },
  secureLine: {
    textAlign: 'center',
    fontSize: textSize.small,
    color: colors.muted,
    marginTop: space.lg,
  },
});
