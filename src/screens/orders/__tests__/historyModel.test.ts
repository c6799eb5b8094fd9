/*
 * Covers the steps from a raw stored order to the text in the order history: toHistoryOrder
 * normalises the document, sortNewestFirst orders the results, and the other functions derive
 * progress, colours, bill figures and dates. Many inputs are deliberately incomplete or of the
 * wrong type, because stored orders may come in several shapes. The expected values show what each
 * function falls back to instead of throwing.
 */
import { runInTimeZone } from '../../../testing/timeZone';
import {
  deliveryRow,
  discountAmount,
  formatDateTime,
  gatewayCharges,
  riderProgress,
  sortNewestFirst,
  statusLook,
  toHistoryOrder,
} from '../historyModel';

/**
 * Stands in for a stored timestamp by offering the two conversions, milliseconds and Date, both
 * made from the same ISO text.
 */
const ts = (iso: string) => ({ toMillis: () => Date.parse(iso), toDate: () => new Date(iso) });

describe('toHistoryOrder', () => {
  it('keys by orderId, else by the document id', () => {
    expect(toHistoryOrder('doc1', { orderId: 'order_1' })).toMatchObject({
      id: 'order_1',
      documentId: 'doc1',
      cartItems: [],
    });
    // An empty orderId counts as missing, so the document id takes its place. The documentId is
    // kept in either case.
    expect(toHistoryOrder('doc2', { orderId: '' })).toMatchObject({
      id: 'doc2',
      documentId: 'doc2',
    });
    expect(toHistoryOrder('doc3', {})).toMatchObject({ id: 'doc3' });
  });

  // The price text wins over price: '₹21.40' times 3 is 64.20, and the 99 is ignored. Without
  // itemPrice, price is used, and without both the line costs 0.00. A price of 0.125 is 12.5
  // paise, which rounds up to 0.13.
  it.each([
    ['a price text', { itemPrice: '₹21.40', price: 99, quantity: 3 }, '64.20'],
    ['price when the text is missing', { price: 45, quantity: 2 }, '90.00'],
    ['a numeric itemPrice', { itemPrice: 12.5, quantity: 2 }, '25.00'],
    ['no price at all', { quantity: 2 }, '0.00'],
    ['halves away from zero', { price: 0.125, quantity: 1 }, '0.13'],
  ])('line total from %s', (_n, line, total) => {
    expect(toHistoryOrder('d', { cartItems: [line] }).cartItems[0].totalPrice).toBe(total);
  });

  // A quantity that is missing, 0 or text becomes 1, so '2' at a price of 20 is not read as two.
  // Even null or a bare number still gives a line, which keeps the number of lines equal to what
  // was stored.
  it.each([
    ['null', null, { quantity: 1, itemName: 'Unknown Item', totalPrice: '0.00' }],
    ['a number', 7, { quantity: 1, itemName: 'Unknown Item', totalPrice: '0.00' }],
    ['no quantity', { itemName: 'Tea', price: 20 }, { quantity: 1, totalPrice: '20.00' }],
    ['a quantity of 0', { itemName: 'Tea', price: 20, quantity: 0 }, { quantity: 1 }],
    ['a text quantity', { price: 20, quantity: '2' }, { quantity: 1, itemName: 'Unknown Item' }],
  ])('an odd line (%s) shows as what it can', (_n, line, expected) => {
    expect(toHistoryOrder('d', { cartItems: [line] }).cartItems[0]).toMatchObject(expected);
  });

  // Anything but a real array yields an empty list, even a record with index-like keys such as 0.
  it.each([
    ['a record', { 0: { itemName: 'Rice' } }],
    ['a text', 'Rice'],
    ['null', null],
  ])('cartItems that is %s gives no lines', (_n, cartItems) => {
    expect(toHistoryOrder('d', { cartItems }).cartItems).toEqual([]);
  });
});

