// Local payment gateway: a small sheet drawn by the app itself in the web build, where a person
// or a browser test pays, fails or cancels. Tests choose the answer instead and read what the
// app asked for. No money moves anywhere.
import { openOverlay } from './overlay';
import { PaymentError, type PaymentCheckoutOptions, type PaymentSuccess } from '../payments.types';

export type LocalPaymentAnswer =
  | { type: 'success'; paymentId?: string }
  | { type: 'failure'; code?: number | string; description?: string }
  | { type: 'cancel' };

/** The sheet's answers, as a real gateway words them in its own way. */
const LOCAL_CANCEL = { code: 0, description: 'Payment cancelled by user' } as const;
const LOCAL_FAILURE = {
  code: 2,
  description: 'Payment failed: the bank declined it',
} as const;

interface Pending {
  resolve: (value: PaymentSuccess) => void;
  reject: (error: unknown) => void;
}

let preset: LocalPaymentAnswer | null = null;
let requests: PaymentCheckoutOptions[] = [];
const held: ((pending: Pending) => void)[] = [];

const formatAmount = (paise: number) => (paise / 100).toFixed(2);

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function paymentId(): string {
  const bytes = new Uint8Array(14);
  globalThis.crypto.getRandomValues(bytes);
  return `pay_${Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('')}`;
}

function settle(answer: LocalPaymentAnswer, { resolve, reject }: Pending) {
  if (answer.type === 'success') resolve({ razorpay_payment_id: answer.paymentId ?? paymentId() });
  else if (answer.type === 'cancel')
    reject(new PaymentError(LOCAL_CANCEL.code, LOCAL_CANCEL.description));
  else
    reject(
      new PaymentError(
        answer.code ?? LOCAL_FAILURE.code,
        answer.description ?? LOCAL_FAILURE.description,
      ),
    );
}

function showSheet(options: PaymentCheckoutOptions, pending: Pending) {
  const amount = `₹${formatAmount(options.amount)}`;
  const answer = (a: LocalPaymentAnswer) => () => settle(a, pending);
  openOverlay({
    title: `Pay ${amount}`,
    message: `${options.description} to ${options.name}\nLocal payment sheet: no money moves.`,
    testID: 'payment-sheet',
    list: true,
    onDismiss: answer({ type: 'cancel' }),
    choices: [
      {
        text: `Pay ${amount}`,
        detail: 'Approve the payment',
        onPress: answer({ type: 'success' }),
      },
      {
        text: 'Fail payment',
        detail: 'The bank declines it',
        onPress: answer({ type: 'failure' }),
      },
      { text: 'Cancel', style: 'cancel', onPress: answer({ type: 'cancel' }) },
    ],
  });
}

export function openPaymentCheckout(options: PaymentCheckoutOptions): Promise<PaymentSuccess> {
  requests.push(JSON.parse(JSON.stringify(options)) as PaymentCheckoutOptions);
  return new Promise<PaymentSuccess>((resolve, reject) => {
    const pending = { resolve, reject };
    const hold = held.shift();
    if (hold) hold(pending);
    else if (preset) settle(preset, pending);
    else showSheet(options, pending);
  });
}

/** Tests: every later checkout answers this way at once (null: show the sheet again). */
export function answerLocalPayments(answer: LocalPaymentAnswer | null): void {
  preset = answer;
}

/** Tests: the next checkout waits until the test answers it. */
export function holdNextLocalPayment(): { answer(a: LocalPaymentAnswer): void } {
  let pending: Pending | null = null;
  let early: LocalPaymentAnswer | null = null;
  held.push((p) => {
    pending = p;
    if (early) settle(early, p);
  });
  return {
    answer(a) {
      if (pending) settle(a, pending);
      else early = a;
    },
  };
}

/** Tests: the options of every checkout opened so far. */
export function localPaymentRequests(): PaymentCheckoutOptions[] {
  return requests.map((r) => ({ ...r }));
}

export function resetLocalPayments(): void {
  preset = null;
  requests = [];
  held.length = 0;
}
