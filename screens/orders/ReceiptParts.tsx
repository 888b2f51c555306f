import { StyleSheet, Text, View } from 'react-native';

import { PAGE_INK, PAGE_LINE } from '@/components/listPageStyles';
import { checkoutText, commonText, orderText } from '@/lib/messages';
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
  isStrong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, isStrong && styles.strong]}>{label}</Text>
      <Text style={[styles.rowValue, isStrong && styles.strongValue]} selectable>
        {value}
      </Text>
    </View>
  );
}

export function ReceiptLines({ receipt }: { receipt: OrderReceipt }) {
  return (
    <>
      {receipt.lines.map((line, index) => (
        <View key={`${line.id}-${index}`} style={styles.line}>
          <View style={styles.lineText}>
            <Text style={styles.lineName}>{decodeEntities(line.name)}</Text>
            {cartVariationLines(line.variation).map((text, lineIndex) => (
              <Text key={`${text}-${lineIndex}`} style={styles.variation}>
                {text}
              </Text>
            ))}
            <Text style={styles.variation}>
              {commonText.qty} {line.quantity}
            </Text>
          </View>
          <Text style={styles.lineSum}>{receiptLineSum(line)}</Text>
        </View>
      ))}
    </>
  );
}

export function ReceiptSums({ receipt }: { receipt: OrderReceipt }) {
  return (
    <View style={styles.sums}>
      <ReceiptRow label={commonText.subtotal} value={formatRupees(receipt.subtotal)} />
      <ReceiptRow label={orderText.shipping} value={formatRupees(receipt.shipping)} />
      <ReceiptRow label={commonText.grandTotal} value={confirmedTotal(receipt.total)} isStrong />
      <ReceiptRow label={orderText.paymentMethod} value={receipt.paymentMethod} />
    </View>
  );
}

/** Where a bank-transfer order is paid, and the reference that ties the payment to it. */
export function PayTo({ receipt }: { receipt: OrderReceipt }) {
  return (
    <View style={styles.payTo}>
      <Text style={styles.payToTitle}>{orderText.payTo}</Text>
      {receipt.payTo.map((account, index) => (
        <View key={`${account.title}-${index}`} style={styles.account}>
          <Text style={styles.accountTitle}>{account.title}</Text>
          {account.facts.map((fact) => (
            <ReceiptRow key={fact.label} label={fact.label} value={fact.value} />
          ))}
        </View>
      ))}
      <ReceiptRow label={orderText.reference} value={paymentReference(receipt)} isStrong />
      <Text style={styles.note}>{checkoutText.proofNote}</Text>
      <Text style={styles.note}>{checkoutText.proofNumber(shopDetails.whatsappDisplayNumber)}</Text>
    </View>
  );
}

/** What the shopper writes in the transfer's reference field. */
export function paymentReference(receipt: OrderReceipt): string {
  return orderText.heading(receipt.orderNumber);
}

const INK = PAGE_INK;
// goldDeep, not the checkout gold: sums and bank names are words, and need 4.5:1 on cream.
const GOLD = colors.goldDeep;
const MUTED = colors.noteText;

export const receiptStyles = StyleSheet.create({
  heading: { fontSize: textSize.title, fontWeight: '700', color: INK },
  muted: { fontSize: textSize.small, color: MUTED },
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PAGE_LINE,
  },
  lineText: { flex: 1 },
  lineName: { fontSize: textSize.secondary, fontWeight: '600', color: INK },
  variation: { fontSize: 12.5, color: MUTED, marginTop: 1 },
  lineSum: { fontSize: textSize.secondary, fontWeight: '600', color: INK },
  sums: { marginTop: 10, gap: space.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  rowLabel: { fontSize: textSize.secondary, color: MUTED },
  rowValue: { fontSize: textSize.secondary, color: INK, flexShrink: 1, textAlign: 'right' },
  strong: { fontWeight: '700', color: INK },
  strongValue: { fontWeight: '700', color: GOLD, fontSize: textSize.lead },
  payTo: {
    marginTop: 14,
    padding: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.cream,
    gap: space.sm,
  },
  payToTitle: { fontSize: textSize.body, fontWeight: '700', color: INK },
  account: { gap: 3 },
  accountTitle: { fontSize: textSize.secondary, fontWeight: '700', color: GOLD },
  note: { fontSize: 12.5, color: MUTED, lineHeight: 18 },
});
