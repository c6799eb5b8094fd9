/*
 * Checks how rupee amounts become text: as stored, or rounded to whole paise and shown with two
 * decimals.
 */
import { formatPaise } from '../decimal';
import {
  formatRupees,
  formatRupeesFromPaise,
  formatRupeesTwoDecimals,
  paiseOf,
} from '../formatRupees';

describe('formatRupees: the amount as it is stored', () => {
  it.each([
    [84.5, '₹84.5'],
    [12, '₹12'],
    [0.1 + 0.2, '₹0.30000000000000004'],
    [0, '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    ['2.36', '₹2.36'],
    ['45', '₹45'],
  ])('%s shows as %s', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

describe('two decimals', () => {
  it.each([
    [7900, '79.00'],
    [5, '0.05'],
    [8450, '84.50'],
    [-50, '-0.50'],
    [0, '0.00'],
  ])('%s paise show as %s', (paise, text) => {
    expect(formatPaise(paise)).toBe(text);
    expect(formatRupeesFromPaise(paise)).toBe(`₹${text}`);
  });

  // Halves round away from zero on the decimal digits as written. In floating point 1.005 * 100
  // falls just under 100.5 and would round to 100, but 101 is expected; likewise -0.125 gives -13,
  // where Math.round would give -12.
  it.each([
    [84.5, 8450, '₹84.50'],
    [1.005, 101, '₹1.01'],
    [0.125, 13, '₹0.13'],
    [-0.125, -13, '₹-0.13'],
    [2.675, 268, '₹2.68'],
    [1e-7, 0, '₹0.00'],
    [null, 0, '₹0.00'],
    [undefined, 0, '₹0.00'],
    [NaN, 0, '₹0.00'],
  ])('%s rupees are %s paise, shown as %s', (amount, paise, text) => {
    expect(paiseOf(amount)).toBe(paise);
    expect(formatRupeesTwoDecimals(amount)).toBe(text);
  });
});
