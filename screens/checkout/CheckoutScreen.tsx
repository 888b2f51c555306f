import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { forwardRef, useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { nameProps } from '@/components/readerText';
import { useFocusReturn } from '@/components/useFocusReturn';
import { storeSettings } from '@/config/storeSettings';
import { cartVariationLines } from '@/lib/cartVariationLines';
import { headingLevel } from '@/lib/headingLevel';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { CartItem, useCart } from '@/services/cart';

import { CheckoutForm, EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { CitySheet } from './CitySheet';
import { createOrderSession, placeOrder } from './placeOrder';
import {
  checkoutTotals,
  DEFAULT_PAYMENT_METHOD,
  PaymentMethod,
  paymentOptions,
  plainRupees,
} from './totals';
import { placeWorldwideOrder } from './worldwideOrder';

const INK = '#1c1a17';
const GOLD = '#9c7a3c';
const GOLD_DEEP = '#7a5a22';
const MUTED = '#6b645a';
const LINE = '#ebe4d8';
// Field and radio edges: 3:1 on the cards so each control can be found.
const EDGE = '#8e8373';
const PLACEHOLDER = '#736b61';
const WHATSAPP_GREEN = '#1e7e46';

function SectionHeading({
  step,
  title,
  subtitle,
}: {
  step: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.sectionHeading}>
      <View style={styles.stepBadge} aria-hidden>
        <Text style={styles.stepText}>{step}</Text>
      </View>
      <View>
        <Text style={styles.sectionTitle} {...headingLevel(2)}>
          {title}
        </Text>
        <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const Field = forwardRef<TextInput, TextInputProps & { placeholder: string }>(
  function Field(props, ref) {
    return (
      <TextInput
        ref={ref}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={PLACEHOLDER}
        {...props}
        style={[styles.input, props.multiline && styles.inputMultiline, props.style]}
      />
    );
  },
);

function SummaryRow({ line }: { line: CartItem }) {
  const variationLines = cartVariationLines(line.variation);
  return (
    <View style={styles.summaryLine}>
      <View style={styles.summaryLeft}>
        <Text style={styles.summaryName} numberOfLines={3}>
          {decodeEntities(line.name)}
        </Text>
        {variationLines.map((text, index) => (
          <Text key={`${text}-${index}`} style={styles.summaryVariation}>
            {text}
          </Text>
        ))}
        <Text style={styles.summaryQty}>Qty: {line.quantity}</Text>
      </View>
      <Text style={styles.summaryPrice}>{plainRupees(line.price * line.quantity)}</Text>
    </View>
  );
}

function PaymentDetails() {
  const settings = storeSettings;
  return (
    <View style={styles.paymentDetails}>
      <Text style={styles.detailsTitle}>Payment Details</Text>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.bankName}</Text>
        <AccountFact label="Account Title" value={settings.bankAccountTitle} />
        <AccountFact label="Account Number" value={settings.bankAccountNumber} />
        <AccountFact label="IBAN" value={settings.bankIban} />
        <Text style={styles.qrTitle}>{`${settings.bankName} QR`}</Text>
        <Image
          source={{ uri: settings.bankQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`${settings.bankName} QR`}
        />
      </View>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.walletName}</Text>
        <AccountFact label="Name" value={settings.walletAccountName} />
        <AccountFact label="Till ID" value={settings.walletTillId} />
        <Text style={styles.qrTitle}>{`${settings.walletName} QR`}</Text>
        <Image
          source={{ uri: settings.walletQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`${settings.walletName} QR`}
        />
      </View>
      <View style={styles.proofNote}>
        <Text style={styles.proofText}>
          Payment karne ke baad apne order number ke saath payment proof WhatsApp par share karein.
        </Text>
        <Text style={styles.proofNumber}>{`WhatsApp: ${settings.whatsappDisplayNumber}`}</Text>
      </View>
    </View>
  );
}

function AccountFact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} selectable>
        {value}
      </Text>
    </View>
  );
}