describe('sortNewestFirst', () => {
  it('newest first, untimed last, ties in query order', () => {
    // 'a' and 'd' share one timestamp and must keep their input order, while 'b' has none and goes
    // last.
    const orders = [
      toHistoryOrder('a', { timestamp: ts('2025-01-01T00:00:00Z') }),
      toHistoryOrder('b', {}),
      toHistoryOrder('c', { timestamp: ts('2025-03-01T00:00:00Z') }),
      toHistoryOrder('d', { timestamp: ts('2025-01-01T00:00:00Z') }),
    ];
    expect(sortNewestFirst(orders).map((o) => o.documentId)).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('rider progress and status look', () => {
  // Progress follows the truthiness of the two fields: 1, 'x' or a date text counts as done, while
  // 0, '' and false do not. A rider name by itself proves nothing, and each flag is read
  // independently, so placed can be true without accepted.
  it.each([
    [null, { accepted: false, placed: false }],
    [{}, { accepted: false, placed: false }],
    [{ riderName: 'Ravi' }, { accepted: false, placed: false }],
    [{ acceptedAt: 1 }, { accepted: true, placed: false }],
    [
      { acceptedAt: 0, placedAt: '' },
      { accepted: false, placed: false },
    ],
    [
      { acceptedAt: false, placedAt: 'x' },
      { accepted: false, placed: true },
    ],
    [
      { acceptedAt: '2025-01-01', placedAt: 1736000000 },
      { accepted: true, placed: true },
    ],
  ])('%j -> %j', (node, expected) => {
    expect(riderProgress(node)).toEqual(expected);
  });

  // Two words, matched exactly, have a look of their own. Other words, unknown ones included,
  // share the grey hourglass, as 'Out for delivery' shows.
  it.each([
    ['Completed', '#E7F4ED', 'check-circle', '#34A853'],
    ['Accepted', '#FFF4E5', 'clock-o', '#FF9800'],
    ['Pending', '#F5F5F5', 'hourglass-half', '#757575'],
    ['pending', '#F5F5F5', 'hourglass-half', '#757575'],
    ['Out for delivery', '#F5F5F5', 'hourglass-half', '#757575'],
  ])('%s looks %s / %s / %s', (word, background, icon, colour) => {
    expect(statusLook(word)).toEqual({ background, icon, colour });
  });
});

describe('bill figures', () => {
  // The expected charge is 2.36% of finalTotal, rounded to paise: 84.35 gives 1.99066, so 1.99,
  // and the amount paid is 84.35 + 1.99 = 86.34. Cash on delivery has no such row, hence null. A
  // finalTotal stored as text is not parsed and counts as 0.
  it.each([
    [
      { paymentMethod: 'Online Payment', finalTotal: 100 },
      { charges: '2.36', amountPaid: '102.36' },
    ],
    [
      { paymentMethod: 'Online Payment', finalTotal: 84.35 },
      { charges: '1.99', amountPaid: '86.34' },
    ],
    [{ paymentMethod: 'Cash on Delivery', finalTotal: 100 }, null],
    [
      { paymentMethod: 'Online Payment', finalTotal: '100' },
      { charges: '0.00', amountPaid: '0.00' },
    ],
  ])('gateway charges of %j', (order, expected) => {
    expect(gatewayCharges(order)).toEqual(expected);
  });

  // Remote values that have arrived. The threshold defaults to 299, the subtotal from which older
  // orders are delivered free.
  const loaded = (fee: number, threshold = 299) => ({ loaded: true, fee, threshold });
  // With stored amounts the fee is what remains: 375 - 350 - 5 = 20, whatever the remote fee is
  // now, so the row is known even before loading ends. Older orders lack
  // finalTotalBeforeCouponCode and must use the remote fee and threshold; while these load the
  // result is null. In the free rows, struck is the crossed-out fee: the remote fee of 20 for an
  // older order over the threshold, but 30.00 when the stored or remote fee itself is 0.
  it.each([
    [
      'stored amounts with a ₹20 fee',
      { totalPrice: 350, platformFee: 5, finalTotalBeforeCouponCode: 375 },
      loaded(0),
      { free: false, fee: '20.00' },
    ],
    [
      'stored amounts without a fee',
      { totalPrice: 200, platformFee: 5, finalTotalBeforeCouponCode: 205 },
      loaded(20),
      { free: true, struck: '30.00' },
    ],
    [
      'stored amounts before the remote values load',
      { totalPrice: 74, platformFee: 5, finalTotalBeforeCouponCode: 99 },
      { loaded: false, fee: 0, threshold: 299 },
      { free: false, fee: '20.00' },
    ],
    [
      'an older order over the threshold',
      { totalPrice: 350 },
      loaded(20),
      { free: true, struck: '20.00' },
    ],
    [
      'an older order under the threshold',
      { totalPrice: 200 },
      loaded(20),
      { free: false, fee: '20.00' },
    ],
    ['an older order, fee 0', { totalPrice: 200 }, loaded(0), { free: true, struck: '30.00' }],
    [
      'an older order, a negative fee counts as 0',
      { totalPrice: 200 },
      loaded(-20),
      { free: true, struck: '30.00' },
    ],
    [
      'an older order without subtotal reads finalTotal',
      { totalPrice: 0, finalTotal: 300 },
      loaded(20),
      { free: true, struck: '20.00' },
    ],
    [
      'an older order while loading',
      { totalPrice: 200 },
      { loaded: false, fee: 0, threshold: 299 },
      null,
    ],
  ])('delivery row: %s', (_n, order, remote, expected) => {
    expect(deliveryRow(order, remote)).toEqual(expected);
  });

  // The discount is a percentage of totalPrice: 12.5% of 0.9 is 0.1125, shown as 0.11. A zero or
  // missing discount gives null rather than '0.00', so a caller can tell there is none.
  it.each([
    [{ discount: 10, totalPrice: 200 }, '20.00'],
    [{ discount: 12.5, totalPrice: 0.9 }, '0.11'],
    [{ discount: 0, totalPrice: 200 }, null],
    [{ totalPrice: 200 }, null],
  ])('discount of %j', (order, expected) => {
    expect(discountAmount(order)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  // The expected texts are local times, so the zone has to be fixed or they would depend on the
  // machine. Kolkata is 5:30 ahead of UTC: 18:30Z on Jan 5 becomes 12:00 AM on Jan 6, which tests
  // the day change and midnight on a 12-hour clock together.
  runInTimeZone('Asia/Kolkata');

  // Both timestamp objects and ISO texts are accepted. Missing values and unreadable dates end as
  // 'N/A', not as "Invalid Date".
  it.each([
    [ts('2025-12-17T09:57:00Z'), 'Dec 17, 2025, 03:27 PM'],
    [ts('2025-01-05T18:30:00Z'), 'Jan 6, 2025, 12:00 AM'],
    [ts('2025-07-01T06:35:00Z'), 'Jul 1, 2025, 12:05 PM'],
    ['2025-03-09T03:04:00Z', 'Mar 9, 2025, 08:34 AM'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['not a date', 'N/A'],
  ])('%j -> %s', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});
