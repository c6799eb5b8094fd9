// Coupon codes are document ids in the `coupons` collection. A code is looked up only when it
// is a valid id on its own: a slash would otherwise address a document elsewhere.
import { couponPercentOf } from './amounts';

export const COUPONS = 'coupons';

export type MessageColour = 'black' | 'red' | 'green';

export const COUPON_TEXT = {
  alreadyApplied: 'Coupon already applied.',
  invalid: 'Invalid coupon code.',
  notValid: 'Coupon code is not valid or expired.',
  alreadyUsed: 'Coupon already used by you.',
  applied: 'Coupon applied successfully!',
  error: 'Error applying coupon. Please try again.',
} as const;

const MAX_ID_BYTES = 1500;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The typed code without surrounding white space, or null when it cannot name a coupon. */
export function couponDocumentId(typed: string): string | null {
  const code = typed.trim();
  if (code === '' || code === '.' || code === '..' || code.includes('/')) return null;
  if (/^__.*__$/s.test(code)) return null;
  if (utf8Length(code) > MAX_ID_BYTES) return null;
  return code;
}

export interface CouponDocument {
  exists: boolean;
  data(): Record<string, unknown> | undefined;
}

type CouponAnswer =
  | { kind: 'applied'; percent: number; message: string; colour: 'green' }
  | { kind: 'refused'; message: string; colour: 'red' }
  /** Shown with the previous message's colour. */
  | { kind: 'error'; message: string };

const refused = (message: string): CouponAnswer => ({ kind: 'refused', message, colour: 'red' });
const failed: CouponAnswer = { kind: 'error', message: COUPON_TEXT.error };

function millisOf(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  const v = value as { toMillis?: () => number } | null | undefined;
  return typeof v?.toMillis === 'function' ? v.toMillis() : null;
}

/** What a read of `coupons`/code means for this user at this moment. */
export function evaluateCoupon(
  doc: CouponDocument,
  { userId, now }: { userId: string | null; now: number },
): CouponAnswer {
  const data = doc.exists ? doc.data() : undefined;
  if (!data) return refused(COUPON_TEXT.invalid);
  if (data.isActive !== true) return refused(COUPON_TEXT.notValid);
  // An active coupon without a readable expiry cannot be judged.
  const expiry = millisOf(data.expiryDate);
  if (expiry === null) return failed;
  if (expiry < now) return refused(COUPON_TEXT.notValid);
  if (data.usedBy !== undefined && data.usedBy !== null) {
    if (!userId) return failed;
    if (Array.isArray(data.usedBy) && data.usedBy.includes(userId)) {
      return refused(COUPON_TEXT.alreadyUsed);
    }
  }
  return {
    kind: 'applied',
    percent: couponPercentOf(data.discount ?? 0),
    message: COUPON_TEXT.applied,
    colour: 'green',
  };
}
