/*
 * Lists the price breakdown of the cart, from the MRP total down to the amount payable. The
 * amounts arrive already worked out and in paise; nothing is added up here, only formatted, so the
 * lines agree as far as the given CartAmounts does. Row gives the lines a shared layout and test
 * id, while OrderSummary decides which of the optional parts appear: the free delivery form, the
 * coupon line, the savings box and the note for online payment.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupees, formatRupeesFromPaise } from '../../../services/formatRupees';
import { atoms, colors } from '../../../theme';
import type { CartAmounts } from '../amounts';

/** Beside a free delivery, struck through: always ₹30.00, never the configured fee. */
const STRUCK_FREE_FEE_PAISE = 3000;

interface Props {
  amounts: CartAmounts;
  /**
   * Decides only whether the coupon line and the savings box show; the discount itself is read
   * from amounts.couponDiscount.
   */
  couponPercent: number;
  online: boolean;
}

/**
 * Lays out one line with the label on the left and the value on the right. A string label gets the
 * standard text style, and the bold one when strong is set; an element label is drawn as given and
 * must bring its own styles.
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
  /**
   * Needed when the label is an element, because the test id can be built only from a string. The
   * label "Subtotal" gives "summary-Subtotal" by itself, while the delivery line passes a name to
   * get "summary-Delivery Fee"; without it the id would be just "summary-".
   */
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

/**
 * Exported so that the same badge can be drawn outside this summary.
 */
export function FreeBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>FREE</Text>
    </View>
  );
}

export function OrderSummary({ amounts, couponPercent, online }: Props) {
  // Savings show when the items cost less than their MRP or a coupon percentage is set. With an
  // mrpTotal of 12000 and an itemSubtotal of 10000 paise the difference is 2000, so the box
  // appears even without a coupon; with equal totals and couponPercent 0 it is left out. The
  // figure shown is amounts.savings, not this difference.
  const showSavings = amounts.mrpTotal - amounts.itemSubtotal > 0 || couponPercent > 0;
  // A fee of exactly 0 switches the line to its free form: the badge, the struck-through price and
  // a zero amount. Any other fee, such as 2500 paise, is printed as it is.
  const freeDelivery = amounts.deliveryFee === 0;
  return (
    <View style={atoms.card} testID="order-summary">
      <Text style={atoms.cardTitle}>Order Summary</Text>
      <Row label="MRP Total">
        <Text style={[styles.value, atoms.struck]}>{formatRupeesFromPaise(amounts.mrpTotal)}</Text>
      </Row>
      <Row label="Subtotal">
        <Text style={styles.value}>{formatRupeesFromPaise(amounts.itemSubtotal)}</Text>
      </Row>
      <Row label="Platform Fee">
        <Text style={styles.value}>{formatRupeesFromPaise(amounts.platformFee)}</Text>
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
            <Text style={[styles.value, atoms.struck, styles.gap]}>
              {formatRupeesFromPaise(STRUCK_FREE_FEE_PAISE)}
            </Text>
            <Text style={[styles.value, styles.free]}>{formatRupees(0)}</Text>
          </View>
        ) : (
          <Text style={styles.value}>{formatRupeesFromPaise(amounts.deliveryFee)}</Text>
        )}
      </Row>
      {couponPercent > 0 ? (
        <Row label="Coupon Discount">
          <Text
            style={[styles.value, styles.free]}
          >{`-${formatRupeesFromPaise(amounts.couponDiscount)}`}</Text>
        </Row>
      ) : null}
      <View style={styles.divider} />
      <Row label="Total" strong>
        <Text style={[styles.value, styles.total]}>{formatRupeesFromPaise(amounts.payable)}</Text>
      </Row>
      {showSavings ? (
        <View style={styles.savings} testID="summary-Total Savings">
          <Text style={styles.savingsLabel}>Total Savings</Text>
          <Text style={styles.savingsValue}>{formatRupeesFromPaise(amounts.savings)}</Text>
        </View>
      ) : null}
      {online ? (
        <Text style={styles.note}>*Convenience fee will be calculated at checkout</Text>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined in an array, the later one wins: strong overrides the label's size and
 * colour, total enlarges the value, and free replaces its ink colour with green.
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
  label: { fontSize: 14, color: colors.muted },
  value: { fontSize: 14, color: colors.ink, fontWeight: '600' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 6 },
  free: { color: colors.successDeep },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.successTint,
  },
  badgeText: { fontSize: 10, fontWeight: '800', color: colors.successDeep, letterSpacing: 0.5 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 8 },
  totalRow: { paddingVertical: 4 },
  strong: { fontSize: 16, fontWeight: '800', color: colors.ink },
  total: { fontSize: 18, fontWeight: '800' },
  savings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.successTint,
  },
  savingsLabel: { fontSize: 14, fontWeight: '600', color: colors.successDeep },
  savingsValue: { fontSize: 14, fontWeight: '800', color: colors.successDeep },
  note: { marginTop: 10, fontSize: 12, color: colors.muted, fontStyle: 'italic' },
});
