import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { loadReceipts, type OrderReceipt } from '@/services/orderReceipts';
import { colors, space, textSize } from '@/theme';

import { PayTo, ReceiptLines, receiptStyles, ReceiptSums } from './ReceiptParts';
import { receiptDate, receiptHeading } from './receiptText';

type OrdersView = { kind: 'loading' } | { kind: 'ready'; receipts: OrderReceipt[] };

function ReceiptCard({ receipt }: { receipt: OrderReceipt }) {
  const date = receiptDate(receipt.placedAt);
  // Focusable, so a keyboard can walk the list (and scroll it) one order at a time.
  return (
    <View style={pageStyles.card} role="article" aria-label={receiptHeading(receipt)} focusable>
      <Text style={receiptStyles.heading} accessibilityRole="header" selectable>
        {receiptHeading(receipt)}
      </Text>
      {date !== '' ? <Text style={[receiptStyles.muted, styles.date]}>{date}</Text> : null}
      <ReceiptLines receipt={receipt} />
      <ReceiptSums receipt={receipt} />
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

const GOLD = colors.goldDeep;

const styles = StyleSheet.create({
  separator: { height: 14 },
  date: { marginTop: 2, marginBottom: space.sm },
  emptyText: { fontSize: textSize.body, color: colors.noteText, textAlign: 'center' },
});
