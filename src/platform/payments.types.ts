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

/** A rejection shaped as the gateway's (a code and a description), rather than a crash. */
export function isGatewayFailure(
  value: unknown,
): value is { code: number | string; description?: unknown } {
  if (typeof value !== 'object' || value === null || !('code' in value)) return false;
  const code = (value as { code: unknown }).code;
  return typeof code === 'number' || typeof code === 'string';
}
