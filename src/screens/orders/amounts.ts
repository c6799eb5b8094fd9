// The cart's amounts in whole paise. Each shown amount is rounded once from the exact value;
// totals are then built from the rounded ones, so the bill the user reads adds up and the
// limits, the stored order and the gateway all see the same figures.
import { lineQuantity } from '../../services/cartLines';
import {
  add,
  decimalOf,
  decimalOfNumber,
  multiply,
  parseDecimalText,
  shiftDown,
  toPaise,
  ZERO,
  type Decimal,
} from '../../services/decimal';

/** The fields of a cart line that the amounts read. */
export interface AmountLine {
  itemPrice?: unknown;
  price?: unknown;
  mrp?: unknown;
  quantity?: unknown;
}

interface AmountOptions {
  /** Rupees, as remote configuration gives it. */
  deliveryFee: number;
  /** The applied coupon's percent (0 without a coupon). */
  couponPercent: number;
}

export interface CartAmounts {
  itemSubtotal: number;
  mrpTotal: number;
  platformFee: number;
  deliveryFee: number;
  totalBeforeCoupon: number;
  couponDiscount: number;
  payable: number;
  savings: number;
}

const PLATFORM_FEE_PAISE = 500;
const MINIMUM_ORDER_PAISE = 7900;
const CASH_ON_DELIVERY_LIMIT_PAISE = 29900;

const isAbsent = (v: unknown) => v === undefined || v === null || v === '';

/** The line's price per unit: its display price text, else `price`, else 0. */
export function unitPrice(line: AmountLine): Decimal {
  if (!isAbsent(line.itemPrice)) {
    const text = line.itemPrice;
    const read =
      typeof text === 'string' ? parseDecimalText(text.replace('₹', '')) : decimalOf(text);
    // An unreadable price text falls through instead of turning every amount into NaN.
    if (read) return read;
  }
  if (!isAbsent(line.price) && line.price !== 0) {
    const read = decimalOf(line.price);
    if (read) return read;
  }
  return ZERO;
}

/** A coupon's percent counts only from 0 to 100; anything that is not a number counts as 0. */
export function couponPercentOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** A delivery fee below 0 or not a finite number counts as 0: a fee never lowers the total. */
export function deliveryFeeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function cartAmounts(lines: readonly AmountLine[], options: AmountOptions): CartAmounts {
  let subtotal = ZERO;
  let mrp = ZERO;
  for (const line of lines) {
    const quantity = { n: BigInt(lineQuantity(line)), scale: 0 };
    const unit = unitPrice(line);
    const lineMrp = !isAbsent(line.mrp) && line.mrp !== 0 ? (decimalOf(line.mrp) ?? unit) : unit;
    subtotal = add(subtotal, multiply(unit, quantity));
    mrp = add(mrp, multiply(lineMrp, quantity));
  }
  const percent = decimalOfNumber(couponPercentOf(options.couponPercent)) ?? ZERO;
  const itemSubtotal = toPaise(subtotal);
  const mrpTotal = toPaise(mrp);
  const deliveryFee = toPaise(decimalOfNumber(deliveryFeeOf(options.deliveryFee)) ?? ZERO);
  const totalBeforeCoupon = itemSubtotal + PLATFORM_FEE_PAISE + deliveryFee;
  const couponDiscount = toPaise(shiftDown(multiply(subtotal, percent), 2));
  return {
    itemSubtotal,
    mrpTotal,
    platformFee: PLATFORM_FEE_PAISE,
    deliveryFee,
    totalBeforeCoupon,
    couponDiscount,
    payable: totalBeforeCoupon - couponDiscount,
    savings: mrpTotal - itemSubtotal + couponDiscount,
  };
}

/** Checkout needs a total before the coupon of at least ₹79. */
export const meetsMinimumOrder = (a: CartAmounts) => a.totalBeforeCoupon >= MINIMUM_ORDER_PAISE;

/** Cash on delivery is offered up to a total before the coupon of ₹299. */
export const cashOnDeliveryAllowed = (a: CartAmounts) =>
  a.totalBeforeCoupon <= CASH_ON_DELIVERY_LIMIT_PAISE;