export function CheckoutScreen() {
  const router = useRouter();
  const { cart, cartTotal, cartStatus, clearCart, refreshIfStale } = useCart();
  const [form, setForm] = useState<CheckoutForm>(EMPTY_CHECKOUT_FORM);
  const [isCitySheetOpen, setIsCitySheetOpen] = useState(false);
  const cityButtonRef = useFocusReturn(isCitySheetOpen);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(DEFAULT_PAYMENT_METHOD);
  const [isPlacing, setIsPlacing] = useState(false);
  // The guard itself lives outside React state, so two taps in one frame cannot both pass.
  const session = useRef(createOrderSession());
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);

  const totals = checkoutTotals(cartTotal, paymentMethod);

  const setField = (field: keyof CheckoutForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const handleChooseCity = useCallback((city: string) => {
    setForm((current) => ({ ...current, city }));
    setIsCitySheetOpen(false);
  }, []);
  const handleCloseSheet = useCallback(() => setIsCitySheetOpen(false), []);

  const handlePlaceOrder = () => {
    void placeOrder(
      session.current,
      { form, paymentMethod, cart, cartTotal, cartStatus },
      {
        clearCart,
        onPlacingChange: setIsPlacing,
        onOrderConfirmed: () => router.replace('/'),
        onShowOrders: () => router.replace('/tabs/orders'),
      },
    );
    if (cart.length === 0 && cartStatus === 'unknown') void refreshIfStale();
  };

  const handleWorldwideOrder = () => {
    void placeWorldwideOrder(form, cart);
  };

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
        <SectionHeading
          step="1"
          title="Customer Information"
          subtitle="Enter your delivery details"
        />
        <View style={styles.card}>
          <Field
            placeholder="Full Name"
            value={form.fullName}
            onChangeText={setField('fullName')}
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <Field
            ref={emailRef}
            placeholder="Email Address (Optional)"
            value={form.email}
            onChangeText={setField('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <Field
            ref={phoneRef}
            placeholder="Phone Number"
            value={form.phone}
            onChangeText={setField('phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => addressRef.current?.focus()}
          />
          <Field
            ref={addressRef}
            placeholder="Complete Address"
            value={form.address}
            onChangeText={setField('address')}
            multiline
            textAlignVertical="top"
            autoComplete="street-address"
            textContentType="fullStreetAddress"
          />
          <Pressable
            accessibilityRole="button"
            {...nameProps(`City: ${form.city === '' ? 'Select City (Optional)' : form.city}`)}
            ref={cityButtonRef}
            onPress={() => setIsCitySheetOpen(true)}
            style={({ pressed }) => [styles.input, styles.citySelector, pressed && styles.pressed]}
          >
            <View style={styles.cityText}>
              <Text style={styles.cityLabel}>CITY</Text>
              <Text
                style={form.city === '' ? styles.cityPlaceholder : styles.cityValue}
                numberOfLines={1}
              >
                {form.city === '' ? 'Select City (Optional)' : form.city}
              </Text>
            </View>
            <Text style={styles.cityMark} aria-hidden>
              ⌄
            </Text>
          </Pressable>
          <Field
            placeholder="Country (Optional)"
            value={form.country}
            onChangeText={setField('country')}
            autoComplete="country"
            textContentType="countryName"
            style={styles.lastInput}
          />
        </View>

        <View style={styles.worldBox}>
          <Text style={styles.worldIcon}>🌍</Text>
          <Text style={styles.worldTitle}>International Orders</Text>
          <Text style={styles.worldLead}>Want to order from outside Pakistan?</Text>
          <Text style={styles.worldText}>
            Contact us on WhatsApp to confirm international shipping charges. Your selected products
            and customer details will be included automatically.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Order Internationally on WhatsApp"
            onPress={handleWorldwideOrder}
            style={({ pressed }) => [styles.worldButton, pressed && styles.pressed]}
          >
            <Text style={styles.worldButtonText}>💬 Order Internationally on WhatsApp</Text>
          </Pressable>
        </View>

        <View style={styles.shippingBox}>
          <Text style={styles.shippingTitle}>Shipping Charges</Text>
          <View style={styles.shippingRow}>
            <Text style={styles.shippingLabel}>Bank Transfer</Text>
            <Text style={styles.shippingValue}>Rs. 220</Text>
          </View>
          <View style={styles.shippingRow}>
            <Text style={styles.shippingLabel}>Cash on Delivery</Text>
            <Text style={styles.shippingValue}>Rs. 299</Text>
          </View>
        </View>

        <SectionHeading step="2" title="Payment Method" subtitle="Choose your preferred payment" />
        <View style={styles.paymentOptions} accessibilityRole="radiogroup">
          {paymentOptions.map((option) => {
            const isSelected = option.method === paymentMethod;
            return (
              <Pressable
                key={option.method}
                accessibilityRole="radio"
                aria-checked={isSelected}
                accessibilityLabel={option.method}
                onPress={() => setPaymentMethod(option.method)}
                style={[styles.paymentCard, isSelected && styles.paymentCardSelected]}
              >
                <View style={[styles.radio, isSelected && styles.radioSelected]}>
                  {isSelected ? <View style={styles.radioDot} /> : null}
                </View>
                <View style={styles.paymentText}>
                  <Text style={styles.paymentTitle}>{option.method}</Text>
                  <Text style={styles.paymentDescription}>{option.description}</Text>
                </View>
                <Text style={styles.paymentCharge}>{plainRupees(option.shipping)}</Text>
              </Pressable>
            );
          })}
        </View>

        {paymentMethod === 'Bank Transfer' ? <PaymentDetails /> : null}

        <SectionHeading step="3" title="Order Summary" subtitle="Review your selected items" />
        <View style={styles.card}>
          {cart.length === 0 && cartStatus === 'unknown' ? (
            <View style={styles.cartUnknown}>
              <Text style={styles.cartUnknownText}>Your cart could not be loaded.</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void refreshIfStale()}
                hitSlop={8}
              >
                <Text style={styles.cartUnknownRetry}>Try again</Text>
              </Pressable>
            </View>
          ) : null}
          {cart.map((line, index) => (
            <View key={line.key !== '' ? line.key : `${String(line.id)}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SummaryRow line={line} />
            </View>
          ))}
        </View>

        <View style={styles.totalsBox}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Subtotal</Text>
            <Text style={styles.totalValue}>{plainRupees(totals.subtotal)}</Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Shipping Charges</Text>
            <Text style={styles.totalValue}>{plainRupees(totals.shipping)}</Text>
          </View>
          <View style={[styles.totalRow, styles.grandRow]}>
            <View>
              <Text style={styles.grandLabel}>Grand Total</Text>
              <Text style={styles.grandNote}>Including shipping</Text>
            </View>
            <Text style={styles.grandValue}>{plainRupees(totals.grandTotal)}</Text>
          </View>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isPlacing, busy: isPlacing }}
          disabled={isPlacing}
          onPress={handlePlaceOrder}
          style={({ pressed }) => [
            styles.placeButton,
            isPlacing && styles.placeButtonBusy,
            pressed && !isPlacing && styles.pressed,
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

const styles = StyleSheet.create({
  cartUnknown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartUnknownText: { flex: 1, fontSize: 14, color: '#7b746a' },
  cartUnknownRetry: {
    fontSize: 14,
    fontWeight: '700',
    color: '#9c7a3c',
    textDecorationLine: 'underline',
  },
  screen: { flex: 1, backgroundColor: '#fbf8f3' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  headerBack: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4efe7',
  },
  headerBackText: { fontSize: 26, lineHeight: 28, color: INK, marginTop: -2 },
  headerText: { marginLeft: 12 },
  headerTitle: { fontSize: 20, fontWeight: '700', color: INK },
  headerSubtitle: { fontSize: 13, color: MUTED, marginTop: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  stepBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepText: { color: '#e9d3a3', fontWeight: '700', fontSize: 14 },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: INK },
  sectionSubtitle: { fontSize: 13, color: MUTED, marginTop: 1 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 18,
    shadowColor: '#3b2f1c',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  input: {
    borderWidth: 1,
    borderColor: EDGE,
    minHeight: MIN_DRAWN_TARGET,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: INK,
    backgroundColor: '#fdfcf9',
    marginBottom: 12,
  },
  inputMultiline: { minHeight: 96, paddingTop: 12 },
  lastInput: { marginBottom: 0 },
  citySelector: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cityText: { flex: 1 },
  cityLabel: { fontSize: 10.5, fontWeight: '700', color: GOLD_DEEP, letterSpacing: 1 },
  cityValue: { fontSize: 15, color: INK, marginTop: 2 },
  cityPlaceholder: { fontSize: 15, color: PLACEHOLDER, marginTop: 2 },
  cityMark: { fontSize: 18, color: MUTED, marginLeft: 8, marginTop: -6 },
  worldBox: {
    backgroundColor: '#1f2a24',
    borderRadius: 16,
    padding: 18,
    marginBottom: 18,
  },
  worldIcon: { fontSize: 28, marginBottom: 6 },
  worldTitle: { fontSize: 17, fontWeight: '700', color: '#fff' },
  worldLead: { fontSize: 14, color: '#e9d3a3', marginTop: 4, fontWeight: '600' },
  worldText: { fontSize: 13.5, color: '#cfd6d1', marginTop: 8, lineHeight: 20 },
  worldButton: {
    marginTop: 14,
    backgroundColor: WHATSAPP_GREEN,
    borderRadius: 12,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  worldButtonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  shippingBox: {
    backgroundColor: '#f6efe2',
    borderRadius: 14,
    padding: 14,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: '#eadfca',
  },
  shippingTitle: { fontSize: 15, fontWeight: '700', color: GOLD_DEEP, marginBottom: 6 },
  shippingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  shippingLabel: { fontSize: 14, color: '#4a443b' },
  shippingValue: { fontSize: 14, fontWeight: '600', color: INK },
  paymentOptions: { gap: 10, marginBottom: 18 },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
    borderWidth: 1.5,
    borderColor: LINE,
  },
  paymentCardSelected: { borderColor: GOLD, backgroundColor: '#fcf6ea' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: EDGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  radioSelected: { borderColor: GOLD },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: GOLD },
  paymentText: { flex: 1, marginRight: 8 },
  paymentTitle: { fontSize: 15, fontWeight: '700', color: INK },
  paymentDescription: { fontSize: 12.5, color: MUTED, marginTop: 2, lineHeight: 17 },
  paymentCharge: { fontSize: 14, fontWeight: '700', color: GOLD_DEEP },
  paymentDetails: { marginBottom: 18 },
  detailsTitle: { fontSize: 16, fontWeight: '700', color: INK, marginBottom: 10 },
  accountCard: {
    backgroundColor: '#fff',
    borderRadius: 14,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 12,
  },
  accountTitle: { fontSize: 16, fontWeight: '700', color: GOLD_DEEP, marginBottom: 8 },
  fact: { marginBottom: 8 },
  factLabel: { fontSize: 12, color: MUTED, letterSpacing: 0.3 },
  factValue: { fontSize: 15, color: INK, fontWeight: '600', marginTop: 1 },
  qrTitle: { fontSize: 14, fontWeight: '700', color: INK, marginTop: 6, marginBottom: 8 },
  qr: { width: '100%', height: 230, backgroundColor: '#fff' },
  proofNote: {
    backgroundColor: '#fff7e6',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#f0dfb6',
  },
  proofText: { fontSize: 13.5, color: '#5b4a26', lineHeight: 19 },
  proofNumber: { fontSize: 14, fontWeight: '700', color: '#5b4a26', marginTop: 6 },
  summaryLine: { flexDirection: 'row', paddingVertical: 10 },
  summaryLeft: { flex: 1, marginRight: 12 },
  summaryName: { fontSize: 14.5, fontWeight: '600', color: INK, lineHeight: 19 },
  summaryVariation: { fontSize: 12.5, color: MUTED, marginTop: 2 },
  summaryQty: { fontSize: 12.5, color: MUTED, marginTop: 4 },
  summaryPrice: { fontSize: 14.5, fontWeight: '700', color: INK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6dfd3' },
  totalsBox: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 18,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  totalLabel: { fontSize: 14.5, color: '#4a443b' },
  totalValue: { fontSize: 14.5, fontWeight: '600', color: INK },
  grandRow: {
    marginTop: 8,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e6dfd3',
  },
  grandLabel: { fontSize: 16, fontWeight: '700', color: INK },
  grandNote: { fontSize: 12, color: MUTED, marginTop: 1 },
  grandValue: { fontSize: 21, fontWeight: '800', color: GOLD_DEEP },
  placeButton: {
    backgroundColor: INK,
    borderRadius: 14,
    paddingVertical: 17,
    alignItems: 'center',
  },
  placeButtonBusy: { opacity: 0.6 },
  placeText: { color: '#fff', fontSize: 17, fontWeight: '700', letterSpacing: 0.4 },
  pressed: { opacity: 0.75 },
  secureLine: { textAlign: 'center', fontSize: 12.5, color: MUTED, marginTop: 16 },
});
