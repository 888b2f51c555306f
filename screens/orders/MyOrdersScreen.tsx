import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { PAGE_INK, PAGE_LINE, pageStyles } from '@/components/listPageStyles';
import { storeSettings } from '@/config/storeSettings';
import { cartVariationLines } from '@/lib/cartVariationLines';
import { formatRupees } from '@/lib/money';
import { decodeEntities } from '@/lib/text';
import { loadReceipts, type OrderReceipt } from '@/services/orderReceipts';
import { colors, radius, space, textSize } from '@/theme';

import { confirmedTotal, receiptDate, receiptHeading, receiptLineSum } from './receiptText';

type OrdersView = { kind: 'loading' } | { kind: 'ready'; receipts: OrderReceipt[] };

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.strongValue]} selectable>
        {value}
      </Text>
    </View>
  );
}

function PayTo({ receipt }: { receipt: OrderReceipt }) {
  return (
    <View style={styles.payTo}>
      <Text style={styles.payToTitle}>Pay to</Text>
      {receipt.payTo.map((account, index) => (
        <View key={`${account.title}-${index}`} style={styles.account}>
          <Text style={styles.accountTitle}>{account.title}</Text>
          {account.facts.map((fact) => (
            <Row key={fact.label} label={fact.label} value={fact.value} />
          ))}
        </View>
      ))}
      <Text style={styles.note}>
        Payment karne ke baad apne order number ke saath payment proof WhatsApp par share karein.
      </Text>
      <Text style={styles.note}>WhatsApp: {storeSettings.whatsappDisplayNumber}</Text>
    </View>
  );
}

function ReceiptCard({ receipt }: { receipt: OrderReceipt }) {
  const date = receiptDate(receipt.placedAt);
  return (
    <View style={pageStyles.card} accessibilityLabel={receiptHeading(receipt)}>
      <Text style={styles.heading} accessibilityRole="header" selectable>
        {receiptHeading(receipt)}
      </Text>
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      {receipt.lines.map((line, index) => (
        <View key={`${line.id}-${index}`} style={styles.line}>
          <View style={styles.lineText}>
            <Text style={styles.lineName}>{decodeEntities(line.name)}</Text>
            {cartVariationLines(line.variation).map((text, lineIndex) => (
              <Text key={`${text}-${lineIndex}`} style={styles.variation}>
                {text}
              </Text>
            ))}
            <Text style={styles.variation}>Qty: {line.quantity}</Text>
          </View>
          <Text style={styles.lineSum}>{receiptLineSum(line)}</Text>
        </View>
      ))}
      <View style={styles.sums}>
        <Row label="Subtotal" value={formatRupees(receipt.subtotal)} />
        <Row label="Shipping" value={formatRupees(receipt.shipping)} />
        <Row label="Grand Total" value={confirmedTotal(receipt.total)} strong />
        <Row label="Payment Method" value={receipt.paymentMethod} />
      </View>
      {receipt.payTo.length > 0 ? <PayTo receipt={receipt} /> : null}
    </View>
  );
}

/** The orders this phone placed, newest first, read from the phone alone. */
export function MyOrdersScreen() {
  const [view, setView] = useState<OrdersView>({ kind: 'loading' });
  const loadSequence = useRef(0);

  useFocusEffect(
    useCallback(() => {
      loadSequence.current += 1;
      const sequence = loadSequence.current;
      void loadReceipts().then((receipts) => {
        if (loadSequence.current === sequence) setView({ kind: 'ready', receipts });
      });
    }, []),
  );

  const title = (
    <Text style={pageStyles.title} accessibilityRole="header">
      My Orders
    </Text>
  );

  if (view.kind === 'loading') {
    return (
      <View style={pageStyles.screen}>
        <View style={pageStyles.padded}>{title}</View>
        <ActivityIndicator color={GOLD} accessibilityLabel="Loading orders" />
      </View>
    );
  }

  return (
    <View style={pageStyles.screen}>
      <FlatList
        data={view.receipts}
        keyExtractor={(receipt, index) => `${receipt.orderNumber}-${receipt.placedAt}-${index}`}
        contentContainerStyle={pageStyles.list}
        ListHeaderComponent={title}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <ReceiptCard receipt={item} />}
        ListEmptyComponent={
          <View style={pageStyles.message}>
            <Text style={pageStyles.messageTitle}>No orders yet</Text>
            <Text style={styles.emptyText}>Orders you place will appear here.</Text>
          </View>
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const INK = PAGE_INK;
const GOLD = colors.goldCheckout;
const MUTED = colors.noteText;
const LINE = PAGE_LINE;

const styles = StyleSheet.create({
  separator: { height: 14 },
  heading: { fontSize: textSize.title, fontWeight: '700', color: INK },
  date: { fontSize: textSize.small, color: MUTED, marginTop: 2, marginBottom: space.sm },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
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
  emptyText: { fontSize: textSize.body, color: MUTED, textAlign: 'center' },
});
