// The local build's payment gateway adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/payments; tests reach those through src/testing.
import * as local from './local/payments';
import type { PaymentsAdapter } from './payments.types';

export { PaymentError, paymentIdOf } from './payments.types';
export type { PaymentCheckoutOptions } from './payments.types';
export const { openPaymentCheckout } = local satisfies PaymentsAdapter;
