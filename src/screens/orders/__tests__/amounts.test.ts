/*
 * Pins the money rules of the cart: line prices and quantities go in as rupees, and whole paise
 * come out of cartAmounts for the bill and for the two order limits. The tables cover rounding,
 * unusable fees and percents, and the fallback from price text to number. The limit checks take
 * the finished amounts, so they are tested on cartAmounts results and not on bare totals. The
 * decimal helpers beneath all this are tested last, on text and on numbers.
 */
import { formatTwoDecimals, parseDecimalText, toPaise } from '../../../services/decimal';
import {
  cartAmounts,
  cashOnDeliveryAllowed,
  couponPercentOf,
  meetsMinimumOrder,
  unitPrice,
  type AmountLine,
} from '../amounts';

/**
 * Price text and number agree by default, so a row need not care which one is read. The extras are
 * spread last and can override either.
 */
const line = (price: number, quantity: number, extra: Partial<AmountLine> = {}): AmountLine => ({
  price,
  itemPrice: `₹${price}`,
  quantity,
  ...extra,
});

describe('cartAmounts', () => {
  // Each row names only the amounts it is about. In the first, 21.4 × 3 + 9.8 is 74 rupees, and
  // the platform fee of 5 brings it to exactly 7900 paise.
  it.each([
    {
      name: 'float sums that land just under ₹79 still reach it',
      lines: [line(21.4, 3), line(9.8, 1)],
      fee: 0,
      percent: 0,
      expect: { itemSubtotal: 7400, totalBeforeCoupon: 7900, payable: 7900 },
    },
    {
      name: 'float sums that land just over ₹299 stay at it',
      lines: [line(85.4, 3), line(37.8, 1)],
      fee: 0,
      percent: 0,
      expect: { itemSubtotal: 29400, totalBeforeCoupon: 29900 },
    },
    {
      name: 'price text, MRP and savings without a coupon',
      lines: [{ itemPrice: '₹45', price: 45, mrp: 50, quantity: 2 }],
      fee: 0,
      percent: 0,
      expect: { itemSubtotal: 9000, mrpTotal: 10000, totalBeforeCoupon: 9500, savings: 1000 },
    },
    {
      name: 'a 10 % coupon comes off the subtotal only; the limits keep the total before it',
      lines: [line(100, 2)],
      fee: 0,
      percent: 10,
      expect: { totalBeforeCoupon: 20500, couponDiscount: 2000, payable: 18500, savings: 2000 },
    },
    {
      name: 'the remote delivery fee is added whatever the subtotal',
      lines: [line(100, 2)],
      fee: 20,
      percent: 0,
      expect: { deliveryFee: 2000, totalBeforeCoupon: 22500 },
    },
    {
      name: 'the coupon rounds on the exact subtotal, halves away from zero',
      // 13.575 × 1 with 100 % -> 13.58; 0.125 × 10 % -> 0.0125 -> 0.01
      lines: [line(13.575, 1)],
      fee: 0,
      percent: 100,
      expect: { itemSubtotal: 1358, couponDiscount: 1358, payable: 500 },
    },
    {
      name: 'the bill adds up from the rounded amounts',
      // subtotal 3 × 0.335 = 1.005 -> 1.01; 7.5 % of 1.005 = 0.075375 -> 0.08
      lines: [line(0.335, 3)],
      fee: 12.345,
      percent: 7.5,
      expect: {
        itemSubtotal: 101,
        deliveryFee: 1235,
        totalBeforeCoupon: 1836,
        couponDiscount: 8,
        payable: 1828,
      },
    },
    {
      name: 'a line without MRP adds its unit price to the MRP total',
      lines: [line(40, 2), { itemPrice: '₹10', mrp: 12, quantity: 1 }],
      fee: 0,
      percent: 0,
      expect: { itemSubtotal: 9000, mrpTotal: 9200, savings: 200 },
    },
  ])('$name', ({ lines, fee, percent, expect: wanted }) => {
    // For the 10 % row the subtotal is 200 and the total 205. The coupon takes 20, not 20.50,
    // because the platform fee is not discounted, which leaves 185.
    const a = cartAmounts(lines, { deliveryFee: fee, couponPercent: percent });
    expect(a).toMatchObject({ platformFee: 500, ...wanted });
    // The relations the bill shows always hold.
    expect(a.totalBeforeCoupon).toBe(a.itemSubtotal + a.platformFee + a.deliveryFee);
    // The bill subtracts rounded amounts: 1836 - 8 = 1828 in the 7.5 % row. Rounding only at the
    // end would give 18.274625 -> 1827, and the printed lines would no longer add up.
    expect(a.payable).toBe(a.totalBeforeCoupon - a.couponDiscount);
    // Savings join the MRP gap and the coupon: 10000 - 9000 + 0 = 1000 in the row with an MRP of
    // 50.
    expect(a.savings).toBe(a.mrpTotal - a.itemSubtotal + a.couponDiscount);
    for (const v of Object.values(a)) expect(Number.isInteger(v)).toBe(true);
  });

  // The subtotal is 10000 paise, so 250 % is capped at a discount of 10000 and only the 500
  // platform fee is left to pay. Infinity is not capped like that but counts as 0, and so does a
  // number given as text.
  it.each([
    ['above 100', 250, 10000],
    ['below 0', -30, 0],
    ['not a number (text)', '50', 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
  ])('a coupon percent %s never makes the payable amount negative', (_n, percent, discount) => {
    const a = cartAmounts([line(100, 1)], { deliveryFee: 0, couponPercent: percent as number });
    expect(a.couponDiscount).toBe(discount);
    expect(a.payable).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['not a number', NaN],
    ['endless', Infinity],
    ['negative', -20],
    ['a paisa below 0', -0.01],
  ])('a delivery fee that is %s counts as 0 and never lowers the total', (_n, fee) => {
    const a = cartAmounts([line(80, 1)], { deliveryFee: fee, couponPercent: 0 });
    expect(a.deliveryFee).toBe(0);
    expect(a.totalBeforeCoupon).toBe(8000 + 500);
  });
});

describe('unit price', () => {
  // With '₹₹45' one sign is removed and the rest still starts with '₹', so no number can be read
  // and the price of 40 is used.
  it.each([
    ['the price text wins over price', { itemPrice: '₹45.50', price: 40 }, 4550],
    ['only the first ₹ is removed', { itemPrice: '₹₹45', price: 40 }, 4000],
    ['a leading number of a longer text', { itemPrice: '₹12.5 / kg' }, 1250],
    ['an empty text falls back to price', { itemPrice: '', price: 30 }, 3000],
    ['an unreadable text falls back to price', { itemPrice: '₹abc', price: 30 }, 3000],
    ['a price of 0 and no text is 0', { price: 0 }, 0],
    ['nothing at all is 0', {}, 0],
  ])('%s', (_n, l, paise) => {
    expect(toPaise(unitPrice(l))).toBe(paise);
  });

  // A quantity of 0 counts as one piece, so a line cannot drop out of the bill by its quantity
  // alone.
  it.each([
    { name: 'absent', quantity: undefined, expected: 1 },
    { name: '0', quantity: 0, expected: 1 },
    { name: '3', quantity: 3, expected: 3 },
  ])('a quantity $name counts as $expected', ({ quantity, expected }) => {
    expect(
      cartAmounts([{ price: 10, quantity }], { deliveryFee: 0, couponPercent: 0 }).itemSubtotal,
    ).toBe(1000 * expected);
  });
});

describe('limits', () => {
  // Both limits include their edge: 7900 meets the minimum and 29900 still allows cash, while one
  // paisa beyond either edge flips the answer.
  it.each([
    [7899, false, true],
    [7900, true, true],
    [29900, true, true],
    [29901, true, false],
  ])(
    'a total before the coupon of %s paise: minimum %s, cash on delivery %s',
    (total, min, cod) => {
      // The 500 paise platform fee is taken off first to get the wanted total: 7899 becomes a
      // price of 73.99, and 73.99 + 5 is 78.99 again.
      const a = cartAmounts([{ price: (total - 500) / 100, quantity: 1 }], {
        deliveryFee: 0,
        couponPercent: 0,
      });
      expect(a.totalBeforeCoupon).toBe(total);
      expect(meetsMinimumOrder(a)).toBe(min);
      expect(cashOnDeliveryAllowed(a)).toBe(cod);
    },
  );

  it('a coupon does not lower the total the limits test', () => {
    // 80 + 5 gives 8500, above the minimum of 7900, although the coupon of 4000 leaves only 4500
    // to pay.
    const a = cartAmounts([line(80, 1)], { deliveryFee: 0, couponPercent: 50 });
    expect(a.payable).toBe(4500);
    expect(meetsMinimumOrder(a)).toBe(true);
  });
});

describe('decimals', () => {
  // Halves move away from zero on both sides: -1357.5 becomes -1358, where Math.round would give
  // -1357. Exponents, leading blanks and a trailing dot are accepted too.
  it.each([
    ['13.575', 1358],
    ['-13.575', -1358],
    ['0.125', 13],
    ['1e-7', 0],
    ['2.5e2', 25000],
    ['  7.', 700],
  ])('%s rounds to %s paise', (text, paise) => {
    expect(toPaise(parseDecimalText(text)!)).toBe(paise);
  });

  // 1.005 is stored slightly below its decimal value, so toFixed(2) would print 1.00. A value that
  // is no number prints as zero.
  it.each([
    [1.005, '1.01'],
    [84.5, '84.50'],
    ['x', '0.00'],
  ])('formatTwoDecimals(%s) is %s', (value, text) => {
    expect(formatTwoDecimals(value)).toBe(text);
  });

  it('couponPercentOf keeps fractions inside the bounds', () => {
    expect(couponPercentOf(12.5)).toBe(12.5);
  });
});
