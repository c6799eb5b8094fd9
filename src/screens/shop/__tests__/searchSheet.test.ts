/*
 * Checks the small pure helpers behind the search sheet: which of an item's several name, price
 * and picture fields is shown, how many suggestions appear, and how the result grid is sized.
 * Items may come in different shapes, so most cases are about which field wins and what stands in
 * when none is usable.
 */
import {
  cellWidth,
  getImageUri,
  gridColumns,
  noticeName,
  shownName,
  shownPrice,
  suggestionsOf,
} from '../searchSheet';

const PLACEHOLDER = 'http://127.0.0.1:8088/placeholder/200x200?text=No+Image';

describe('what the search sheet shows of an item', () => {
  // An empty itemName is passed over like a missing one. The two helpers differ only in their last
  // resort.
  it.each([
    [{ itemName: 'Amul Butter', displayItemName: 'Butter' }, 'Amul Butter', 'Amul Butter'],
    [{ itemName: '', displayItemName: 'Butter' }, 'Butter', 'Butter'],
    [{}, 'Unknown Item', 'Item'],
  ])('%o is named %j, %j in the notice', (item, name, notice) => {
    expect(shownName(item)).toBe(name);
    expect(noticeName(item)).toBe(notice);
  });

  // itemPrice is shown exactly as given and beats price; only price gets the rupee sign added.
  it.each([
    [{ itemPrice: '₹12.5', price: 99 }, '₹12.5'],
    [{ price: 40 }, '₹40'],
    [{ itemPrice: null, price: 7.5 }, '₹7.5'],
    [{}, '₹0'],
  ])('%o costs %s', (item, text) => expect(shownPrice(item)).toBe(text));

  // Only the first entry of itemImages is considered: when its url is empty the placeholder
  // appears, although the second entry is usable.
  it.each([
    ['an image text', { itemImage: 'http://a/1.png', item_image: 'http://b' }, 'http://a/1.png'],
    ['an image record', { itemImage: { url: 'http://a/2.png' } }, 'http://a/2.png'],
    [
      'a record without url, then the row image',
      { itemImage: { alt: 'x' }, item_image: 'http://b/3.png' },
      'http://b/3.png',
    ],
    [
      'the first picture text',
      { itemImages: ['http://c/4.png', 'http://c/5.png'] },
      'http://c/4.png',
    ],
    ['the first picture record', { itemImages: [{ url: 'http://c/6.png' }] }, 'http://c/6.png'],
    ['a damaged first picture', { itemImages: [{ url: '' }, 'http://c/7.png'] }, PLACEHOLDER],
    ['no pictures', {}, PLACEHOLDER],
  ])('picture from %s', (_label, item, uri) => expect(getImageUri(item)).toBe(uri));
});

describe('suggestions and grid', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each([
    [4, [0, 1, 2, 3]],
    [20, [0, 1, 2, 3, 4, 5]],
    [0, []],
  ])('%i visible items suggest %j', (n, expected) =>
    expect(suggestionsOf(list(n))).toEqual(expected),
  );

  // The widths fit a gap of 16 around and between the columns: (390 - 3 × 16) / 2 = 171, and (800
  // - 4 × 16) / 3 = 245.33.
  it.each([
    [390, 2, 171],
    [768, 2, 360],
    [800, 3, 245.33],
  ])('a window %i wide has %i columns of %d', (width, columns, cell) => {
    expect(gridColumns(width)).toBe(columns);
    expect(cellWidth(width, columns)).toBeCloseTo(cell, 2);
  });
});
