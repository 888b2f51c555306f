/*
 * Takes the order number from the route, looks up its confirmation and draws one of three screens:
 * a spinner, a not-found message or the confirmation itself. The lookup runs in an effect and its
 * result moves the view out of 'loading'. A found confirmation is drawn with the receipt parts
 * shared with My Orders, plus a delivery card and a payment card when they apply. The two buttons
 * that lead on are the same for the found and the missing order.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { commonText } from '@/lib/messages/common';
import { orderReceivedScreenText } from '@/lib/messages/orderReceived';
import { whatsappText } from '@/lib/messages/whatsapp';
import { readRouteParam } from '@/lib/routeParam';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { whatsappWebLink } from '@/lib/whatsapp';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { type Confirmation, findConfirmation, type OrderDelivery } from '@/services/orderReceipts';
import { colors, glyphSize, radius, space, textSize } from '@/theme';

import { PayTo, ReceiptLines, ReceiptRow, receiptStyles, ReceiptSums } from './ReceiptParts';
import { paymentProofMessage } from './receiptText';

/**
 * 'missing' is separate from 'loading' so that the not-found message appears only after the lookup
 * has answered. The confirmation exists on 'found' alone, which makes the compiler insist on the
 * earlier returns.
 */
type ConfirmationView =
  { kind: 'loading' } | { kind: 'missing' } | { kind: 'found'; confirmation: Confirmation };

/**
 * Email and place are dropped when empty; name, phone and address are drawn without a check.
 */
function DeliveryCard({ delivery }: { delivery: OrderDelivery }) {
  // Empty parts go before the join, so city "Lahore" with no country gives "Lahore" and not
  // "Lahore, ". With both empty the result is an empty string and the line is left out.
  const place = [delivery.city, delivery.country].filter((part) => part !== '').join(', ');
  return (
    <View style={[pageStyles.card, styles.card]}>
      <Text style={receiptStyles.heading} accessibilityRole="header">
        {orderReceivedScreenText.delivery}
      </Text>
      <Text style={styles.deliveryText} selectable>
        {delivery.name}
      </Text>
      <Text style={styles.deliveryText} selectable>
        {delivery.phone}
      </Text>
      {delivery.email !== '' ? (
        <Text style={styles.deliveryText} selectable>
          {delivery.email}
        </Text>
      ) : null}
      <Text style={styles.deliveryText} selectable>
        {delivery.address}
      </Text>
      {place !== '' ? (
        <Text style={styles.deliveryText} selectable>
          {place}
        </Text>
      ) : null}
    </View>
  );
}

