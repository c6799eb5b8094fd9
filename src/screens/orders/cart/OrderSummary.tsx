/*
 * Draws the bill from amounts that were worked out beforehand. Nothing is added up here: each
 * figure is a field of `amounts` in whole paise, turned into rupee text just before it is shown.
 * The coupon percent and the payment method only decide which extra rows and notes appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartAmounts } from '../amounts';
import { formatPaise } from '../decimal';
import { colours, ui } from '../theme';

interface Props {
  amounts: CartAmounts;
  /**
   * Only switches the coupon row and the savings box on. The discount itself comes from `amounts`,
   * so both have to stem from the same coupon.
   */
  couponPercent: number;
  online: boolean;
}

/**
 * One line of the bill, with the label on the left and the value on the right. The test id is
 * built from `name`, or from the label when that is plain text. A label made of elements needs a
 * `name`, or its id would end at "summary-".
 */
function Row({
  label,
  children,
  strong,
  name,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  strong?: boolean;
  name?: string;
}) {
  return (
    <View
      style={[styles.row, strong && styles.totalRow]}
      testID={`summary-${name ?? (typeof label === 'string' ? label : '')}`}
    >
      <View style={styles.labelBox}>
        {typeof label === 'string' ? (
          <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
        ) : (
          label
        )}
      </View>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

export function FreeBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>FREE</Text>
    </View>
  );
}

/**
 * The rows add up to the total. With a subtotal of 20000 paise, a fee of 500, delivery of 3000 and
 * a 10% coupon, the discount is 2000 and the total 21500. With an MRP total of 25000, the savings
 * are 5000 + 2000 = 7000.
 */
export function OrderSummary({ amounts, couponPercent, online }: Props) {
  const rupees = (paise: number) => `₹${formatPaise(paise)}`;
  // Without a coupon the box appears only when the MRP total is above the subtotal. Equal totals
  // would otherwise show a saving of zero.
  const showSavings = amounts.mrpTotal - amounts.itemSubtotal > 0 || couponPercent > 0;
  // Tested on the rounded paise, so the badge appears exactly when the bill adds nothing for
  // delivery. The struck ₹30.00 beside it is fixed text and does not follow the configured fee.
  const freeDelivery = amounts.deliveryFee === 0;
  return (
    <View style={ui.card} testID="order-summary">
      <Text style={ui.cardTitle}>Order Summary</Text>
      <Row label="MRP Total">
        <Text style={[styles.value, ui.struck]}>{rupees(amounts.mrpTotal)}</Text>
      </Row>
      <Row label="Subtotal">
        <Text style={styles.value}>{rupees(amounts.itemSubtotal)}</Text>
      </Row>
      <Row label="Platform Fee">
        <Text style={styles.value}>{rupees(amounts.platformFee)}</Text>
      </Row>
      <Row
        name="Delivery Fee"
        label={
          <View style={styles.inline}>
            <Text style={styles.label}>Delivery Fee</Text>
            {freeDelivery ? <FreeBadge /> : null}
          </View>
        }
      >
        {freeDelivery ? (
          <View style={styles.inline}>
            <Text style={[styles.value, ui.struck, styles.gap]}>₹30.00</Text>
            <Text style={[styles.value, styles.free]}>₹0</Text>
          </View>
        ) : (
          <Text style={styles.value}>{rupees(amounts.deliveryFee)}</Text>
        )}
      </Row>
      {couponPercent > 0 ? (
        <Row label="Coupon Discount">
          <Text style={[styles.value, styles.free]}>{`-${rupees(amounts.couponDiscount)}`}</Text>
        </Row>
      ) : null}
      <View style={styles.divider} />
      <Row label="Total" strong>
        <Text style={[styles.value, styles.total]}>{rupees(amounts.payable)}</Text>
      </Row>
      {showSavings ? (
        <View style={styles.savings} testID="summary-Total Savings">
          <Text style={styles.savingsLabel}>Total Savings</Text>
          <Text style={styles.savingsValue}>{rupees(amounts.savings)}</Text>
        </View>
      ) : null}
      {online ? (
        <Text style={styles.note}>*Convenience fee will be calculated at checkout</Text>
      ) : null}
    </View>
  );
}

/**
 * `strong` and `total` are listed after the base text styles they adjust, so their size and weight
 * win. `labelBox` may shrink, which lets a long label wrap instead of pushing the value out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  labelBox: { flexShrink: 1 },
  valueBox: { marginLeft: 12 },
  label: { fontSize: 14, color: colours.muted },
  value: { fontSize: 14, color: colours.text, fontWeight: '600' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 6 },
  free: { color: colours.green },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colours.greenTint,
  },
  badgeText: { fontSize: 10, fontWeight: '800', color: colours.green, letterSpacing: 0.5 },
  divider: { height: 1, backgroundColor: colours.line, marginVertical: 8 },
  totalRow: { paddingVertical: 4 },
  strong: { fontSize: 16, fontWeight: '800', color: colours.text },
  total: { fontSize: 18, fontWeight: '800' },
  savings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colours.greenTint,
  },
  savingsLabel: { fontSize: 14, fontWeight: '600', color: colours.green },
  savingsValue: { fontSize: 14, fontWeight: '800', color: colours.green },
  note: { marginTop: 10, fontSize: 12, color: colours.muted, fontStyle: 'italic' },
});
