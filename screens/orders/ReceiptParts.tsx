/*
 * Draws the pieces of a receipt shared by My Orders and the confirmation screen: its lines, its
 * sums and the payment details. Everything comes from the receipt passed in, with no state or
 * loading here. ReceiptRow is the common label-and-value row beneath the sums and the payment
 * details, and receiptStyles is exported so that the unconfirmed card can lay out its lines the
 * same way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonText } from '@/lib/messages/common';
import { orderReceiptText } from '@/lib/messages/receipts';
import { formatRupees } from '@/lib/money';
import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import type { OrderReceipt } from '@/services/orderReceipts';
import { shopDetails } from '@/services/shop/shopDetails';
import { colors, radius, space, textSize } from '@/theme';

import { confirmedTotal, receiptLineSum } from './receiptText';

// The parts of a receipt that My Orders and the confirmation of a new order both draw.

export function ReceiptRow({
  label,
  value,
  isStrong = false,
}: {
  label: string;
  value: string;
  /**
   * Marks the row that matters most, such as the grand total or the payment reference; left out,
   * the row is plain.
   */
  isStrong?: boolean;
}) {
  // Later styles in an array win, so the strong variants override the plain colour, weight and
  // size. The value is selectable so that an account number or a reference can be copied.
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, isStrong && styles.strong]}>{label}</Text>
      <Text style={[styles.rowValue, isStrong && styles.strongValue]} selectable>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index in the key keeps lines apart when two share an id. Names go through decodeEntities as
 * they are drawn, so the receipt itself keeps the name as it was stored.
 */
export function ReceiptLines({ receipt }: { receipt: OrderReceipt }) {
  return (
    <>
      {receipt.lines.map((line, index) => (
        <View key={`${line.id}-${index}`} style={receiptStyles.line}>
          <View style={receiptStyles.lineText}>
            <Text style={receiptStyles.lineName}>{decodeEntities(line.name)}</Text>
            {cartVariationLines(line.variation).map((text, lineIndex) => (
              <Text key={`${text}-${lineIndex}`} style={styles.variation}>
                {text}
              </Text>
            ))}
            <Text style={styles.variation}>
              {commonText.qty} {line.quantity}
            </Text>
          </View>
          <Text style={receiptStyles.lineSum}>{receiptLineSum(line)}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Nothing is added up here: each amount is shown as the receipt holds it, so 7300, 220 and "7520"
 * appear as three independent values. The total is a string and goes through confirmedTotal, while
 * the numeric amounts go through formatRupees.
 */
export function ReceiptSums({ receipt }: { receipt: OrderReceipt }) {
  return (
    <View style={receiptStyles.sums}>
      <ReceiptRow label={commonText.subtotal} value={formatRupees(receipt.subtotal)} />
      <ReceiptRow label={orderReceiptText.shipping} value={formatRupees(receipt.shipping)} />
      <ReceiptRow label={commonText.grandTotal} value={confirmedTotal(receipt.total)} isStrong />
      <ReceiptRow label={orderReceiptText.paymentMethod} value={receipt.paymentMethod} />
    </View>
  );
}

/** Where a bank-transfer order is paid, and the reference that ties the payment to it. */
export function PayTo({ receipt }: { receipt: OrderReceipt }) {
  // An empty payTo is not handled here: the title, reference and proof notes would still be drawn,
  // so the caller decides whether the block belongs on the screen. Facts are keyed by label alone,
  // which needs the labels within one account to differ.
  return (
    <View style={styles.payTo}>
      <Text style={styles.payToTitle}>{orderReceiptText.payTo}</Text>
      {receipt.payTo.map((account, index) => (
        <View key={`${account.title}-${index}`} style={styles.account}>
          <Text style={styles.accountTitle}>{account.title}</Text>
          {account.facts.map((fact) => (
            <ReceiptRow key={fact.label} label={fact.label} value={fact.value} />
          ))}
        </View>
      ))}
      <ReceiptRow label={orderReceiptText.reference} value={paymentReference(receipt)} isStrong />
      <Text style={styles.note}>{orderReceiptText.proofNote}</Text>
      <Text style={styles.note}>
        {orderReceiptText.proofNumber(shopDetails.whatsappDisplayNumber)}
      </Text>
    </View>
  );
}

/** What the shopper writes in the transfer's reference field. */
export function paymentReference(receipt: OrderReceipt): string {
  // Order number 10007 gives "Order #10007", so a payment can be matched to its order by the
  // reference alone.
  return orderReceiptText.heading(receipt.orderNumber);
}

/**
 * Used by both order screens, so a change here shows on each. lineText takes the width left over
 * by the sum, which makes a long product name wrap instead of pushing the amount out of the row.
 */
export const receiptStyles = StyleSheet.create({
  heading: { fontSize: textSize.title, fontWeight: '700', color: colors.ink },
  muted: { fontSize: textSize.small, color: colors.muted },
  // An order's lines and sums, on its receipt and on the card of an unconfirmed order.
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  lineText: { flex: 1 },
  lineName: { fontSize: textSize.secondary, fontWeight: '600', color: colors.ink },
  lineSum: { fontSize: textSize.secondary, fontWeight: '600', color: colors.ink },
  sums: { marginTop: space.sm, gap: space.xs },
});

/**
 * rowValue may shrink, so a long value such as an IBAN wraps inside its row, aligned right, and
 * does not run past the edge.
 */
const styles = StyleSheet.create({
  variation: { fontSize: textSize.small, color: colors.muted, marginTop: space.xxs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  rowLabel: { fontSize: textSize.secondary, color: colors.muted },
  rowValue: { fontSize: textSize.secondary, color: colors.ink, flexShrink: 1, textAlign: 'right' },
  strong: { fontWeight: '700', color: colors.ink },
  strongValue: { fontWeight: '700', color: colors.accentDeep, fontSize: textSize.lead },
  payTo: {
    marginTop: space.lg,
    padding: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.accentSoft,
    gap: space.sm,
  },
  payToTitle: { fontSize: textSize.body, fontWeight: '700', color: colors.ink },
  account: { gap: space.xs },
  accountTitle: { fontSize: textSize.secondary, fontWeight: '700', color: colors.accentDeep },
  note: { fontSize: textSize.small, color: colors.muted, lineHeight: 18 },
});
