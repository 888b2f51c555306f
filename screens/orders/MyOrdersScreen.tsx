/*
 * Draws the orders kept on the phone in two stages: a load first reads the receipts and the
 * unconfirmed attempts and shows them, then asks the shop for statuses and merges the answers into
 * a separate map keyed by order number. Gaining focus, pulling to refresh and finishing a "Check
 * again" all run that same load. A counter shared by the runs lets a newer load silence an older
 * one that is still waiting. Receipts are the list's rows, while unconfirmed attempts are drawn in
 * its header.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { commonText } from '@/lib/messages/common';
import { orderText } from '@/lib/messages/orders';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { useFocusEffect } from '@/platform/router';
import { useCart } from '@/services/cart';
import {
  checkPendingOrder,
  loadUnconfirmedOrders,
  type OrderAttempt,
  type PendingOrderCheck,
} from '@/services/orderAttempt';
import { loadReceipts, type OrderReceipt } from '@/services/orderReceipts';
import { fetchOrderStatus, type OrderStatus, orderStatusText } from '@/services/orderStatus';
import { colors, radius, space, textSize } from '@/theme';

import { PayTo, ReceiptLines, ReceiptRow, receiptStyles, ReceiptSums } from './ReceiptParts';
import { confirmedTotal, receiptDate, receiptHeading, receiptLineSum } from './receiptText';

/**
 * Once 'ready', the view is not set back to 'loading', so later loads replace the data while the
 * list stays on screen. Statuses are kept out of it because they arrive after the receipts are
 * already drawn.
 */
type OrdersView =
  { kind: 'loading' } | { kind: 'ready'; receipts: OrderReceipt[]; unconfirmed: OrderAttempt[] };

/** What the last "Check again" found, when it did not settle the order. */
type CheckNote = 'checking' | PendingOrderCheck['kind'] | null;

/**
 * Each optional part is left out whole: no date line when receiptDate gives an empty string, no
 * badge while status is undefined, no payment block when payTo is empty.
 */
function ReceiptCard({ receipt, status }: { receipt: OrderReceipt; status?: OrderStatus }) {
  const date = receiptDate(receipt.placedAt);
  // Focusable, so a keyboard can walk the list (and scroll it) one order at a time.
  return (
    <View style={pageStyles.card} role="article" aria-label={receiptHeading(receipt)} focusable>
      <Text style={receiptStyles.heading} accessibilityRole="header" selectable>
        {receiptHeading(receipt)}
      </Text>
      {date !== '' ? <Text style={[receiptStyles.muted, styles.date]}>{date}</Text> : null}
      {status ? (
        <Text
          style={styles.status}
          accessibilityLabel={orderText.status(orderStatusText(status, receipt.paymentCode))}
        >
          {orderStatusText(status, receipt.paymentCode)}
        </Text>
      ) : null}
      <ReceiptLines receipt={receipt} />
      <ReceiptSums receipt={receipt} />
      {receipt.payTo.length > 0 ? <PayTo receipt={receipt} /> : null}
    </View>
  );
}

/**
 * The card holds no state of its own: the screen owns the note and the check, and a null note
 * leaves just the button ready to press.
 */
interface UnconfirmedCardProps {
  attempt: OrderAttempt;
  note: CheckNote;
  onCheckAgain: () => void;
}

/** An order whose answer was lost: the shop may or may not hold it, until it is asked. */
function UnconfirmedCard({ attempt, note, onCheckAgain }: UnconfirmedCardProps) {
  const { receipt } = attempt;
  // Dated by when the attempt started, unlike ReceiptCard, which uses the receipt's placedAt.
  const date = receiptDate(attempt.startedAt);
  // One flag both disables the button and swaps its label, so a second press cannot start another
  // check while the first is running.
  const isChecking = note === 'checking';
  return (
    <View style={[pageStyles.card, styles.unconfirmed]}>
      <Text style={receiptStyles.heading} accessibilityRole="header">
        {orderText.unconfirmedTitle}
      </Text>
      {date !== '' ? <Text style={[receiptStyles.muted, styles.date]}>{date}</Text> : null}
      <Text style={styles.note}>{orderText.unconfirmedNote}</Text>
      {receipt.lines.map((line, index) => (
        <View key={`${line.id}-${index}`} style={receiptStyles.line}>
          <Text style={[receiptStyles.lineName, receiptStyles.lineText]}>
            {orderText.lineQuantity(decodeEntities(line.name), line.quantity)}
          </Text>
          <Text style={receiptStyles.lineSum}>{receiptLineSum(line)}</Text>
        </View>
      ))}
      <View style={receiptStyles.sums}>
        <ReceiptRow label={commonText.grandTotal} value={confirmedTotal(receipt.total)} isStrong />
      </View>
      {note === 'unknown' ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {orderText.noAnswerYet}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isChecking, busy: isChecking }}
        disabled={isChecking}
        onPress={onCheckAgain}
        style={styles.checkButton}
      >
        <Text style={styles.checkText}>
          {isChecking ? orderText.checking : commonText.checkAgain}
        </Text>
      </Pressable>
    </View>
  );
}

/** Only the newest receipts ask the shop: each opening must stay a handful of requests. */
const STATUS_LOOKUPS = 20;

