// The one writer of new orders. The order and the coupon's use mark go in one batch, so a
// coupon is never marked for an order that was not stored, nor an order stored unmarked.
import { arrayUnion, serverTimestamp, writeBatch } from '../../platform/documents';
import { COUPONS } from './coupon';
import { ORDERS, type OrderRecord } from './orderRecord';

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id in the store's own automatic form: 20 random letters and digits. */
export function newDocumentId(): string {
  let id = '';
  while (id.length < 20) {
    const bytes = new Uint8Array(32);
    globalThis.crypto.getRandomValues(bytes);
    // Bytes from 248 up are skipped: 248 is the largest multiple of 62, so no letter is favoured.
    for (const b of bytes) if (b < 248 && id.length < 20) id += ID_CHARS[b % 62];
  }
  return id;
}

export interface CouponMark {
  code: string;
  userId: string;
}

/** Adds the order (with `createdAt`) and, when given, the coupon mark; resolves with the id. */
export async function addOrderToFirestore(
  order: OrderRecord,
  couponMark: CouponMark | null = null,
): Promise<string> {
  try {
    if (couponMark && !couponMark.userId) {
      throw new Error('A coupon can only be marked for a signed-in user');
    }
    const id = newDocumentId();
    const batch = writeBatch().set(ORDERS, id, { ...order, createdAt: serverTimestamp() });
    if (couponMark) {
      batch.update(COUPONS, couponMark.code, { usedBy: arrayUnion(couponMark.userId) });
    }
    await batch.commit();
    console.log('Order added to Firestore successfully!');
    return id;
  } catch (error) {
    console.log('Error adding order to Firestore: ', error);
    throw error;
  }
}
