/*
 * Checks what leaves the checkout: the order record to be stored, and the options handed to the
 * payment gateway. Amounts come from the real cartAmounts, so a change in its arithmetic shows up
 * here too. buildOrderRecord merges the cart lines, coupon, form, account, place and route values,
 * and most cases change one of these in a shared base input to see which value stands in. The
 * record must also hold no undefined, down to nested line variants.
 */
import { cartAmounts } from '../amounts';
import { checkoutOptions, gatewayErrorText } from '../gateway';
import {
  buildOrderRecord,
  orderLine,
  withoutUndefined,
  type LineInput,
  type OrderInput,
} from '../orderRecord';

/**
 * Stands for the database's server-time marker. The record has to pass it on unchanged in
 * timestamp, while the order id is built from nowMillis.
 */
const SERVER_TIME = { __serverTime: true };
/**
 * tag is undefined on purpose: the stored line must come out without that key.
 */
const lines = [
  {
    id: 7,
    itemName: 'Basmati Rice',
    itemPrice: '₹100',
    price: 100,
    mrp: 120,
    quantity: 2,
    tag: undefined,
  },
];
/**
 * Signed in, cash on delivery and no coupon. The account name and e-mail differ from those in the
 * form, so each expected value shows which source it came from.
 */
const base: OrderInput = {
  lines,
  amounts: cartAmounts(lines, { deliveryFee: 0, couponPercent: 0 }),
  coupon: null,
  form: {
    fullName: 'Form Name',
    phoneNumber: '9876543210',
    email: 'form@example.com',
    address: '1, Road',
  },
  user: { uid: 'u1', displayName: 'Asha Verma', email: 'asha@example.com' },
  place: { name: 'Rajwada, Indore', latitude: 22.7196, longitude: 75.8577 },
  params: {
    shopName: 'Fresh Mart',
    shopId: 12,
    shopLatitude: 22.72,
    shopLongitude: 75.86,
    distance: 2.4,
    shopStatus: 'open',
  },
  payment: { method: 'cod' },
  nowMillis: 1765965420000,
  serverTime: SERVER_TIME,
};

