/*
 * Draws the payment panel for a transfer: a card for the bank account, a card for the wallet, and
 * a note about sending proof of payment. Account facts and picture addresses come from the shop
 * details, while the headings and labels come from the message modules. The panel takes no props
 * and keeps no state, so the checkout screen decides when it shows by mounting it for "Bank
 * Transfer" alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { orderReceiptText } from '@/lib/messages/receipts';
import { shopDetails } from '@/services/shop/shopDetails';
import { colors, radius, space, textSize } from '@/theme';

/** Where a bank transfer goes: the bank account and the wallet, each with its QR code. */
export function BankDetails() {
  // Read from the module on each render with no subscription, so a change to these details would
  // not by itself redraw a panel already on screen.
  const settings = shopDetails;
  // Both cards follow one pattern: title, facts, then the code. "contain" scales the whole QR
  // picture into its box without cropping, since a code with its edges cut off may not scan. The
  // pictures are cached in memory and on disk by address, so a new picture should come with a new
  // address.
  return (
    <View style={styles.paymentDetails}>
      <Text style={styles.detailsTitle}>{checkoutText.paymentDetails}</Text>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.bankName}</Text>
        <AccountFact label={checkoutText.accountTitle} value={settings.bankAccountTitle} />
        <AccountFact label={checkoutText.accountNumber} value={settings.bankAccountNumber} />
        <AccountFact label={checkoutText.iban} value={settings.bankIban} />
        <Text style={styles.qrTitle}>{checkoutText.qr(settings.bankName)}</Text>
        <Image
          source={{ uri: settings.bankQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={checkoutText.qr(settings.bankName)}
        />
      </View>
      <View style={styles.accountCard}>
        <Text style={styles.accountTitle}>{settings.walletName}</Text>
        <AccountFact label={checkoutText.walletName} value={settings.walletAccountName} />
        <AccountFact label={checkoutText.tillId} value={settings.walletTillId} />
        <Text style={styles.qrTitle}>{checkoutText.qr(settings.walletName)}</Text>
        <Image
          source={{ uri: settings.walletQrImageUrl }}
          style={styles.qr}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={checkoutText.qr(settings.walletName)}
        />
      </View>
      <View style={styles.proofNote}>
        <Text style={styles.proofText}>{orderReceiptText.proofNote}</Text>
        <Text style={styles.proofNumber}>
          {orderReceiptText.proofNumber(settings.whatsappDisplayNumber)}
        </Text>
      </View>
    </View>
  );
}

/**
 * One label and value pair inside a card. It draws whatever it is given, so an empty value still
 * leaves its label on screen.
 */
function AccountFact({ label, value }: { label: string; value: string }) {
  // Only the value is selectable, so a long press can copy an account number or IBAN without
  // picking up the label.
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * The QR picture has a fixed height because a picture loaded from an address has no size of its
 * own in the layout; without it the box would collapse.
 */
const styles = StyleSheet.create({
  paymentDetails: { marginBottom: space.lg },
  detailsTitle: {
    fontSize: textSize.lead,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: space.sm,
  },
  accountCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: space.md,
  },
  accountTitle: {
    fontSize: textSize.lead,
    fontWeight: '700',
    color: colors.accentDeep,
    marginBottom: space.sm,
  },
  fact: { marginBottom: space.sm },
  factLabel: { fontSize: textSize.caption, color: colors.muted, letterSpacing: 0.3 },
  factValue: {
    fontSize: textSize.body,
    color: colors.ink,
    fontWeight: '600',
    marginTop: space.xxs,
  },
  qrTitle: {
    fontSize: textSize.secondary,
    fontWeight: '700',
    color: colors.ink,
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  qr: { width: '100%', height: 230, backgroundColor: colors.surface },
  proofNote: {
    backgroundColor: colors.highlight,
    borderRadius: radius.md,
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.accentLine,
  },
  proofText: { fontSize: textSize.secondary, color: colors.highlightText, lineHeight: 19 },
  proofNumber: {
    fontSize: textSize.secondary,
    fontWeight: '700',
    color: colors.highlightText,
    marginTop: space.sm,
  },
});
