// The one writer of new orders, and of the coupon's use mark that follows an order. The two are
// separate writes on purpose: a paid order must be stored even when its coupon cannot be marked
// (a coupon the operator deleted or renamed after it was applied, a refused write).
import { COUPONS } from './coupon';
import { ORDERS } from './orderRecord';
import { arrayUnion, serverTimestamp, setDocument, updateDocument } from '../../platform/documents';
import type { OrderRecord } from '../../services/types';

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id in the store's own automatic form: 20 random letters and digits. */
function newDocumentId(): string {
  let id = '';
  while (id.length < 20) {
    const bytes = new Uint8Array(32);
    globalThis.crypto.getRandomValues(bytes);
    // Bytes from 248 up are skipped: 248 is the largest multiple of 62, so no letter is favoured.
    for (const b of bytes) if (b < 248 && id.length < 20) id += ID_CHARS[b % 62];
  }
  return id;
}

/** Adds the order (with `createdAt`) under a new automatic id; resolves with that id. */
export async function addOrderToFirestore(order: OrderRecord): Promise<string> {
  try {
    const id = newDocumentId();
    await setDocument(ORDERS, id, { ...order, createdAt: serverTimestamp() });
    console.log('Order added to Firestore successfully!');
    return id;
  } catch (error) {
    console.log('Error adding order to Firestore: ', error);
    throw error;
  }
}

/** Adds the user to the coupon's `usedBy`; never creates the coupon. */
export async function markCouponUsed(code: string, userId: string): Promise<void> {
  if (!userId) throw new Error('A coupon can only be marked for a signed-in user');
  await updateDocument(COUPONS, code, { usedBy: arrayUnion(userId) });
}
