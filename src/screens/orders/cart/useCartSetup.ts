// What the cart loads when it opens: the signed-in user, the form's prefill, the saved delivery
// address and the remote delivery fee. Each completes on its own and sets only its own fields.
import { useEffect, useRef, useState } from 'react';

import { getCurrentUser, onAuthStateChanged, type AuthUser } from '../../../platform/auth';
import { getDocument } from '../../../platform/documents';
import { getNumber } from '../../../platform/remoteConfig';
import { DEVICE_KEYS } from '../../../services/deviceKeys';
import { deviceValues } from '../../../services/deviceStorage';
import { USERS, type UserRecord } from '../../../services/userRecord';
import { deliveryFeeOf } from '../amounts';
import type { DeliveryForm } from '../checkoutForm';
import { activateRemoteFees } from '../remoteFees';

const CART_FETCH_INTERVAL_MS = 30000;

/** Must keep one identity for the screen's life: the loads run once, when the cart opens. */
type SetField = (field: keyof DeliveryForm, value: string) => void;

export function useCartSetup(setField: SetField) {
  const userRef = useRef<AuthUser | null>(null);
  const [deliveryFee, setDeliveryFee] = useState(0);

  useEffect(() => {
    const unsubscribe = onAuthStateChanged((u) => {
      userRef.current = u;
    });

    const signedIn = getCurrentUser();
    if (signedIn) {
      getDocument<UserRecord>(USERS, signedIn.uid)
        .then((snap) => {
          if (!snap.exists) return;
          const data = snap.data() ?? {};
          setField('fullName', data.username || signedIn.displayName || '');
          setField('phoneNumber', data.phoneNumber || '');
          setField('email', signedIn.email || '');
        })
        .catch((error: unknown) => console.log('Error fetching user data:', error));
    }

    deviceValues
      .getItem(DEVICE_KEYS.userAddress)
      .then((saved) => {
        if (saved) setField('address', saved);
      })
      .catch((error: unknown) => console.log('Error loading address:', error));

    activateRemoteFees(CART_FETCH_INTERVAL_MS)
      .then(() => {
        const remote = getNumber('delivery_fee');
        const fee = deliveryFeeOf(remote);
        if (fee !== remote) console.log('Delivery fee not usable, counted as 0:', remote);
        setDeliveryFee(fee);
        console.log('Remote Config initialized. Delivery fee:', fee);
      })
      .catch((error: unknown) => {
        console.log('Remote Config initialization failed:', error);
        setDeliveryFee(0);
      });

    return unsubscribe;
  }, [setField]);

  return { userRef, deliveryFee };
}
