/*
 * Checks the shop screen's pure rules, mostly as tables of input and expected answer. Several
 * rules read both the current shop record and the route parameters, and their tables show which
 * source is used and when the next one takes over. The distance formula behind the delivery band
 * is checked here too. Two small helpers build partial records and parameters, so a row names just
 * the fields it is about.
 */
import { greatCircleKm } from '../../../services/geo';
import type { BusinessDetailParams, ShopParam } from '../../../services/types';
import {
  bandForDistance,
  cartScreenParams,
  estimateDeliveryBand,
  isClosedMode,
  isInfoShop,
  nextSortKey,
  shopTitle,
} from '../shopRules';

/**
 * extra is spread last and replaces the default business as a whole, so rows that pass a business
 * give its id again.
 */
const params = (
  extra: Partial<BusinessDetailParams> & { business?: object },
): BusinessDetailParams => ({ business: { id: 1 }, ...extra }) as BusinessDetailParams;
/**
 * The cast lets rows hold values of the wrong type, such as a number as shop_type or a text
 * coordinate.
 */
const shop = (fields: object) => ({ id: 1, ...fields }) as unknown as ShopParam;

describe('nextSortKey', () => {
  // The three keys form a cycle, and a key outside it, such as 'rating', starts again at 'name'.
  it.each([
    ['name', 'price_low'],
    ['price_low', 'price_high'],
    ['price_high', 'name'],
    ['rating', 'name'],
  ])('%s → %s', (from, to) => expect(nextSortKey(from)).toBe(to));
});

describe('isInfoShop', () => {
  // An empty shop_type falls through to the next source, but a filled one settles the answer:
  // 'regular' wins over an info parameter. Case is ignored, yet the whole word must match.
  it.each([
    ['the current record says info', shop({ shop_type: 'info' }), {}, true],
    ['Info and INFO count too', shop({ shop_type: 'INFO' }), {}, true],
    ['other spellings do not', shop({ shop_type: 'information' }), {}, false],
    [
      'the record says regular over an info parameter',
      shop({ shop_type: 'regular' }),
      { shopType: 'info' },
      false,
    ],
    ['an empty type falls to `type`', shop({ shop_type: '', type: 'Info' }), {}, true],
    ['then to the shopType parameter', shop({}), { shopType: 'info' }, true],
    ['then to the business parameter', shop({}), { business: { id: 1, shop_type: 'info' } }, true],
    ['nothing anywhere', shop({}), {}, false],
    ['a number is no type', shop({ shop_type: 3 }), {}, false],
  ])('%s', (_label, current, extra, expected) => {
    expect(isInfoShop(current, params(extra))).toBe(expected);
  });
});

describe('shopTitle', () => {
  // The rows walk down the fallbacks, from the record to its copy in the parameters, then the
  // loose name parameters, and 'Shop' last. An empty name is passed over like a missing one.
  it.each([
    [shop({ shopName: 'Gopal Dairy', shop_name: 'Row name' }), {}, 'Gopal Dairy'],
    [shop({ shopName: '', shop_name: 'Row name' }), {}, 'Row name'],
    [shop({}), { business: { id: 1, shopName: 'Param record' } }, 'Param record'],
    [shop({}), { business: { id: 1, shop_name: 'Param row' } }, 'Param row'],
    [shop({}), { shopName: 'From the cart' }, 'From the cart'],
    [shop({}), { name: 'Plain name' }, 'Plain name'],
    [undefined, {}, 'Shop'],
  ])('%o with %o → %s', (current, extra, expected) => {
    expect(shopTitle(current, params(extra))).toBe(expected);
  });
});

describe('isClosedMode', () => {
  // Unlike the info type, this match is case-sensitive: 'Closed' does not count.
  it.each([
    ['closed', true],
    ['Closed', false],
    ['inactive', false],
    ['open', false],
    [undefined, false],
  ])('shopStatus %s → %s', (shopStatus, expected) => {
    expect(isClosedMode(params({ shopStatus }))).toBe(expected);
  });
});

describe('delivery band', () => {
  // Upper limits belong to the lower band: 5 km is still '10-15 mins', and 5.01 km is already the
  // next.
  it.each([
    [0, '10-15 mins'],
    [5, '10-15 mins'],
    [5.01, '15-25 mins'],
    [10, '15-25 mins'],
    [15, '25-35 mins'],
    [15.2, '35-45 mins'],
    [20, '35-45 mins'],
  ])('%d km → %s', (km, band) => expect(bandForDistance(km)).toBe(band));

  it.each([
    // One degree of latitude on a 6371 km sphere, and a quarter of the equator.
    [{ latitude: 22, longitude: 75 }, { latitude: 23, longitude: 75 }, 111.195],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 10007.543],
  ])('measures great-circle kilometres: %o to %o', (from, to, km) => {
    // Two digits allow a difference below 0.005 km. The expected values are 6371 × π/180 ≈ 111.195
    // and 6371 × π/2 ≈ 10007.543.
    expect(greatCircleKm(from, to)).toBeCloseTo(km, 2);
  });

  // The first position is valid in every row, so the null comes from the shop's coordinates. Zero
  // counts as not set, and text is not converted even when it reads as a number.
  it.each([
    ['a zero latitude', { latitude: 0, longitude: 75.9 }],
    ['a missing longitude', { latitude: 22.75 }],
    ['a text coordinate', { latitude: '22.75', longitude: 75.9 }],
  ])('gives no band for %s', (_label, coords) => {
    expect(estimateDeliveryBand({ latitude: 22.72, longitude: 75.86 }, shop(coords))).toBeNull();
  });
});

describe('cartScreenParams', () => {
  it('hands the cart everything it needs, without a 0 position', () => {
    const update = jest.fn();
    const record = shop({ latitude: 22.7, longitude: 0, shopName: 'Gopal Dairy' });
    const lines = [{ id: 5, quantity: 2 }] as never;
    // Longitude 0 must come out as undefined while a null distance passes through unchanged.
    // toEqual treats an undefined key and an absent one alike, so either form of shopLongitude
    // satisfies it.
    expect(
      cartScreenParams({
        lines,
        title: 'Gopal Dairy',
        record,
        params: params({ shopStatus: 'open', distance: null }),
        updateCartItems: update,
      }),
    ).toEqual({
      cartItems: lines,
      shopName: 'Gopal Dairy',
      shopId: 1,
      updateCartItems: update,
      shopStatus: 'open',
      distance: null,
      shopLatitude: 22.7,
      shopLongitude: undefined,
      business: record,
    });
  });
});