/**
 * The orders this phone placed, newest first, read from the phone; each one's status comes
 * from the shop when the screen opens and on pull-to-refresh, and a receipt the shop says
 * nothing about reads as it always did. An order whose answer was lost comes first, as not
 * confirmed, until the shop is asked about it again.
 */
export function MyOrdersScreen() {
  const { clearCart } = useCart();
  const [view, setView] = useState<OrdersView>({ kind: 'loading' });
  const [note, setNote] = useState<CheckNote>(null);
  // Kept apart from view so that a reload, which replaces the receipts, leaves the badges already
  // shown in place until new answers come.
  const [statuses, setStatuses] = useState<Record<string, OrderStatus>>({});
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state: raising it causes no redraw, and a load that resumes after an await
  // reads the current number instead of the one from its own render.
  const loadSequence = useRef(0);

  // Resolves only after the status answers are in, or early when a newer load has started;
  // handleRefresh relies on that to know when to stop its spinner.
  const load = useCallback(async () => {
    loadSequence.current += 1;
    // Example: focus starts load 1 and a pull starts load 2. When load 1's read returns, the
    // counter is 2 and its own number is 1, so it stops without touching the view.
    const sequence = loadSequence.current;
    const [receipts, unconfirmed] = await Promise.all([loadReceipts(), loadUnconfirmedOrders()]);
    if (loadSequence.current !== sequence) return;
    // Set before any status is requested, so a slow or silent shop does not hold back the list.
    setView({ kind: 'ready', receipts, unconfirmed });
    // The lookups run side by side and are awaited together, so the badges change in one step.
    // With 25 receipts the first 20 in the list are asked about, which makes the order
    // loadReceipts returns them in matter.
    const found = await Promise.all(
      receipts
        .slice(0, STATUS_LOOKUPS)
        .map(async (receipt) => [receipt.orderNumber, await fetchOrderStatus(receipt)] as const),
    );
    // Checked a second time because another load may have started during the lookups; without it,
    // older answers could overwrite newer ones.
    if (loadSequence.current !== sequence) return;
    // A status the shop did not tell this time stays as it was last told.
    setStatuses((known) => {
      // Copied because React skips the redraw when it is handed the same object back; the updater
      // form makes sure the copy starts from the latest map.
      const next = { ...known };
      for (const [orderNumber, status] of found) if (status) next[orderNumber] = status;
      return next;
    });
  }, []);

  // load has no dependencies and keeps its identity, so the redraws caused by its own state
  // changes do not hand useFocusEffect a new callback.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleCheckAgain = () => {
    setNote('checking');
    void checkPendingOrder(clearCart).then((check) => {
      // Only 'unknown' leaves a note on the card. After any other result the note is cleared and
      // the reload shows what the phone now keeps.
      setNote(check.kind === 'unknown' ? 'unknown' : null);
      void load();
    });
  };

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // finally also clears the spinner when the load fails or gives way to a newer one.
    void load().finally(() => setRefreshing(false));
  }, [load]);

  const title = (
    <Text style={pageStyles.title} accessibilityRole="header">
      {orderText.title}
    </Text>
  );

  if (view.kind === 'loading') {
    return (
      <View style={pageStyles.screen}>
        <View style={pageStyles.padded}>{title}</View>
        <ActivityIndicator color={colors.accentDeep} accessibilityLabel={orderText.loading} />
      </View>
    );
  }

  // The index in the row key keeps it unique even if two receipts share number and time. The empty
  // message appears only when there are no unconfirmed attempts either, since those are not part
  // of data.
  return (
    <View style={pageStyles.screen}>
      <FlatList
        data={view.receipts}
        keyExtractor={(receipt, index) => `${receipt.orderNumber}-${receipt.placedAt}-${index}`}
        contentContainerStyle={pageStyles.list}
        ListHeaderComponent={
          <>
            {title}
            {view.unconfirmed.map((attempt) => (
              <UnconfirmedCard
                key={attempt.key}
                attempt={attempt}
                note={note}
                onCheckAgain={handleCheckAgain}
              />
            ))}
          </>
        }
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ReceiptCard receipt={item} status={statuses[item.orderNumber]} />
        )}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        testID="my-orders-list"
        ListEmptyComponent={
          view.unconfirmed.length > 0 ? null : (
            <View style={pageStyles.message}>
              <Text style={pageStyles.messageTitle}>{orderText.emptyTitle}</Text>
              <Text style={styles.emptyText}>{orderText.emptyText}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component type on every render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list puts separators between rows only, not below its header, so the unconfirmed card
 * carries its own bottom margin.
 */
const styles = StyleSheet.create({
  separator: { height: 14 },
  date: { marginTop: space.xxs, marginBottom: space.sm },
  status: {
    alignSelf: 'flex-start',
    fontSize: textSize.small,
    fontWeight: '700',
    color: colors.ink,
    backgroundColor: colors.accentSoft,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    marginBottom: space.sm,
  },
  note: { fontSize: textSize.small, color: colors.muted, lineHeight: 18 },
  unconfirmed: { marginBottom: space.lg, gap: space.xs },
  checkButton: {
    marginTop: space.md,
    alignSelf: 'flex-start',
    minHeight: MIN_DRAWN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
  },
  checkText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
  emptyText: { fontSize: textSize.body, color: colors.muted, textAlign: 'center' },
});