describe('buildOrderRecord', () => {
  it('cash on delivery without a coupon, field by field', () => {
    // The goods cost 2 x 100 = 200, and the platform fee of 5 makes 205. userName and userEmail
    // come from the account, while email comes from the form, so the two e-mail fields can differ
    // in one record.
    expect(buildOrderRecord(base)).toEqual({
      orderId: 'order_1765965420000',
      userName: 'Asha Verma',
      userId: 'u1',
      userEmail: 'asha@example.com',
      timestamp: SERVER_TIME,
      phoneNumber: '9876543210',
      address: '1, Road',
      status: 'pending',
      paymentMethod: 'Cash on Delivery',
      paymentStatus: 'pending',
      email: 'form@example.com',
      totalPrice: 200,
      platformFee: 5,
      finalTotalBeforeCouponCode: 205,
      finalTotal: 205,
      discount: 0,
      couponCode: '',
      cartItems: [
        { id: 7, itemName: 'Basmati Rice', itemPrice: '₹100', price: 100, mrp: 120, quantity: 2 },
      ],
      shopName: 'Fresh Mart',
      shopId: 12,
      shopLatitude: 22.72,
      shopLongitude: 75.86,
      userLocation: 'Rajwada, Indore',
      userLatitude: 22.7196,
      userLongitude: 75.8577,
      distance: 2.4,
      shopStatus: 'open',
    });
  });

  // The coupon takes 10 % of the goods only, not of the platform fee: 205 - 20 = 185. discount
  // holds the percentage, not the rupees taken off, and the history's discount row relies on that.
  // Online payment is recorded as completed together with its payment id.
  it('online payment with a 10 % coupon', () => {
    const order = buildOrderRecord({
      ...base,
      amounts: cartAmounts(lines, { deliveryFee: 0, couponPercent: 10 }),
      coupon: { code: 'WELCOME10', percent: 10 },
      payment: { method: 'online', paymentId: 'pay_ABCDEFGHIJKLMN' },
    });
    expect(order).toMatchObject({
      paymentMethod: 'Online Payment',
      paymentStatus: 'completed',
      paymentId: 'pay_ABCDEFGHIJKLMN',
      totalPrice: 200,
      finalTotalBeforeCouponCode: 205,
      finalTotal: 185,
      discount: 10,
      couponCode: 'WELCOME10',
    });
  });

  // 3 x 21.40 + 9.80 is 74, but binary fractions can leave such a sum slightly off. toEqual
  // compares numbers exactly, so the stored amounts must already be rounded to two decimals.
  it('amounts are the numbers their two-decimal texts read back as', () => {
    const floaty = [
      { itemPrice: '₹21.40', quantity: 3 },
      { itemPrice: '₹9.80', quantity: 1 },
    ];
    const order = buildOrderRecord({
      ...base,
      lines: floaty,
      amounts: cartAmounts(floaty, { deliveryFee: 0, couponPercent: 0 }),
    });
    expect([order.totalPrice, order.finalTotalBeforeCouponCode, order.finalTotal]).toEqual([
      74, 79, 79,
    ]);
  });

  // Each change replaces a whole top-level part of the base, so a case that alters one form field
  // has to spread base.form itself. For identity the account comes first, then the form, then a
  // fixed word or an empty text. A zero or unreadable position becomes null, and a distance that
  // isn't a number becomes 0. With location refused, the message itself is stored as userLocation.
  it.each([
    {
      name: 'signed out: the form stands in',
      change: { user: null },
      expected: {
        userName: 'Form Name',
        userId: '',
        userEmail: 'form@example.com',
        email: 'form@example.com',
      },
    },
    {
      name: 'signed out with an empty form',
      change: { user: null, form: { fullName: '', phoneNumber: '', email: '', address: '' } },
      expected: { userName: 'Unknown', userEmail: '', email: '', phoneNumber: '', address: '' },
    },
    {
      name: 'an account without name or e-mail',
      change: { user: { uid: 'u1', displayName: null, email: null } },
      expected: { userName: 'Form Name', userEmail: 'form@example.com' },
    },
    {
      name: 'no e-mail in the form: the account e-mail stands in',
      change: { form: { ...base.form, email: '' } },
      expected: { email: 'asha@example.com', userEmail: 'asha@example.com' },
    },
    {
      name: 'location permission refused',
      change: { place: { name: 'Location permission denied' } },
      expected: {
        userLocation: 'Location permission denied',
        userLatitude: null,
        userLongitude: null,
      },
    },
    {
      name: 'no route values',
      change: { params: {} },
      expected: {
        shopName: '',
        shopId: '',
        shopLatitude: null,
        shopLongitude: null,
        distance: 0,
        shopStatus: 'unknown',
      },
    },
    {
      name: 'zero and unreadable positions and distance',
      change: {
        params: { shopId: 0, shopLatitude: 0, shopLongitude: NaN, distance: 'far' },
        place: { name: '', latitude: 0, longitude: 0 },
      },
      expected: {
        shopId: '',
        shopLatitude: null,
        shopLongitude: null,
        distance: 0,
        userLocation: '',
        userLatitude: null,
      },
    },
  ])('$name', ({ change, expected }) => {
    // The cast lets in values the type forbids, such as the distance 'far'. toMatchObject checks
    // only the listed fields.
    expect(buildOrderRecord({ ...base, ...change } as OrderInput)).toMatchObject(expected);
  });

  it('leaves no undefined anywhere, lines and their variants included', () => {
    const order = buildOrderRecord({
      ...base,
      lines: [
        {
          id: 1,
          itemName: 'Atta',
          price: 90,
          quantity: 1,
          tag: undefined,
          variants: [{ id: 2, tag: undefined }, undefined],
        } as LineInput,
      ],
    });
    // toEqual treats an undefined property like a missing one, so it can't prove this.
    // JSON.stringify would drop such properties too, but it calls the replacer first, which turns
    // each undefined into a text that can be searched for.
    expect(
      JSON.stringify(order, (_k, v: unknown) => (v === undefined ? 'UNDEFINED' : v)),
    ).not.toContain('UNDEFINED');
    // An undefined entry in a list is removed rather than replaced by null, so variants shrinks
    // from two entries to one.
    expect(order.cartItems[0]).toEqual({
      id: 1,
      itemName: 'Atta',
      price: 90,
      quantity: 1,
      variants: [{ id: 2 }],
    });
    // The in operator also finds a key whose value is undefined. A cash order must not have the
    // key at all.
    expect('paymentId' in buildOrderRecord(base)).toBe(false);
  });
});

