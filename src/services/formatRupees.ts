// Every amount a screen shows, in the app's two forms: the amount as it is stored ("₹84.5"),
// and an amount with two decimals ("₹84.50"), worked out in whole paise.
import { decimalOfNumber, formatPaise, toPaise, ZERO } from './decimal';

/** "₹" and the amount as it is stored: a number in its shortest form (84.5 → "₹84.5"), a text as it stands; no amount is "₹0". */
export function formatRupees(amount: number | string | null | undefined): string {
  return `₹${amount ?? 0}`;
}

/** "₹" and whole paise with two decimals: 8450 → "₹84.50". */
export const formatRupeesFromPaise = (paise: number): string => `₹${formatPaise(paise)}`;

/** Whole paise of a rupee amount as it is written, an exact half going away from zero (1.005 → 101); no amount is 0. */
export const paiseOf = (amount: number | null | undefined): number =>
  typeof amount === 'number' ? toPaise(decimalOfNumber(amount) ?? ZERO) : 0;

/** "₹" and a rupee amount with two decimals (84.5 → "₹84.50"); no amount is "₹0.00". */
export const formatRupeesTwoDecimals = (amount: number | null | undefined): string =>
  formatRupeesFromPaise(paiseOf(amount));
