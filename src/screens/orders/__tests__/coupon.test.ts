import { COUPON_TEXT, couponDocumentId, evaluateCoupon, type CouponDocument } from '../coupon';

/**
 * Fixed, so the expiry cases can sit exactly on, just before or after this moment.
 */
const NOW = Date.parse('2025-06-01T10:00:00Z');
/**
 * Carries only toMillis, the one timestamp method these cases supply for an expiry.
 */
const at = (iso: string) => ({ toMillis: () => Date.parse(iso) });
/**
 * Leaving out the data makes a document that doesn't exist; an empty object would still count as
 * existing.
 */
const doc = (data?: Record<string, unknown>): CouponDocument => ({
  exists: data !== undefined,
  data: () => data,
});
const valid = { isActive: true, expiryDate: at('2025-12-31T00:00:00Z'), discount: 10 };

describe('couponDocumentId', () => {
  // Outer blanks are trimmed but case is kept, so SAVE10 and save10 are different coupons. 1,500
  // single-byte characters are still allowed, and leading underscores alone are not reserved.
  it.each([
    ['  SAVE10  ', 'SAVE10'],
    ['save10', 'save10'],
    ['x'.repeat(1500), 'x'.repeat(1500)],
    ['__ok', '__ok'],
  ])('%j names the coupon %j', (typed, id) => {
    expect(couponDocumentId(typed)).toBe(id);
  });

  // The length limit counts UTF-8 bytes, not characters: é takes two, so 751 of them make 1,502
  // bytes and fail. The slash must be refused because it separates path segments in a document
  // path.
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
    ['a slash', 'SAVE/../users'],
    ['a dot', '.'],
    ['two dots', '..'],
    ['reserved form', '__name__'],
    ['over 1,500 bytes', 'é'.repeat(751)],
  ])('%s names no coupon', (_n, typed) => {
    expect(couponDocumentId(typed)).toBeNull();
  });
});

describe('evaluateCoupon', () => {
  // isActive must be exactly true, and an expiry equal to now still applies. A missing expiry is
  // an error rather than a refusal, as is a usedBy list with no user to look up, even an empty
  // one. An odd discount doesn't refuse the coupon: 150 becomes 100, while -20, the text '10' and
  // a missing field become 0.
  it.each([
    {
      name: 'a valid coupon',
      data: valid,
      user: 'u1',
      expected: { kind: 'applied', percent: 10, message: COUPON_TEXT.applied },
    },
    {
      name: 'no document',
      data: undefined,
      user: 'u1',
      expected: { kind: 'refused', message: COUPON_TEXT.invalid },
    },
    {
      name: 'inactive',
      data: { ...valid, isActive: false },
      user: 'u1',
      expected: { kind: 'refused', message: COUPON_TEXT.notValid },
    },
    {
      name: 'isActive not exactly true',
      data: { ...valid, isActive: 'yes' },
      user: 'u1',
      expected: { kind: 'refused', message: COUPON_TEXT.notValid },
    },
    {
      name: 'expired',
      data: { ...valid, expiryDate: at('2025-05-31T23:59:59Z') },
      user: 'u1',
      expected: { kind: 'refused', message: COUPON_TEXT.notValid },
    },
    {
      name: 'expiring this very moment',
      data: { ...valid, expiryDate: at('2025-06-01T10:00:00Z') },
      user: 'u1',
      expected: { kind: 'applied' },
    },
    {
      name: 'used by this user',
      data: { ...valid, usedBy: ['u0', 'u1'] },
      user: 'u1',
      expected: { kind: 'refused', message: COUPON_TEXT.alreadyUsed },
    },
    {
      name: 'used by others only',
      data: { ...valid, usedBy: ['u0'] },
      user: 'u1',
      expected: { kind: 'applied' },
    },
    {
      name: 'active without expiry',
      data: { isActive: true, discount: 10 },
      user: 'u1',
      expected: { kind: 'error', message: COUPON_TEXT.error },
    },
    {
      name: 'usedBy while signed out',
      data: { ...valid, usedBy: [] },
      user: null,
      expected: { kind: 'error' },
    },
    { name: 'signed out, no usedBy', data: valid, user: null, expected: { kind: 'applied' } },
    {
      name: 'no discount field',
      data: { isActive: true, expiryDate: at('2026-01-01T00:00:00Z') },
      user: 'u1',
      expected: { kind: 'applied', percent: 0 },
    },
    {
      name: 'a discount over 100',
      data: { ...valid, discount: 150 },
      user: 'u1',
      expected: { kind: 'applied', percent: 100 },
    },
    {
      name: 'a negative discount',
      data: { ...valid, discount: -20 },
      user: 'u1',
      expected: { kind: 'applied', percent: 0 },
    },
    {
      name: 'a discount given as text',
      data: { ...valid, discount: '10' },
      user: 'u1',
      expected: { kind: 'applied', percent: 0 },
    },
  ])('$name', ({ data, user, expected }) => {
    expect(evaluateCoupon(doc(data), { userId: user, now: NOW })).toMatchObject(expected);
  });

  // A Date has no toMillis, so it needs its own reading. One millisecond before now is enough to
  // count as expired.
  it('accepts a stored Date as the expiry too', () => {
    const answer = evaluateCoupon(doc({ ...valid, expiryDate: new Date(NOW - 1) }), {
      userId: 'u1',
      now: NOW,
    });
    expect(answer).toMatchObject({ kind: 'refused', message: COUPON_TEXT.notValid, colour: 'red' });
  });
});
