/*
 * Shows one past order's bill in a sheet that slides up from the bottom of the screen. The parent
 * opens it by passing an order and closes it by passing null, so the sheet holds no state of its
 * own. Delivery, discount and gateway figures are worked out by the history model during render,
 * while subtotal, platform fee and order total are read from the stored order. Nothing here adds
 * the rows up: the total shown is the stored one.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FontAwesome from '../../../components/FontAwesome';
import { FreeBadge } from '../cart/OrderSummary';
import {
  deliveryRow,
  discountAmount,
  gatewayCharges,
  historyUnitPriceText,
  storedAmount,
  type HistoryOrder,
} from '../historyModel';
import { orderNumber } from './OrderCard';
import type { RemoteFees } from './useOrderHistory';
import { formatRupees } from '../../../services/formatRupees';
import { atoms, colors } from '../../../theme';

interface Props {
  /**
   * Null means closed; an order opens the sheet.
   */
  order: HistoryOrder | null;
  /**
   * Matters only for an order that lacks a numeric pre-coupon total, subtotal or platform fee;
   * other orders ignore it.
   */
  remote: RemoteFees;
  /**
   * Must lead the parent to pass a null order, since nothing in the sheet hides it by itself.
   */
  onClose: () => void;
}

/**
 * One bill line, label on the left and value on the right. A string label is wrapped in muted
 * text; an element is placed as it is, which lets the delivery row add its badge and the totals
 * use a heavier style. Children go straight into a View, so they must be elements: React Native
 * rejects bare text there.
 */
function Row({
  label,
  children,
  testID,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function BillBody({ order, remote }: { order: HistoryOrder; remote: RemoteFees }) {
  // Null drops the row: the order lacks its own amounts and the remote fees are not loaded yet, so
  // the row can still appear later. With 250 before the coupon, 220 for items and 5 platform fee,
  // the fee is 250 − 220 − 5 = 25; a difference of 0 gives the free form with 30.00 struck
  // through.
  const delivery = deliveryRow(order, remote);
  // The percentage applies to the stored subtotal alone, without fees: 10 % of 200 gives 20.00.
  // Null, for no positive percentage, hides the row.
  const discount = discountAmount(order);
  // Null unless the payment method is exactly 'Online Payment'. A final total of 500 gives charges
  // of 500 × 0.0236 = 11.80 and 511.80 paid; both stand below Order Total because that figure does
  // not include them.
  const gateway = gatewayCharges(order);
  // Item lines are keyed by position, as two of them may share a name. Each line total was already
  // computed from quantity and unit price when the order was read.
  return (
    <>
      <Text style={styles.number}>{orderNumber(order)}</Text>
      <Text style={styles.section}>Items</Text>
      {order.cartItems.map((line, i) => (
        <View key={i} style={styles.item}>
          <View style={styles.itemText}>
            <Text style={styles.itemName}>{line.itemName}</Text>
            <Text
              style={styles.itemDetail}
            >{`${line.quantity} × ${formatRupees(historyUnitPriceText(line))}`}</Text>
          </View>
          <Text style={styles.amount}>{formatRupees(line.totalPrice)}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <Row label="Subtotal">
        <Text style={styles.amount}>{formatRupees(storedAmount(order.totalPrice))}</Text>
      </Row>
      <Row label="Platform Fee">
        <Text style={styles.amount}>{formatRupees(storedAmount(order.platformFee))}</Text>
      </Row>
      {delivery ? (
        <Row
          testID="bill-delivery"
          label={
            <View style={styles.inline}>
              <Text style={styles.label}>Delivery Fee</Text>
              {delivery.free ? <FreeBadge /> : null}
            </View>
          }
        >
          {delivery.free ? (
            <View style={styles.inline}>
              <Text style={[styles.amount, atoms.struck, styles.gap]}>
                {formatRupees(delivery.struck)}
              </Text>
              <Text style={[styles.amount, styles.green]}>{formatRupees(0)}</Text>
            </View>
          ) : (
            <Text style={styles.amount}>{formatRupees(delivery.fee)}</Text>
          )}
        </Row>
      ) : null}
      {discount ? (
        <Row label="Discount">
          <Text style={[styles.amount, styles.green]}>{`-${formatRupees(discount)}`}</Text>
        </Row>
      ) : null}
      <View style={styles.divider} />
      <Row label={<Text style={styles.strong}>Order Total</Text>}>
        <Text style={[styles.amount, styles.strong]}>
          {formatRupees(storedAmount(order.finalTotal))}
        </Text>
      </Row>
      {gateway ? (
        <>
          <Row label="Payment Gateway Charges">
            <Text style={styles.amount}>{formatRupees(gateway.charges)}</Text>
          </Row>
          <Row label={<Text style={styles.strong}>Amount Paid</Text>}>
            <Text style={[styles.amount, styles.strong]}>{formatRupees(gateway.amountPaid)}</Text>
          </Row>
        </>
      ) : null}
      <Text style={styles.section}>Payment Method</Text>
      <View style={styles.method}>
        <FontAwesome
          name={order.paymentMethod === 'Online Payment' ? 'credit-card' : 'money'}
          size={16}
          color={colors.brand}
        />
        <Text style={styles.methodText}>{String(order.paymentMethod ?? '')}</Text>
      </View>
    </>
  );
}

/**
 * The close button and the system's back request both go through onClose; the backdrop has no
 * press handler, so a tap on it does nothing.
 */
export function BillSummarySheet({ order, remote, onClose }: Props) {
  // The null check around BillBody is needed because that component reads the order's fields
  // without checking.
  return (
    <Modal visible={order !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="bill-summary">
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Bill Summary
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close bill summary"
              onPress={onClose}
              hitSlop={10}
            >
              <FontAwesome name="times" size={22} color={colors.muted} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            {order ? <BillBody order={order} remote={remote} /> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's height stays between 50 % and 80 % of the full-screen backdrop, and a longer bill
 * scrolls inside it. In style arrays the later entry wins, so `strong` and `green` must follow
 * `amount`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    minHeight: '50%',
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.disabled,
    marginBottom: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { fontSize: 19, fontWeight: '800', color: colors.ink },
  content: { padding: 20, paddingBottom: 32 },
  number: { fontSize: 13, color: colors.muted, marginBottom: 12 },
  section: { fontSize: 15, fontWeight: '800', color: colors.ink, marginTop: 8, marginBottom: 10 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  itemText: { flex: 1, marginRight: 12 },
  itemName: { fontSize: 14, fontWeight: '600', color: colors.ink },
  itemDetail: { fontSize: 12, color: colors.muted, marginTop: 2 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  label: { fontSize: 14, color: colors.muted },
  value: { marginLeft: 12 },
  amount: { fontSize: 14, fontWeight: '600', color: colors.ink },
  strong: { fontSize: 16, fontWeight: '800', color: colors.ink },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 6 },
  green: { color: colors.successDeep },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.brandTint,
  },
  methodText: { fontSize: 14, fontWeight: '600', color: colors.ink },
});
