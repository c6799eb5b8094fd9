// Checkout: the checks in order, then cash on delivery or the payment sheet, then one batch
// with the order and the coupon mark. A press while an order is being placed is ignored, and a
// payment taken for an order that then failed to store is kept, so a retry does not charge again.
import { useCallback, useRef, useState } from 'react';

import type { AuthUser } from '../../../platform/auth';
import { now } from '../../../platform/clock';
import { showAlert } from '../../../platform/dialogs';
import { serverTimestamp } from '../../../platform/documents';
import { openPaymentCheckout, PaymentError } from '../../../platform/payments';
import { settings } from '../../../platform/settings';
import type { CartItem } from '../../shop/types';
import { cashOnDeliveryAllowed, meetsMinimumOrder, type CartAmounts } from '../amounts';
import { validateForm, type DeliveryForm, type FormErrors } from '../checkoutForm';
import { checkoutOptions, gatewayErrorText, ORDER_FAILED_TEXT } from '../gateway';
import { buildOrderRecord, type OrderPayment, type OrderRouteParams } from '../orderRecord';
import { addOrderToFirestore } from '../orderService';
import type { PaymentMethod } from './PaymentMethodSelector';
import type { AppliedCoupon } from './useCoupon';

/**
 * Inclusive limit: handleCheckout refuses only what is greater, so a distance of 30 passes and
 * 30.1 does not.
 */
export const MAX_DELIVERY_KM = 30;

export const CHECKOUT_TEXT = {
  tooFar: 'Delivery not available to your location.',
  cashLimit:
    'Cash on Delivery is not available for orders above ₹299. Please select online payment.',
} as const;

export interface Place {
  name: string;
  latitude?: number | null;
  longitude?: number | null;
}

/** What checkout reads of the cart at the moment of the press. */
export interface CheckoutState {
  lines: CartItem[];
  amounts: CartAmounts;
  coupon: AppliedCoupon | null;
  form: DeliveryForm;
  /**
   * The messages shown now. validateForm starts from them, because an empty phone number leaves
   * its old message in place.
   */
  errors: FormErrors;
  method: PaymentMethod;
  user: AuthUser | null;
  place: Place;
  params: OrderRouteParams;
}

interface Handlers {
  /**
   * Called once at the start of a press. What it returns is handed on to the checks, the payment
   * and the stored order, none of which read the cart again.
   */
  read: () => CheckoutState;
  setErrors: (errors: FormErrors) => void;
  setMethod: (method: PaymentMethod) => void;
  /** Empties the cart here and in the shop screen, then shows the confirmation. */
  onPlaced: () => void;
}

interface RememberedPayment {
  paymentId: string;
  /**
   * The amount charged, compared with the next attempt's payable amount to decide whether this
   * payment can serve it.
   */
  paise: number;
}

export function useCheckout({ read, setErrors, setMethod, onPlaced }: Handlers) {
  // A ref, because it changes at once: a second press that comes before the re-render is stopped
  // here, while busy only reaches the screen with that render.
  const placing = useRef(false);
  const [busy, setBusy] = useState(false);
  const paid = useRef<RememberedPayment | null>(null);

  // Catches nothing, so a failed write reaches the calling handler, which shows the alert and
  // decides what becomes of a payment. All its input comes as arguments, hence the empty
  // dependency list.
  const store = useCallback(async (state: CheckoutState, payment: OrderPayment) => {
    const order = buildOrderRecord({
      lines: state.lines,
      amounts: state.amounts,
      coupon: state.coupon,
      form: state.form,
      user: state.user,
      place: state.place,
      params: state.params,
      payment,
      nowMillis: now(),
      serverTime: serverTimestamp(),
    });
    console.log('Order data before sending to Firestore:', order);
    await addOrderToFirestore(
      order,
      state.coupon ? { code: state.coupon.code, userId: state.user?.uid ?? '' } : null,
    );
  }, []);

  const handleCashOnDelivery = useCallback(
    async (state: CheckoutState) => {
      try {
        await store(state, { method: 'cod' });
        onPlaced();
      } catch (error) {
        console.log('Error placing order: ', error);
        showAlert(ORDER_FAILED_TEXT);
      }
    },
    [onPlaced, store],
  );

  const handlePayment = useCallback(
    async (state: CheckoutState) => {
      // Whole paise, as both the sheet and the remembered payment use them; 7900 is logged below
      // as 79.00.
      const paise = state.amounts.payable;
      const options = checkoutOptions(paise, { user: state.user, form: state.form }, settings);
      console.log('Base Amount (before Razorpay charges): ', (paise / 100).toFixed(2));
      let paymentId: string;
      const remembered = paid.current;
      // After 25000 paise were paid and the write failed, a retry at 25000 reuses the id and opens
      // no sheet. A retry at 26000 does not match and is charged anew.
      if (remembered && remembered.paise === paise) {
        paymentId = remembered.paymentId;
      } else {
        if (remembered) {
          // The cart changed since that payment: it is left for the operator to refund.
          console.log('Payment without an order:', remembered.paymentId);
          // Cleared before the sheet opens, so the old id cannot reach a later order even if this
          // new payment fails.
          paid.current = null;
        }
        try {
          const result = await openPaymentCheckout(options);
          paymentId = result.razorpay_payment_id;
        } catch (error) {
          if (error instanceof PaymentError) {
            showAlert(gatewayErrorText(error));
          } else {
            console.log('Error placing order: ', error);
            showAlert(ORDER_FAILED_TEXT);
          }
          // Both kinds of failure end here with nothing stored, so paymentId is always set further
          // down. The finally in handleCheckout then allows another press.
          return;
        }
        // Must come before the write: set afterwards, a failed write would lose the id and the
        // retry would charge again.
        paid.current = { paymentId, paise };
        showAlert(`Success: ${paymentId}`);
      }
      try {
        await store(state, { method: 'online', paymentId });
        // Forgotten only once the order is stored. If it stayed, the next order of the same amount
        // would go through on this payment.
        paid.current = null;
        onPlaced();
      } catch (error) {
        console.log('Error placing order: ', error);
        showAlert(ORDER_FAILED_TEXT);
      }
    },
    [onPlaced, store],
  );

  // There is no await between the test of placing and the line that sets it, so two presses cannot
  // both get through. Too small an order or a running one ends the press silently; the later
  // checks tell the user why.
  const handleCheckout = useCallback(async () => {
    const state = read();
    if (!meetsMinimumOrder(state.amounts) || placing.current) return;
    const distance = state.params.distance;
    if (typeof distance === 'number' && distance > MAX_DELIVERY_KM) {
      showAlert(CHECKOUT_TEXT.tooFar);
      return;
    }
    if (state.method === 'cod' && !cashOnDeliveryAllowed(state.amounts)) {
      showAlert(CHECKOUT_TEXT.cashLimit);
      // The switch does not continue this press: the user sees the new method and must press again
      // before the sheet opens.
      setMethod('online');
      return;
    }
    const { valid, errors } = validateForm(state.form, state.errors);
    // Set on success too, which clears the messages of an earlier failed press.
    setErrors(errors);
    if (!valid) return;

    placing.current = true;
    setBusy(true);
    // The handlers catch their own payment and write errors, but checkoutOptions runs outside
    // those blocks. The finally frees the button whatever is thrown.
    try {
      if (state.method === 'online') await handlePayment(state);
      else await handleCashOnDelivery(state);
    } finally {
      placing.current = false;
      setBusy(false);
    }
  }, [handleCashOnDelivery, handlePayment, read, setErrors, setMethod]);

  return { handleCheckout, busy };
}
