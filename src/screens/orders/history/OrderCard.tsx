/*
 * Draws one order of the history list: number, shop, time, status, item lines, totals and the
 * buttons that lead to the bill and the map. The card holds no state; it shows the order and
 * status it is given and hands the order back through the two callbacks. Its order number helper
 * also serves the bill sheet, so both name an order alike.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '../../../components/FontAwesome';
import { formatDateTime, gatewayCharges, storedAmount, type HistoryOrder } from '../historyModel';
import { StatusBadge } from './StatusBadge';
import { formatRupees } from '../../../services/formatRupees';
import { atoms, colors } from '../../../theme';

interface Props {
  order: HistoryOrder;
  /**
   * Passed apart from the order because the word shown can be newer than `order.status`: rider
   * reports change it without a new order object.
   */
  status: string;
  /**
   * Receives the order, so one unchanging function can serve all cards, which the memo below
   * relies on.
   */
  onOpenBill: (order: HistoryOrder) => void;
  onTrack: (order: HistoryOrder) => void;
}

/**
 * The value has an unknown type, hence `String`. A numeric orderId of 42 reads "Order #42",
 * although `order.id` then holds the document id, as it takes only text; null or absent falls back
 * to that id.
 */
export const orderNumber = (order: HistoryOrder) => `Order #${String(order.orderId ?? order.id)}`;

/**
 * The badge and the Track Order button both follow `status`. The button needs exactly 'Accepted',
 * so a pending or completed order has none.
 */
function OrderCardImpl({ order, status, onOpenBill, onTrack }: Props) {
  // Null for orders not paid online, which leaves Order Total alone in the footer. For a final
  // total of 250 the charges are 5.90 and the amount paid 255.90.
  const gateway = gatewayCharges(order);
  // Odd stored data still gives a card: a missing shop name is left blank, an unreadable time
  // reads "N/A", and a total that is not a number counts as 0.
  return (
    <View style={[atoms.card, styles.card]} testID={`order-card-${order.id}`}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.number} numberOfLines={1}>
            {orderNumber(order)}
          </Text>
          <View style={styles.meta}>
            <FontAwesome name="shopping-basket" size={12} color={colors.muted} />
            <Text style={styles.metaText} numberOfLines={1}>
              {String(order.shopName ?? '')}
            </Text>
          </View>
          <View style={styles.meta}>
            <FontAwesome name="clock-o" size={12} color={colors.muted} />
            <Text style={styles.metaText}>{formatDateTime(order.timestamp)}</Text>
          </View>
        </View>
        <StatusBadge status={status} />
      </View>

      <View style={styles.lines}>
        {order.cartItems.map((line, i) => (
          <View key={i} style={styles.line}>
            <Text style={styles.quantity}>{`${line.quantity}×`}</Text>
            <Text style={styles.item} numberOfLines={1}>
              {line.itemName}
            </Text>
          </View>
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenBill(order)}
        style={({ pressed }) => [styles.billButton, pressed && styles.pressed]}
      >
        <FontAwesome name="file-text-o" size={14} color={colors.brand} />
        <Text style={styles.billText}>View Bill Summary</Text>
      </Pressable>

      <View style={styles.footer}>
        <View style={styles.totals}>
          <Text style={styles.totalLabel}>Order Total</Text>
          <Text style={styles.total}>{formatRupees(storedAmount(order.finalTotal))}</Text>
          {gateway ? (
            <>
              <Text
                style={styles.gateway}
              >{`+ Gateway Charges: ${formatRupees(gateway.charges)}`}</Text>
              <Text style={styles.paid}>{`Amount Paid: ${formatRupees(gateway.amountPaid)}`}</Text>
            </>
          ) : null}
        </View>
        {status === 'Accepted' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onTrack(order)}
            style={({ pressed }) => [styles.track, pressed && styles.pressed]}
          >
            <FontAwesome name="map-marker" size={15} color={colors.onColor} />
            <Text style={styles.trackText}>Track Order</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so a status change redraws just the card concerned, provided the
 * parent keeps its callbacks stable. A new query result builds new order objects and redraws every
 * card. An order changed in place would not show.
 */
export const OrderCard = memo(OrderCardImpl);

/**
 * `card` follows the shared card style to cancel its padding, letting the header line and footer
 * colour reach the edges, where `overflow` clips them. The fixed quantity width lines up the item
 * names, and `flexShrink` lets a long shop name be cut instead of pushing out of its row.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerText: { flex: 1, marginRight: 10 },
  number: { fontSize: 15, fontWeight: '800', color: colors.ink, marginBottom: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  metaText: { fontSize: 13, color: colors.muted, flexShrink: 1 },
  lines: { paddingHorizontal: 16, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  quantity: { width: 34, fontSize: 14, fontWeight: '700', color: colors.brand },
  item: { flex: 1, fontSize: 14, color: colors.ink },
  billButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.brandTint,
  },
  billText: { fontSize: 13, fontWeight: '700', color: colors.brand },
  pressed: { opacity: 0.8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.field,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  totals: { flex: 1 },
  totalLabel: { fontSize: 12, color: colors.muted },
  total: { fontSize: 18, fontWeight: '800', color: colors.ink, marginTop: 2 },
  gateway: { fontSize: 12, color: colors.muted, marginTop: 4 },
  paid: { fontSize: 13, fontWeight: '700', color: colors.ink, marginTop: 2 },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  trackText: { color: colors.onColor, fontSize: 14, fontWeight: '700' },
});
