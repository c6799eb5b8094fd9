/*
 * Checks the small pure helpers behind a featured brand: its shop count and the texts made from
 * it, and the choice between its picture and a placeholder.
 */
import {
  featuredBrandPicture,
  formatShopCount,
  getShopCount,
  isPopular,
  storesWord,
} from '../featuredBrands';

describe('featured brand counts', () => {
  // From 1000 on, counts are shortened to one rounded decimal: 25,449 / 1000 = 25.449 reads
  // "25.4K".
  it.each([
    [0, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [25_449, '25.4K'],
    [1_000_000, '1.0M'],
    [2_450_000, '2.5M'],
  ])('%d reads %j', (count, text) => {
    expect(formatShopCount(count)).toBe(text);
  });

  // Popular starts above five shops, so 5 and 6 mark the edge.
  it.each([
    [0, 'stores', false],
    [1, 'store', false],
    [2, 'stores', false],
    [5, 'stores', false],
    [6, 'stores', true],
  ])('%d shops: %j, popular %s', (count, word, popular) => {
    expect(storesWord(count)).toBe(word);
    expect(isPopular(count)).toBe(popular);
  });

  // A missing or NaN count becomes 0, so the texts get a number.
  it.each([
    [{ totalShopCount: 7 }, 7],
    [{}, 0],
    [{ totalShopCount: Number.NaN }, 0],
  ])('the count of %j is %d', (brand, count) => {
    expect(getShopCount(brand)).toBe(count);
  });
});

describe('featured brand picture', () => {
  const PLACEHOLDER = 'http://ph.test/80x80/FD8D0B/FFFFFF?text=Brand';
  it.each([
    ['its own picture', 'http://img/amul.png', false, 'http://img/amul.png'],
    ['the placeholder once it failed', 'http://img/amul.png', true, PLACEHOLDER],
    ['the placeholder without a picture', '', false, PLACEHOLDER],
  ])('%s', (_label, brandImage, failed, expected) => {
    expect(featuredBrandPicture({ brandImage }, failed, PLACEHOLDER)).toBe(expected);
  });
});
