// The order document, built from the cart as it stands when the order is placed.
import { unitPrice, type AmountLine, type CartAmounts } from './amounts';
import type { DeliveryForm } from './checkoutForm';
import { lineQuantity } from '../../services/cartLines';
import { paiseToRupees, toPaise } from '../../services/decimal';
import { nonEmptyText } from '../../services/records';
import type { OrderLine, OrderRecord } from '../../services/types';

/**
 * Names the collection only. addOrderToFirestore picks the document id itself, so that id differs
 * from the record's `orderId` field.
 */
export const ORDERS = 'orders';

/** A cart line: any record with the fields the amounts read. */
export type LineInput = AmountLine & { itemName?: unknown };

export interface OrderUser {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/**
 * Values arrive unchecked, hence `unknown`. buildOrderRecord tests each one, and only `shopId`
 * keeps whatever type it came with.
 */
export interface OrderRouteParams {
  shopName?: unknown;
  shopId?: unknown;
  shopLatitude?: unknown;
  shopLongitude?: unknown;
  distance?: unknown;
  shopStatus?: unknown;
}

/**
 * Ties `paymentId` to the online case, so a cash order cannot carry one.
 */
export type OrderPayment = { method: 'cod' } | { method: 'online'; paymentId: string };

export interface OrderInput {
  lines: readonly LineInput[];
  amounts: CartAmounts;
  /**
   * `percent` is stored as the order's `discount`, so that field holds a percentage and not an
   * amount of money.
   */
  coupon: { code: string; percent: number } | null;
  form: DeliveryForm;
  user: OrderUser | null;
  place: { name: string; latitude?: number | null; longitude?: number | null };
  params: OrderRouteParams;
  payment: OrderPayment;
  /** The phone's clock, milliseconds. */
  nowMillis: number;
  /** The store's server-time marker for `timestamp`. */
  serverTime: unknown;
}

/** The first of the options that is a non-empty text, else empty text. */
export const firstText = (...options: unknown[]): string => options.find(nonEmptyText) ?? '';
const text = firstText;

/** A position part: a number other than 0, else null. */
const coordinate = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : null;

export function orderLine(line: LineInput): OrderLine {
  // A finite, non-zero `price` wins. Otherwise the price is worked out from `itemPrice` alone and
  // passed through paise, so a `price` of 0 or NaN never reaches the order as it stands.
  const price =
    typeof line.price === 'number' && Number.isFinite(line.price) && line.price !== 0
      ? line.price
      : paiseToRupees(toPaise(unitPrice({ itemPrice: line.itemPrice })));
  // The raw line is spread first so that the three checked fields below replace its own. Putting
  // the spread last would bring the unchecked values back.
  return {
    ...(line as Record<string, unknown>),
    quantity: lineQuantity(line),
    price,
    itemName: text(line.itemName) || 'Unknown Item',
  };
}

/** Firestore refuses undefined anywhere in a document; such fields are left out, lines included. */
export function withoutUndefined<T>(value: T): T {
  // Dropped elements close the gap: [1, undefined, 3] becomes [1, 3], so positions may shift.
  if (Array.isArray(value)) {
    return value.filter((v) => v !== undefined).map((v) => withoutUndefined(v)) as T;
  }
  // Only plain objects are rebuilt. Class instances such as a Date are returned untouched, because
  // copying their entries would lose their prototype. The null test comes first because `typeof
  // null` is 'object' and getPrototypeOf(null) throws.
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    // Only undefined is dropped; null, 0, false and empty text stay in the document.
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = withoutUndefined(v);
    return out as T;
  }
  return value;
}

/**
 * Reads neither clock nor store: time, user and cart all come in through `input`. An online
 * payment is recorded as 'completed' at once, so call this with one only after the payment has
 * gone through. The two email fields differ in preference: with account a@x and form b@x,
 * `userEmail` is a@x and `email` is b@x.
 */
export function buildOrderRecord(input: OrderInput): OrderRecord {
  const { amounts, coupon, form, user, place, params, payment } = input;
  const online = payment.method === 'online';
  // An unusable distance becomes 0, while unusable coordinates become null.
  const distance = params.distance;
  const record: OrderRecord = {
    orderId: `order_${input.nowMillis}`,
    userName: text(user?.displayName, form.fullName) || 'Unknown',
    userId: text(user?.uid),
    userEmail: text(user?.email, form.email),
    timestamp: input.serverTime,
    phoneNumber: text(form.phoneNumber),
    address: text(form.address),
    status: 'pending',
    paymentMethod: online ? 'Online Payment' : 'Cash on Delivery',
    paymentStatus: online ? 'completed' : 'pending',
    ...(payment.method === 'online' ? { paymentId: payment.paymentId } : {}),
    email: text(form.email, user?.email),
    totalPrice: paiseToRupees(amounts.itemSubtotal),
    platformFee: paiseToRupees(amounts.platformFee),
    finalTotalBeforeCouponCode: paiseToRupees(amounts.totalBeforeCoupon),
    finalTotal: paiseToRupees(amounts.payable),
    discount: coupon ? coupon.percent : 0,
    couponCode: coupon ? coupon.code : '',
    cartItems: input.lines.map(orderLine),
    shopName: text(params.shopName),
    shopId:
      params.shopId === undefined ||
      params.shopId === null ||
      params.shopId === '' ||
      params.shopId === 0
        ? ''
        : params.shopId,
    shopLatitude: coordinate(params.shopLatitude),
    shopLongitude: coordinate(params.shopLongitude),
    userLocation: text(place.name),
    userLatitude: coordinate(place.latitude),
    userLongitude: coordinate(place.longitude),
    distance: typeof distance === 'number' && Number.isFinite(distance) ? distance : 0,
    shopStatus: text(params.shopStatus) || 'unknown',
  };
  // Needed even though the fields above have fallbacks, since orderLine copies cart lines whole
  // and they may hold undefined fields.
  return withoutUndefined(record);
}
