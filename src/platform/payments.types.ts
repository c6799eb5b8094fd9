/** What the app hands the payment gateway's checkout sheet. */
export interface PaymentCheckoutOptions {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  /** Whole paise. */
  amount: number;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

export interface PaymentSuccess {
  razorpay_payment_id: string;
}

/** The gateway's own answer to a failed or cancelled payment. Its code may be 0. */
export class PaymentError extends Error {
  constructor(
    readonly code: number | string,
    readonly description: string,
  ) {
    super(`${code} | ${description}`);
    this.name = 'PaymentError';
  }
}

/** A gateway-shaped rejection (a code, even 0, and a description) as a `PaymentError`; anything else unchanged. */
export function asPaymentFailure(error: unknown): unknown {
  if (typeof error !== 'object' || error === null || !('code' in error)) return error;
  const { code, description } = error as { code: unknown; description?: unknown };
  if (typeof code !== 'number' && typeof code !== 'string') return error;
  return new PaymentError(
    code,
    typeof description === 'string' ? description : String(description ?? ''),
  );
}

/** The payment id of a gateway success. A success without one proves no payment: it fails. */
export function paymentIdOf(result: unknown): string {
  const id = (result as { razorpay_payment_id?: unknown } | null | undefined)?.razorpay_payment_id;
  if (typeof id !== 'string' || id === '') {
    throw new Error('The gateway answered a payment without its id');
  }
  return id;
}

export interface PaymentsAdapter {
  /** Opens the gateway's sheet; rejects with a `PaymentError` on a failed or cancelled payment. */
  openPaymentCheckout(options: PaymentCheckoutOptions): Promise<PaymentSuccess>;
}
