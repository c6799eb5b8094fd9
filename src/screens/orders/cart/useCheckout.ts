// Checkout: the checks in order, then cash on delivery or the payment sheet, then the order and,
// once it is stored, the coupon mark. A press while an order is being placed is ignored. A
// payment taken for an order that then failed to store is kept until an order carries it, so a
// retry for the same amount never charges again, whichever method is chosen by then.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthUser } from '../../../platform/auth';
import { now } from '../../../platform/clock';
import { showAlert } from '../../../platform/dialogs';
import { serverTimestamp } from '../../../platform/documents';
import { openPaymentCheckout, PaymentError, paymentIdOf } from '../../../platform/payments';
import { settings } from '../../../platform/settings';
import type { CartItem } from '../../../services/types';
import { cashOnDeliveryAllowed, meetsMinimumOrder, type CartAmounts } from '../amounts';
import { validateForm, type DeliveryForm, type FormErrors } from '../checkoutForm';
import { checkoutOptions, gatewayErrorText, ORDER_FAILED_TEXT } from '../gateway';
import { buildOrderRecord, type OrderPayment, type OrderRouteParams } from '../orderRecord';
import { addOrderToFirestore, markCouponUsed } from '../orderService';
import type { PaymentMethod } from './PaymentMethodSelector';
import type { AppliedCoupon } from './useCoupon';

const MAX_DELIVERY_KM = 30;

const CHECKOUT_TEXT = {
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

/** A payment the gateway took whose order is not stored yet. */
interface RememberedPayment {
  paymentId: string;
  /**
   * The amount charged, compared with the next attempt's payable amount to decide whether this
   * payment can serve it.
   */
  paise: number;
}

const paymentWithoutOrder = (payment: RememberedPayment) =>
  console.log('Payment without an order:', payment.paymentId);

export function useCheckout({ read, setErrors, setMethod, onPlaced }: Handlers) {
  const placing = useRef(false);
  const [busy, setBusy] = useState(false);
  const paid = useRef<RememberedPayment | null>(null);

  // Leaving the cart with a payment that never got its order: the log line is what the
  // operator refunds from.
  useEffect(
    () => () => {
      if (paid.current) paymentWithoutOrder(paid.current);
    },
    [],
  );

  /** Stores the order, then marks its coupon; only a failed order write fails this. */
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
    await addOrderToFirestore(order);
    // The payment has its order now: no later checkout may use it again.
    if (payment.method === 'online') paid.current = null;
    if (state.coupon) {
      try {
        await markCouponUsed(state.coupon.code, state.user?.uid ?? '');
      } catch (error) {
        // The order stands; a failure alert here would invite a second order.
        console.log('Failed to mark coupon as used:', error);
      }
    }
  }, []);

  const placeOrder = useCallback(
    async (state: CheckoutState, payment: OrderPayment) => {
      try {
        await store(state, payment);
      } catch (error) {
        console.log('Error placing order: ', error);
        showAlert(ORDER_FAILED_TEXT);
        return;
      }
      onPlaced();
    },
    [onPlaced, store],
  );

  const handlePayment = useCallback(
    async (state: CheckoutState) => {
      const paise = state.amounts.payable;
      const options = checkoutOptions(paise, { user: state.user, form: state.form }, settings);
      console.log('Base Amount (before Razorpay charges): ', (paise / 100).toFixed(2));
      let paymentId: string;
      try {
        paymentId = paymentIdOf(await openPaymentCheckout(options));
      } catch (error) {
        if (error instanceof PaymentError) {
          showAlert(gatewayErrorText(error));
        } else {
          console.log('Error placing order: ', error);
          showAlert(ORDER_FAILED_TEXT);
        }
        return;
      }
      paid.current = { paymentId, paise };
      showAlert(`Success: ${paymentId}`);
      await placeOrder(state, { method: 'online', paymentId });
    },
    [placeOrder],
  );

  /** The road of this press: a paid cart finishes its own order, whatever method is chosen. */
  const placeByMethod = useCallback(
    async (state: CheckoutState) => {
      const remembered = paid.current;
      if (remembered && remembered.paise === state.amounts.payable) {
        await placeOrder(state, { method: 'online', paymentId: remembered.paymentId });
        return;
      }
      if (remembered) {
        // The amount changed since that payment: it cannot pay this cart.
        paymentWithoutOrder(remembered);
        paid.current = null;
      }
      if (state.method === 'online') await handlePayment(state);
      else await placeOrder(state, { method: 'cod' });
    },
    [handlePayment, placeOrder],
  );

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
      setMethod('online');
      return;
    }
    const { valid, errors } = validateForm(state.form);
    setErrors(errors);
    if (!valid) return;

    placing.current = true;
    setBusy(true);
    try {
      await placeByMethod(state);
    } finally {
      placing.current = false;
      setBusy(false);
    }
  }, [placeByMethod, read, setErrors, setMethod]);

  return { handleCheckout, busy };
}
