// Razorpay's checkout sheet. The library is loaded on the first payment, not at start-up.
import type RazorpayCheckout from 'react-native-razorpay';

import {
  asPaymentFailure,
  paymentIdOf,
  type PaymentCheckoutOptions,
  type PaymentSuccess,
  type PaymentsAdapter,
} from './payments.types';

export { PaymentError, paymentIdOf } from './payments.types';
export type { PaymentCheckoutOptions } from './payments.types';

let checkout: typeof RazorpayCheckout | null = null;

function gateway(): typeof RazorpayCheckout {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  checkout ??= (require('react-native-razorpay') as { default: typeof RazorpayCheckout }).default;
  return checkout;
}

/**
 * Resolves with the payment id; a failed or cancelled payment rejects with a `PaymentError`, and
 * a success without an id with a plain error.
 */
export async function openPaymentCheckout(
  options: PaymentCheckoutOptions,
): Promise<PaymentSuccess> {
  try {
    const result = await gateway().open({ ...options, prefill: { ...options.prefill } });
    return { razorpay_payment_id: paymentIdOf(result) };
  } catch (error) {
    throw asPaymentFailure(error);
  }
}

({ openPaymentCheckout }) satisfies PaymentsAdapter;