describe('orderLine', () => {
  // A price of 0 counts as missing and is read from the price text, so ₹45.5 gives 45.5; a price
  // of 30 stays even when the text says ₹31. A quantity of 0 or none becomes 1, and an empty name
  // becomes Unknown Item.
  it.each([
    [
      'keeps a price',
      { price: 30, itemPrice: '₹31', quantity: 2, itemName: 'A' },
      { price: 30, quantity: 2, itemName: 'A' },
    ],
    [
      'reads a missing price from the price text',
      { itemPrice: '₹45', quantity: 1, itemName: 'B' },
      { price: 45 },
    ],
    [
      'reads a 0 price from the price text',
      { price: 0, itemPrice: '₹45.5', itemName: 'B' },
      { price: 45.5, quantity: 1 },
    ],
    ['no price anywhere is 0', { itemName: 'C', quantity: 0 }, { price: 0, quantity: 1 }],
    ['a missing name', { price: 10, quantity: 1, itemName: '' }, { itemName: 'Unknown Item' }],
  ])('%s', (_n, line, expected) => {
    expect(orderLine(line)).toMatchObject(expected);
  });
});

describe('withoutUndefined', () => {
  // Null, 0, '' and false carry meaning in the record, such as a null latitude or a discount of 0,
  // so a filter on truthiness would lose data.
  it('keeps nulls, falsy values and non-plain objects', () => {
    const marker = new (class Marker {})();
    expect(withoutUndefined({ a: null, b: 0, c: '', d: false, e: marker, f: undefined })).toEqual({
      a: null,
      b: 0,
      c: '',
      d: false,
      e: marker,
    });
  });
});

describe('checkout options', () => {
  const settings = {
    razorpayKeyId: 'rzp_live_ABCDEFGHIJKLMN',
    paymentLogoUrl: 'https://cdn/logo.png',
  };

  // The amount arrives in paise and goes through unscaled: 8435 is ₹84.35. Multiplying by 100
  // again here would charge a hundredfold. The prefill takes its e-mail from the form but its name
  // from the account.
  it('the payable amount in paise and the prefill', () => {
    expect(checkoutOptions(8435, { user: base.user, form: base.form }, settings)).toEqual({
      description: 'Order Payment',
      image: 'https://cdn/logo.png',
      currency: 'INR',
      key: 'rzp_live_ABCDEFGHIJKLMN',
      amount: 8435,
      name: 'Asha Verma',
      order_id: '',
      prefill: { email: 'form@example.com', contact: '9876543210', name: 'Asha Verma' },
      theme: { color: '#FD8D0B' },
    });
  });

  // With nothing known, the title falls back to Customer, but the prefilled name stays empty so
  // the payer doesn't start with a made-up one.
  it.each([
    {
      name: 'signed out',
      user: null,
      form: base.form,
      expected: { name: 'Form Name', prefill: { name: 'Form Name', email: 'form@example.com' } },
    },
    {
      name: 'nothing known',
      user: null,
      form: { fullName: '', phoneNumber: '', email: '', address: '' },
      expected: { name: 'Customer', prefill: { name: '', email: '', contact: '' } },
    },
    {
      name: 'no form e-mail',
      user: base.user,
      form: { ...base.form, email: '' },
      expected: { prefill: { email: 'asha@example.com' } },
    },
  ])('$name', ({ user, form, expected }) => {
    expect(checkoutOptions(100, { user, form }, settings)).toMatchObject(expected);
  });

  // Code 0 has to be printed, so a truthiness check on the code would break the first row. An
  // empty description still leaves the separator and its trailing blank.
  it.each([
    [{ code: 0, description: 'Payment cancelled by user' }, 'Error: 0 | Payment cancelled by user'],
    [{ code: 2, description: 'Network error' }, 'Error: 2 | Network error'],
    [{ code: 'BAD_REQUEST_ERROR', description: '' }, 'Error: BAD_REQUEST_ERROR | '],
  ])('gateway error %j reads %j', (failure, text) => {
    expect(gatewayErrorText(failure)).toBe(text);
  });
});