/** What the shop confirmed, right after "Place Order": the order's number, its lines and sums. */
export function OrderReceivedScreen() {
  const router = useRouter();
  // The route may carry the parameter once, as an array or not at all; readRouteParam settles that
  // before the value is used for the lookup and as the effect's dependency.
  const orderNumber = readRouteParam(useLocalSearchParams<{ order?: string | string[] }>().order);
  const [view, setView] = useState<ConfirmationView>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. If the number changes from 10007 to 10008 while the first
    // lookup is pending, the cleanup turns the first run's flag off and its late answer cannot
    // replace the view of 10008. Unmounting does the same.
    let isCurrent = true;
    void findConfirmation(orderNumber).then((confirmation) => {
      if (!isCurrent) return;
      setView(confirmation ? { kind: 'found', confirmation } : { kind: 'missing' });
    });
    return () => {
      isCurrent = false;
    };
  }, [orderNumber]);

  // A fresh stack: back from home must not lead into a finished checkout.
  const continueShopping = () => router.replace('/');
  const showOrders = () => router.replace('/tabs/orders');

  // Built before the branches so that the missing and the found screen can both use it; the
  // loading screen leaves it out.
  const actions = (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        onPress={showOrders}
        style={({ pressed }) => [styles.secondaryButton, pressed && styles.pressed]}
      >
        <Text style={styles.secondaryText}>{commonText.myOrders}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={continueShopping}
        style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
      >
        <Text style={styles.primaryText}>{commonText.continueShopping}</Text>
      </Pressable>
    </View>
  );

  if (view.kind === 'loading') {
    return (
      <View style={pageStyles.screen}>
        <ActivityIndicator
          style={styles.loading}
          color={colors.accentDeep}
          accessibilityLabel={orderReceivedScreenText.loadingOne}
        />
      </View>
    );
  }
  // An unknown number is an ordinary outcome here, not an error, so the shopper still gets both
  // ways on.
  if (view.kind === 'missing') {
    return (
      <ScrollView style={pageStyles.screen} contentContainerStyle={pageStyles.list}>
        <View style={pageStyles.message}>
          <Text style={pageStyles.messageTitle}>{orderReceivedScreenText.notFoundTitle}</Text>
          <Text style={styles.thanks}>{orderReceivedScreenText.notFoundText}</Text>
        </View>
        {actions}
      </ScrollView>
    );
  }

  // Both other kinds have returned by now, so the confirmation can be read without a check. Its
  // delivery may be absent, as when the receipt is opened again later.
  const { receipt, delivery } = view.confirmation;
  // Decided by the payment code, since paymentMethod is the wording shown to the shopper.
  const isBankTransfer = receipt.paymentCode === 'bacs';
  // Building the link and opening it share one try, so a failure in either is logged and told to
  // the shopper. Because it is handled here, the button can discard the promise.
  const sendProof = async () => {
    try {
      await openLink(whatsappWebLink(paymentProofMessage(receipt)));
    } catch (error) {
      logLine('WhatsApp Error:', error);
      showAlert(whatsappText.failedTitle, whatsappText.failed);
    }
  };

  // The payment card follows the payment code and not the length of payTo, so a bank transfer with
  // no accounts listed still shows its reference and the proof button. My Orders decides by payTo
  // instead.
  return (
    <ScrollView style={pageStyles.screen} contentContainerStyle={pageStyles.list}>
      <View style={styles.top}>
        <Text style={styles.check} aria-hidden>
          ✓
        </Text>
        <Text style={styles.thanks}>{orderReceivedScreenText.thanks}</Text>
        <Text style={styles.thanks}>{orderReceivedScreenText.placed}</Text>
      </View>

      <View style={[pageStyles.card, styles.card]}>
        <ReceiptRow
          label={orderReceivedScreenText.orderNumber}
          value={receipt.orderNumber}
          isStrong
        />
        <ReceiptLines receipt={receipt} />
        <ReceiptSums receipt={receipt} />
      </View>

      {delivery ? <DeliveryCard delivery={delivery} /> : null}

      {isBankTransfer ? (
        <View style={[pageStyles.card, styles.card]}>
          <Text style={receiptStyles.heading} accessibilityRole="header">
            {orderReceivedScreenText.bankTransfer}
          </Text>
          <PayTo receipt={receipt} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void sendProof()}
            style={({ pressed }) => [styles.whatsappButton, pressed && styles.pressed]}
          >
            <Text style={styles.primaryText}>{orderReceivedScreenText.sendProof}</Text>
          </Pressable>
        </View>
      ) : null}

      {actions}
    </ScrollView>
  );
}

/**
 * The check mark's line height equals its 64-point box, which centres the glyph vertically, and
 * the hidden overflow clips the background to the round shape. The secondary button's border
 * counts within its minimum height, so both action buttons start from the same height. The pressed
 * style comes last in each button's array and changes opacity alone.
 */
const styles = StyleSheet.create({
  loading: { marginTop: space.section },
  top: { alignItems: 'center', paddingVertical: space.xl, gap: space.xs },
  check: {
    fontSize: glyphSize.lg,
    color: colors.onDark,
    backgroundColor: colors.success,
    width: 64,
    height: 64,
    lineHeight: 64,
    borderRadius: radius.pill,
    textAlign: 'center',
    overflow: 'hidden',
    marginBottom: space.sm,
  },
  thanks: { fontSize: textSize.body, color: colors.ink, textAlign: 'center', lineHeight: 22 },
  card: { marginBottom: space.lg },
  deliveryText: {
    fontSize: textSize.secondary,
    color: colors.ink,
    marginTop: space.xs,
    lineHeight: 20,
  },
  actions: { gap: space.md, marginTop: space.sm },
  primaryButton: {
    minHeight: MIN_DRAWN_TARGET + 8,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryButton: {
    minHeight: MIN_DRAWN_TARGET + 8,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  whatsappButton: {
    marginTop: space.md,
    minHeight: MIN_DRAWN_TARGET + 8,
    borderRadius: radius.md,
    backgroundColor: colors.whatsapp,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  pressed: { opacity: 0.7 },
  primaryText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
  secondaryText: { color: colors.ink, fontSize: textSize.body, fontWeight: '700' },
});
