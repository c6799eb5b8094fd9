// What the payment sheet is given, and how its refusals read.
import type { DeliveryForm } from './checkoutForm';
import { firstText, type OrderUser } from './orderRecord';
import type { PaymentCheckoutOptions } from '../../platform/payments';
import type { Settings } from '../../platform/settings';
import { colors } from '../../theme';

export function checkoutOptions(
  payablePaise: number,
  { user, form }: { user: OrderUser | null; form: DeliveryForm },
  s: Pick<Settings, 'razorpayKeyId' | 'paymentLogoUrl'>,
): PaymentCheckoutOptions {
  return {
    description: 'Order Payment',
    image: s.paymentLogoUrl,
    currency: 'INR',
    key: s.razorpayKeyId,
    amount: payablePaise,
    name: firstText(user?.displayName, form.fullName) || 'Customer',
    order_id: '',
    prefill: {
      email: firstText(form.email, user?.email),
      contact: firstText(form.phoneNumber),
      name: firstText(user?.displayName, form.fullName),
    },
    theme: { color: colors.accent },
  };
}

/** A gateway refusal as the user reads it; a code of 0 is a code like any other. */
export const gatewayErrorText = (failure: { code: number | string; description: string }) =>
  `Error: ${failure.code} | ${failure.description}`;

export const ORDER_FAILED_TEXT = 'Error placing order. Please try again.';
