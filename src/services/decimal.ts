// Money is worked out on the decimal values as written (21.40 is exactly 21.40, never the
// binary float nearest to it), so a bill of shown amounts always adds up and the limits test
// the amounts the user sees.

/** n / 10^scale, scale >= 0. */
export interface Decimal {
  n: bigint;
  scale: number;
}

export const ZERO: Decimal = { n: 0n, scale: 0 };

const LEADING_NUMBER = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/;

/** The leading decimal number of a text (as parseFloat reads it), or null when there is none. */
export function parseDecimalText(text: string): Decimal | null {
  const m = LEADING_NUMBER.exec(text);
  if (!m) return null;
  // Out of the range of a double: not a number a price can be.
  if (!Number.isFinite(Number(m[0]))) return null;
  const [whole, fraction = ''] = m[2].split('.');
  const exponent = m[3] ? Number(m[3]) : 0;
  let digits = BigInt((whole || '0') + fraction);
  let scale = fraction.length - exponent;
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { n: m[1] === '-' ? -digits : digits, scale };
}

/** The decimal a number is written as (its shortest round-trip form), or null for NaN/±Infinity. */
export function decimalOfNumber(value: number): Decimal | null {
  return Number.isFinite(value) ? parseDecimalText(String(value)) : null;
}

/** A number as itself, a text by its leading number; anything else is not a number. */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return decimalOfNumber(value);
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

const align = (a: Decimal, b: Decimal): [bigint, bigint, number] => {
  const scale = Math.max(a.scale, b.scale);
  return [a.n * 10n ** BigInt(scale - a.scale), b.n * 10n ** BigInt(scale - b.scale), scale];
};

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b);
  return { n: x + y, scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { n: a.n * b.n, scale: a.scale + b.scale };
}

/** Divides by 10^places exactly. */
export function shiftDown(a: Decimal, places: number): Decimal {
  return { n: a.n, scale: a.scale + places };
}

/** Whole paise, an exact half going away from zero (13.575 -> 1358). */
export function toPaise(a: Decimal): number {
  if (a.scale <= 2) return Number(a.n * 10n ** BigInt(2 - a.scale));
  const divisor = 10n ** BigInt(a.scale - 2);
  const magnitude = a.n < 0n ? -a.n : a.n;
  let q = magnitude / divisor;
  if ((magnitude % divisor) * 2n >= divisor) q += 1n;
  return Number(a.n < 0n ? -q : q);
}

/** Whole paise as rupees with exactly two decimals, without "₹": 7900 → "79.00", -50 → "-0.50". */
export function formatPaise(paise: number): string {
  const magnitude = Math.abs(paise);
  const rupees = Math.floor(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${rupees}.${rest}`;
}

/** The number the two-decimal text of an amount reads back as. */
export const paiseToRupees = (paise: number): number => Number(formatPaise(paise));

/** Any number with exactly two decimals, rounded from its written value; NaN shows as 0.00. */
export function formatTwoDecimals(value: unknown): string {
  return formatPaise(toPaise(decimalOf(value) ?? ZERO));
}
