// Every amount a screen shows, in the app's two forms: the amount as it is stored ("₹84.5"),
// and an amount with two decimals ("₹84.50"), worked out in whole paise.

/** "₹" and the amount as it is stored: a number in its shortest form (84.5 → "₹84.5"), a text as it stands; no amount is "₹0". */
export function formatRupees(amount: number | string | null | undefined): string {
  return `₹${amount ?? 0}`;
}

/** Whole paise as rupees with exactly two decimals, without "₹": 7900 → "79.00", -50 → "-0.50". */
export function formatPaise(paise: number): string {
  const magnitude = Math.abs(paise);
  const rupees = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${rupees}.${rest}`;
}

/** "₹" and whole paise with two decimals: 8450 → "₹84.50". */
export const formatRupeesFromPaise = (paise: number): string => `₹${formatPaise(paise)}`;

/**
 * Whole paise of a rupee amount as it is written, an exact half going away from zero
 * (1.005 → 101); no amount is 0.
 */
export function paiseOf(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  // The point moves in the written digits, so 1.005 becomes 100.5 and not the binary
  // 100.49999999999999 that 1.005 * 100 gives.
  const [digits, exponent = '0'] = String(Math.abs(amount)).split('e');
  const paise = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  return amount < 0 ? -paise : paise;
}

/** "₹" and a rupee amount with two decimals (84.5 → "₹84.50"); no amount is "₹0.00". */
export const formatRupeesTwoDecimals = (amount: number | null | undefined): string =>
  formatRupeesFromPaise(paiseOf(amount));
