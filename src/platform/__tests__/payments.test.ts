/*
 * Checks what a checkout gives back when the payment succeeds, fails or is cancelled, and how raw
 * gateway errors become PaymentError. The checkout tests preset an answer, or hold the next
 * checkout and answer it later, then open it and look at the settled promise. Preset answers and
 * recorded requests are shared state, so they are reset before each test. The last group calls the
 * error conversion directly, without a checkout.
 */
import {
  answerLocalPayments,
  holdNextLocalPayment,
  localPaymentRequests,
  resetLocalPayments,
} from '../../testing/localControls';
import { CHECKOUT_OPTIONS } from '../../testing/orderSdkStandIns';
import { openPaymentCheckout, PaymentError } from '../payments';
import { asPaymentFailure } from '../payments.types';

const options = CHECKOUT_OPTIONS;

beforeEach(() => resetLocalPayments());

describe('local payment gateway', () => {
  // An answer without a code gets a standard one: 0 for a cancellation and 2 for a failure. A code
  // and description given with the answer replace those.
  it.each([
    [{ type: 'cancel' as const }, 0, 'Payment cancelled by user'],
    [{ type: 'failure' as const }, 2, 'Payment failed: the bank declined it'],
    [
      { type: 'failure' as const, code: 'BAD_REQUEST_ERROR', description: 'Bad key' },
      'BAD_REQUEST_ERROR',
      'Bad key',
    ],
  ])('%j rejects with the gateway code and description', async (answer, code, description) => {
    answerLocalPayments(answer);
    // Turns the rejection into a value to inspect. If the checkout wrongly succeeded, its result
    // would land here and fail the instance check.
    const failure = await openPaymentCheckout(options).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject({ code, description });
  });

  it('a success carries a payment id in the gateway form, and the options are recorded', async () => {
    answerLocalPayments({ type: 'success' });
    const result = await openPaymentCheckout(options);
    expect(result.razorpay_payment_id).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    expect(localPaymentRequests()).toEqual([options]);
  });

  it('a held checkout waits for the test, even against a preset answer', async () => {
    answerLocalPayments({ type: 'cancel' });
    // The hold is taken after the preset and must win over it; otherwise the cancel answer would
    // reject the checkout at once.
    const hold = holdNextLocalPayment();
    let settled = false;
    const pending = openPaymentCheckout(options).then((r) => {
      settled = true;
      return r;
    });
    // Gives an answer that came too early one promise turn to show itself in the settled flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    hold.answer({ type: 'success', paymentId: 'pay_HELD0000000001' });
    await expect(pending).resolves.toEqual({ razorpay_payment_id: 'pay_HELD0000000001' });
  });
});

describe('gateway failures on the phone', () => {
  // Code 0 is falsy but still a valid code, so the conversion must test its type and not its
  // truth. A missing description becomes empty text.
  it.each([
    [{ code: 0, description: 'Payment Cancelled' }, 0, 'Payment Cancelled'],
    [{ code: 2, description: 'Network error', error: { reason: 'x' } }, 2, 'Network error'],
    [{ code: 'BAD_REQUEST_ERROR' }, 'BAD_REQUEST_ERROR', ''],
  ])('%j becomes a PaymentError with code %j', (raw, code, description) => {
    const failure = asPaymentFailure(raw);
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure).toMatchObject({ code, description });
  });

  // Only a number or text counts as a gateway code, so null does not. Such values must come back
  // as the very same object, which keeps a crash recognisable as a TypeError.
  it.each([
    ['a crash', new TypeError('native module missing')],
    ['a code that is not a number or text', { code: null, description: 'x' }],
    ['a text', 'failed'],
  ])('%s passes through unchanged', (_n, raw) => {
    expect(asPaymentFailure(raw)).toBe(raw);
  });
});
