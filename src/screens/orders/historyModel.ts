// The order history's reading of stored orders: list shape, order, status looks, the bill's
// figures and the order time.
import { deliveryFeeOf } from './amounts';
import {
  decimalOf,
  multiply,
  parseDecimalText,
  shiftDown,
  toPaise,
  ZERO,
  type Decimal,
  formatPaise,
} from '../../services/decimal';
import { isRecord, nonEmptyText } from '../../services/records';
import { colors, palette } from '../../theme';

type HistoryLine = Record<string, unknown> & {
  quantity: number;
  itemName: string;
  totalPrice: string;
};

export interface HistoryOrder extends Record<string, unknown> {
  /** The order's `orderId`, else its document id: the key of its rider node and its status. */
  id: string;
  documentId: string;
  cartItems: HistoryLine[];
}

/** The line's unit price as the history reads it: a price text, else `price`, else `itemPrice`. */
function historyUnitPrice(line: Record<string, unknown>): Decimal {
  const { itemPrice, price } = line;
  if (typeof itemPrice === 'string') {
    const read = parseDecimalText(itemPrice.replace('₹', ''));
    if (read) return read;
  }
  return decimalOf(price) ?? decimalOf(itemPrice) ?? ZERO;
}

/** The unit price as the bill writes it: the price text without its "₹", else the number. */
export function historyUnitPriceText(line: Record<string, unknown>): string {
  const { itemPrice, price } = line;
  if (typeof itemPrice === 'string') return itemPrice.replace('₹', '');
  if (price !== undefined && price !== null && price !== '') return String(price);
  if (itemPrice !== undefined && itemPrice !== null) return String(itemPrice);
  return '0';
}

/** A stored amount as the history shows it: a number, else 0. */
export const storedAmount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * One stored line, however odd: a line that is not a record, or lacks its quantity or name,
 * still shows (as 1 of "Unknown Item"), so one bad order never hides the others.
 */
function historyLine(stored: unknown): HistoryLine {
  const line = isRecord(stored) ? stored : {};
  const { quantity: q, itemName } = line;
  const quantity = typeof q === 'number' && Number.isFinite(q) && q > 0 ? q : 1;
  return {
    ...line,
    quantity,
    itemName: nonEmptyText(itemName) ? itemName : 'Unknown Item',
    totalPrice: formatPaise(toPaise(multiply(decimalOf(quantity) ?? ZERO, historyUnitPrice(line)))),
  };
}

export function toHistoryOrder(documentId: string, data: Record<string, unknown>): HistoryOrder {
  return {
    ...data,
    id: nonEmptyText(data.orderId) ? data.orderId : documentId,
    documentId,
    cartItems: Array.isArray(data.cartItems) ? data.cartItems.map(historyLine) : [],
  };
}

/** Milliseconds of a stored moment (a store timestamp or anything a date reads), or null. */
function momentOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const t = value as { toMillis?: () => number; toDate?: () => Date };
  const ms =
    typeof t.toMillis === 'function'
      ? t.toMillis()
      : typeof t.toDate === 'function'
        ? t.toDate().getTime()
        : new Date(value as string | number).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Absent or unreadable counts as 0. */
const timestampMillis = (value: unknown): number => momentOf(value) ?? 0;

/** Newest first; orders without a time go last; ties keep the query's order. */
export function sortNewestFirst(orders: HistoryOrder[]): HistoryOrder[] {
  return orders
    .map((order, index) => ({ order, index, at: timestampMillis(order.timestamp) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((e) => e.order);
}

export const storedStatus = (order: Record<string, unknown>): string =>
  nonEmptyText(order.status) ? order.status : 'Pending';

/** A rider field counts when it is there and not empty, 0 or false. */
const isPresent = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && !Number.isNaN(v);

export function riderProgress(node: unknown): { accepted: boolean; placed: boolean } {
  if (!isRecord(node)) return { accepted: false, placed: false };
  return { accepted: isPresent(node.acceptedAt), placed: isPresent(node.placedAt) };
}

interface StatusLook {
  background: string;
  icon: 'check-circle' | 'clock-o' | 'hourglass-half';
  colour: string;
}

export function statusLook(word: string): StatusLook {
  if (word === 'Completed')
    return { background: colors.successTint, icon: 'check-circle', colour: palette.green43 };
  if (word === 'Accepted')
    return { background: colors.accentWash, icon: 'clock-o', colour: colors.warning };
  return { background: colors.holder, icon: 'hourglass-half', colour: palette.gray46 };
}

interface GatewayFigures {
  charges: string;
  amountPaid: string;
}

/** Shown only: 2 % of the online total plus 18 % tax on that, and the total with them. */
export function gatewayCharges(order: Record<string, unknown>): GatewayFigures | null {
  if (order.paymentMethod !== 'Online Payment') return null;
  const total = decimalOf(storedAmount(order.finalTotal)) ?? ZERO;
  // 0.02 + 0.02 × 0.18 = 0.0236, exactly.
  const charges = toPaise(shiftDown(multiply(total, { n: 236n, scale: 0 }), 4));
  return { charges: formatPaise(charges), amountPaid: formatPaise(toPaise(total) + charges) };
}

type DeliveryRow = { free: true; struck: string } | { free: false; fee: string };

const storedNumber = (v: unknown): Decimal | null =>
  typeof v === 'number' && Number.isFinite(v) ? decimalOf(v) : null;

/**
 * The bill's delivery row. An order that stores its own amounts shows the fee it was charged;
 * an older one falls back to today's remote fee and threshold, once they are loaded.
 */
export function deliveryRow(
  order: Record<string, unknown>,
  remote: { loaded: boolean; fee: number; threshold: number },
): DeliveryRow | null {
  const before = storedNumber(order.finalTotalBeforeCouponCode);
  const items = storedNumber(order.totalPrice);
  const platform = storedNumber(order.platformFee);
  if (before && items && platform) {
    const fee = toPaise(before) - toPaise(items) - toPaise(platform);
    return fee === 0 ? { free: true, struck: '30.00' } : { free: false, fee: formatPaise(fee) };
  }
  if (!remote.loaded) return null;
  const amount = order.totalPrice || order.finalTotal;
  const amountPaise = toPaise(decimalOf(amount) ?? ZERO);
  const feePaise = toPaise(decimalOf(deliveryFeeOf(remote.fee)) ?? ZERO);
  const thresholdPaise = toPaise(decimalOf(remote.threshold) ?? ZERO);
  if (amountPaise >= thresholdPaise || feePaise === 0) {
    return { free: true, struck: feePaise === 0 ? '30.00' : formatPaise(feePaise) };
  }
  return { free: false, fee: formatPaise(feePaise) };
}

/** The coupon's discount on the stored subtotal, with two decimals, or null without one. */
export function discountAmount(order: Record<string, unknown>): string | null {
  const percent = typeof order.discount === 'number' ? order.discount : 0;
  if (!(percent > 0)) return null;
  const subtotal = decimalOf(storedAmount(order.totalPrice)) ?? ZERO;
  return formatPaise(toPaise(shiftDown(multiply(subtotal, decimalOf(percent) ?? ZERO), 2)));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 17, 2025, 03:27 PM" in the phone's time zone; "N/A" without a time. */
export function formatDateTime(value: unknown): string {
  const ms = momentOf(value);
  if (ms === null) return 'N/A';
  const date = new Date(ms);
  const hours = date.getHours();
  const hour12 = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const half = hours < 12 ? 'AM' : 'PM';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}, ${hour12}:${minutes} ${half}`;
}
