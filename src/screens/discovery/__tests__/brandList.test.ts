/*
 * Checks the plain functions behind the brand list and the shop cards: merging pages, filtering by
 * text, deciding whether more pages may be asked for, and turning picture and status fields into
 * what a card shows. Nothing is rendered; a table row is simply an input with its expected result.
 * Paging and filtering are linked: an empty query leaves paging on, while typed text works only on
 * the brands already loaded.
 */
import type { BrandSummary, ShopStatus } from '../../../services/CatalogueService';
import {
  appendBrands,
  filterBrands,
  getShopImage,
  locationsText,
  pagesWithQuery,
  shopCardState,
  shopsSellingText,
} from '../brandList';

/**
 * The id is built from the lower-cased name, so "Sunrise" and "SUNRISE" share `brand_sunrise`. The
 * append test expects both to survive, which means that duplicates must be recognised by the exact
 * name and not by this id.
 */
const brand = (brandName: string, totalShopCount = 1): BrandSummary => ({
  id: `brand_${brandName.toLowerCase().replace(/\s+/g, '_')}`,
  brandName,
  brandImage: `http://img.test/${brandName}.png`,
  totalShopCount,
  clickableShopCount: totalShopCount,
});

const names = (list: BrandSummary[]) => list.map((b) => b.brandName);

describe('appending a page of brands', () => {
  // Duplicates are dropped both against the loaded list and within the new page: A followed by C,
  // C gives A, C. Loaded brands keep their places and new ones follow.
  it.each([
    ['new brands', ['A', 'B'], ['C', 'D'], ['A', 'B', 'C', 'D']],
    ['a brand moved across the page edge', ['A', 'B'], ['B', 'C'], ['A', 'B', 'C']],
    ['a case variant, which is another brand', ['Sunrise'], ['SUNRISE'], ['Sunrise', 'SUNRISE']],
    ['a page repeating itself', ['A'], ['C', 'C'], ['A', 'C']],
    ['an empty page', ['A'], [], ['A']],
  ])('%s', (_label, loaded, page, expected) => {
    expect(
      names(
        appendBrands(
          loaded.map((n) => brand(n)),
          page.map((n) => brand(n)),
        ),
      ),
    ).toEqual(expected);
  });

  // A brand already loaded wins over its repeat: the record with 9 shops stays and the one with 1
  // is ignored. The result is a new array even though nothing was added.
  it('keeps the loaded records themselves', () => {
    const loaded = [brand('A', 9)];
    const out = appendBrands(loaded, [brand('A', 1)]);
    expect(out[0]).toBe(loaded[0]);
    expect(out).not.toBe(loaded);
  });
});

describe('filtering the loaded brands', () => {
  const loaded = [
    'Rewa Dairy',
    'Malwa Gold',
    'SUNHERI',
    'Sunheri',
    'Green  Valley',
    'Malwa Rusk',
  ].map((n) => brand(n));

  // A query of blanks alone shows everything, but otherwise blanks count as typed. "a " matches
  // the names with an "a" before a space, " malwa" matches nothing, and one space does not match
  // the two in "Green  Valley". Case is ignored.
  it.each([
    ['', ['Rewa Dairy', 'Malwa Gold', 'SUNHERI', 'Sunheri', 'Green  Valley', 'Malwa Rusk']],
    ['   ', ['Rewa Dairy', 'Malwa Gold', 'SUNHERI', 'Sunheri', 'Green  Valley', 'Malwa Rusk']],
    ['malwa', ['Malwa Gold', 'Malwa Rusk']],
    ['SUN', ['SUNHERI', 'Sunheri']],
    ['a ', ['Rewa Dairy', 'Malwa Gold', 'Malwa Rusk']],
    [' malwa', []],
    ['green  v', ['Green  Valley']],
    ['green v', []],
    ['kesar', []],
  ])('query %j shows %j in loaded order', (query, expected) => {
    expect(names(filterBrands(loaded, query))).toEqual(expected);
  });

  // A single blank filters nothing out, yet it already stops further pages; only the truly empty
  // query lets paging go on.
  it.each([
    ['', true],
    [' ', false],
    ['a', false],
  ])('query %j asks for further pages: %s', (query, pages) => {
    expect(pagesWithQuery(query)).toBe(pages);
  });
});

describe('count lines', () => {
  it.each([
    [0, '0 locations'],
    [1, '1 location'],
    [2, '2 locations'],
  ])('%d shops read %j', (n, text) => {
    expect(locationsText(n)).toBe(text);
  });

  it('names the brand as given', () => {
    expect(shopsSellingText(20, 'Nani’s Kitchen')).toBe('20 shops selling Nani’s Kitchen products');
  });
});

describe('shop card picture', () => {
  const PLACEHOLDER = 'http://ph.test/400x300';
  // A text of blanks counts as no picture, for the main one and for the others alike. After a load
  // failure the placeholder is used at once, even though a main picture is given.
  it.each([
    ['the main picture', 'http://img/main.png', ['http://img/o.png'], false, 'http://img/main.png'],
    ['the first usable other picture', '   ', [' ', 'http://img/o.png'], false, 'http://img/o.png'],
    ['the placeholder without any', null, [], false, PLACEHOLDER],
    ['the placeholder after a failure', 'http://img/main.png', [], true, PLACEHOLDER],
    ['no other list at all', '', null, false, PLACEHOLDER],
  ])('%s', (_label, main, other, failed, expected) => {
    // The cast lets the last row pass null for the list of other pictures, which has to end in the
    // placeholder and not in an error.
    const shop = { shopImageMain: main, shopImageOther: other as string[] };
    expect(getShopImage(shop, failed, PLACEHOLDER)).toBe(expected);
  });
});

describe('shop card status', () => {
  const status = (fields: Partial<ShopStatus>): ShopStatus => ({
    status: 'closed',
    displayStatus: 'Closed',
    isClickable: false,
    nextOpeningTime: null,
    nextOpeningText: null,
    color: '#FF5722',
    ...fields,
  });

  // The expected tuple reads openable, status text, colour, detail text. The detail shortens to "2
  // hours" only when the card is closed and cannot be opened; an information-only shop that is
  // closed but clickable repeats its full status there. A missing status leaves the card openable.
  it.each([
    ['no status: openable, unknown', undefined, [true, 'Unknown', '#666666', 'Unknown']],
    [
      'open',
      status({ status: 'open', displayStatus: 'Open', isClickable: true, color: '#4CAF50' }),
      [true, 'Open', '#4CAF50', 'Open'],
    ],
    [
      'closed with a next opening: the duration alone below',
      status({
        displayStatus: 'Opens in 2 hours',
        nextOpeningTime: 120,
        nextOpeningText: '2 hours',
      }),
      [false, 'Opens in 2 hours', '#FF5722', '2 hours'],
    ],
    ['closed without one', status({}), [false, 'Closed', '#FF5722', 'Closed']],
    [
      'closed but information-only: openable, the status below',
      status({ isClickable: true, nextOpeningText: '3 hours', displayStatus: 'Opens in 3 hours' }),
      [true, 'Opens in 3 hours', '#FF5722', 'Opens in 3 hours'],
    ],
    [
      'under review',
      status({ status: 'inactive', displayStatus: 'Under Review', color: '#FF9800' }),
      [false, 'Under Review', '#FF9800', 'Under Review'],
    ],
  ])('%s', (_label, given, [openable, statusText, statusColor, detailText]) => {
    expect(shopCardState(given)).toEqual({ openable, statusText, statusColor, detailText });
  });
});
