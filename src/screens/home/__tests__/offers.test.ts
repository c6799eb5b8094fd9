/*
 * Pins the rules behind the special offers on the home screen: the built-in deals, the card texts
 * and slide positions, the reading of the remote list, opening hours, distance and the status
 * message. The functions are called directly with plain values, mostly through tables of cases.
 * Remote text goes through readRemoteOffers, which answers with kind offers, none or error, while
 * toSpecialOffer decides for a single entry whether it is kept and in what form. The opening tests
 * pass the moment in, so the real clock plays no part.
 */
import { settings } from '../../../platform/settings';
import {
  builtInOffers,
  clampIndex,
  convertTimeToMinutes,
  isShopOpen,
  offerBadge,
  offerCounter,
  offerDescription,
  offerDistance,
  readRemoteOffers,
  shopStatusMessage,
  slideAt,
  toSpecialOffer,
} from '../offers';

/**
 * The local backend's demo data is loaded so that one test can run the parser on the very list
 * that tool builds.
 */
const { DEMO_SHOPS } = require('../../../../tools/local-backend/data/catalogue');
const { buildRemoteConfig } = require('../../../../tools/local-backend/data/remoteConfig');

/** A Monday (6 January 2025) at the phone's own hh:mm, whatever zone the tests run in. */
const monday = (hh: number, mm: number) => new Date(2025, 0, 6, hh, mm);

describe('the built-in offers', () => {
  it('read as the two stock deals, with their pictures from the settings', () => {
    const [apples, vegetables] = builtInOffers();
    expect(apples).toMatchObject({
      id: 1,
      shopId: 'shop_001',
      shopName: 'FreshMart',
      discount: '50%',
    });
    expect(vegetables).toMatchObject({ id: 2, shopId: 'shop_002', shopName: 'GreenGrocer' });
    expect(apples.productImage).toBe(settings.offerApplesImage);
    expect(vegetables.productImage).toBe(settings.offerVegetablesImage);
    expect(offerDescription(apples)).toBe('Buy 1 Get 1 on fresh apples');
    expect(offerDescription(vegetables)).toBe('Get 30% OFF on premium fresh vegetables');
  });
});

describe('card texts', () => {
  // The product is lowercased in both wordings, while the offer type is kept as written. A
  // lowercase 'buy one get one' does not count as a buy-and-get deal, so it takes the general
  // wording with 'Get' in front and 'premium' before the product.
  it.each([
    ['Buy 2 Get 1', 'Alphonso Mangoes', 'Buy 2 Get 1 on fresh alphonso mangoes'],
    ['buy one get one', 'Bread', 'Get buy one get one on premium bread'],
    ['Flat ₹50 off', 'Paneer', 'Get Flat ₹50 off on premium paneer'],
  ])('%j on %j reads %j', (offerType, product, text) => {
    expect(offerDescription({ offerType, product })).toBe(text);
  });

  // An empty discount counts as missing, just like undefined, and the badge falls back to the
  // offer type.
  it.each([
    ['25%', '25% OFF', '25%'],
    [undefined, '25% OFF', '25% OFF'],
    ['', 'Buy 1 Get 1', 'Buy 1 Get 1'],
  ])('discount %j with %j shows %j on the badge', (discount, offerType, badge) => {
    expect(offerBadge({ discount, offerType })).toBe(badge);
  });

  // The index counts from 0 and the text from 1, so index 4 in a list of 5 reads '5 of 5 offers'.
  it.each([
    [0, 2, '1 of 2 offers'],
    [0, 1, '1 of 1 offers'],
    [4, 5, '5 of 5 offers'],
  ])('counter at %d of %d', (index, count, text) => {
    expect(offerCounter(index, count)).toBe(text);
  });

  // An index past the end lands on the last card: 4 in a list of 2 becomes 1. An empty list gives
  // 0 rather than -1.
  it.each([
    [1, 1, 0],
    [4, 2, 1],
    [1, 5, 1],
    [0, 0, 0],
  ])('active index %d in a list of %d becomes %d', (index, count, shown) => {
    expect(clampIndex(index, count)).toBe(shown);
  });

  // The nearest card wins: at a width of 390 the halfway point is 195, so 194 stays on card 0 and
  // 196 moves to card 1. A width of 0 gives card 0 instead of the result of a division by zero.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [100, 0, 0],
  ])('offset %d at width %d is card %d', (x, width, card) => {
    expect(slideAt(x, width)).toBe(card);
  });
});

describe('the remote offers list', () => {
  // A complete valid entry. The tests below override some of its fields, so a different outcome
  // can be traced to that change.
  const good = {
    id: 7,
    shopId: '1009',
    shopName: 'Fresh Farm Fruits',
    offerType: 'Buy 2 Get 1',
    product: 'Mangoes',
    productImage: 'https://img.test/mangoes.jpg',
    discount: '33%',
    backgroundColor: '#FFF8E1',
    textColor: '#F57F17',
  };
  const json = (value: unknown) => JSON.stringify(value);

  it('keeps a valid list whole and in order', () => {
    // JSON.stringify leaves out a field that is undefined, so this entry arrives without any
    // discount and must still be kept.
    const second = { ...good, id: 8, product: 'Guava', discount: undefined };
    expect(readRemoteOffers(json([good, second]))).toEqual({
      kind: 'offers',
      offers: [good, { ...second, discount: undefined }].map((o) => toSpecialOffer(o)),
    });
  });

  // Text that parses but is not a list with entries counts as none, and an empty list is treated
  // the same way. Text that fails to parse is the error case of the next table.
  it.each([
    ['an empty list', '[]'],
    ['an object', json({ offers: [good] })],
    ['a number', '42'],
    ['a text', json('offers')],
    ['null', 'null'],
  ])('%s changes nothing and is no error', (_label, value) => {
    expect(readRemoteOffers(value)).toEqual({ kind: 'none' });
  });

  // JSON.parse throws a SyntaxError on these, the empty text included. The function catches it and
  // hands it back in the result, so its caller needs no try block for bad remote text.
  it.each([
    ['no value', ''],
    ['text that is not JSON', 'offers: [1, 2]'],
    ['a script', '<script>alert(1)</script>'],
  ])('%s is an error', (_label, value) => {
    expect(readRemoteOffers(value)).toMatchObject({
      kind: 'error',
      error: expect.any(SyntaxError),
    });
  });

  // Undefined fields vanish in JSON, so 'no id' and 'no picture' are tried both as undefined and
  // as absent. The id is null in the third row because that is what JSON makes of NaN and
  // Infinity.
  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['an id that is not finite', { id: null }],
    ['an offerType that is not text', { offerType: 30 }],
    ['a product that is not text', { product: { name: 'Mangoes' } }],
    ['no picture', { productImage: undefined }],
    ['a picture that is not on the web', { productImage: 'javascript:alert(1)' }],
    ['a file picture', { productImage: 'file:///sdcard/x.png' }],
  ])('drops an entry with %s', (_label, change) => {
    expect(toSpecialOffer({ ...good, ...change })).toBeNull();
    // A bad entry does not spoil the list: the valid neighbour with id 9 is still returned, and
    // the kind stays offers.
    expect(
      readRemoteOffers(
        json([
          { ...good, ...change },
          { ...good, id: 9 },
        ]),
      ),
    ).toEqual({
      kind: 'offers',
      offers: [{ ...good, id: 9 }],
    });
  });

  it('is an error when no entry can be shown, naming how many came', () => {
    // The number and the null also check that an entry which is not an object is turned down
    // without an exception. The message has to hold 3, the count that came, as none was kept.
    const result = readRemoteOffers(json([{ ...good, id: 'x' }, 5, null]));
    expect(result).toEqual({ kind: 'error', error: expect.any(Error) });
    expect(String((result as { error: Error }).error.message)).toContain('3');
  });

  it('keeps only text in the fields a card shows or the catalogue is asked with', () => {
    // Numbers in shopId and discount become text, an object as shop name becomes an empty text,
    // and colours that are not text are dropped. toEqual treats an undefined field like a missing
    // one, so the colours may be either.
    const offer = toSpecialOffer({
      ...good,
      shopId: 1009,
      shopName: { html: '<b>x</b>' },
      discount: 15,
      backgroundColor: ['#fff'],
      textColor: null,
    });
    expect(offer).toEqual({
      id: 7,
      shopId: '1009',
      shopName: '',
      offerType: 'Buy 2 Get 1',
      product: 'Mangoes',
      productImage: 'https://img.test/mangoes.jpg',
      discount: '15',
    });
  });

  it("the stand-in's demo offers all pass and each opens a demo shop", () => {
    const value = buildRemoteConfig('http://127.0.0.1:8088').grocery_special_offers;
    const result = readRemoteOffers(value);
    // The throw also narrows the result type, which is what lets the lines below read
    // result.offers.
    if (result.kind !== 'offers') throw new Error(`demo offers rejected: ${result.kind}`);
    // Equal lengths mean that no demo entry was dropped on the way.
    expect(result.offers.length).toBe(JSON.parse(value).length);
    // The demo shops are numbered from 1001 in list order, and the ids are made into text because
    // an offer's shopId is text.
    const ids = new Set(DEMO_SHOPS.map((_: unknown, i: number) => String(1001 + i)));
    for (const offer of result.offers) expect(ids.has(offer.shopId)).toBe(true);
  });
});

describe('minutes of a time text', () => {
  // Hours times 60 plus minutes: '09:30' is 9 * 60 + 30 = 570. Seconds are ignored, and '24:00'
  // gives 1440, one more than the last minute of the day.
  it.each([
    ['09:30', 570],
    ['09:30:00', 570],
    ['9:05', 545],
    ['24:00', 1440],
    ['0:00', 0],
  ])('%j is minute %d', (time, minutes) => {
    expect(convertTimeToMinutes(time)).toBe(minutes);
  });

  // Text without a readable hour and minute gives NaN, whereas a value that is not text throws in
  // the next table, so a caller has to expect both outcomes.
  it.each(['9', 'nine:30', '09:', ':30', ''])('%j has no minute', (time) => {
    expect(convertTimeToMinutes(time)).toBeNaN();
  });

  it.each([930, null, { h: 9 }])('refuses %j, which is not text', (time) => {
    expect(() => convertTimeToMinutes(time)).toThrow(TypeError);
  });
});

describe("the offers' opening rule on the phone's clock", () => {
  const TWO_SLOTS = {
    isOpen: true,
    timeSlots: [
      { open: '09:00', close: '13:00' },
      { open: '17:00', close: '21:00' },
    ],
  };
  // The parameter hides the outer date helper of the same name. Sunday is open around the clock,
  // so looking up the wrong day would answer open where a row expects closed.
  const week = (monday: unknown) => ({
    sunday: { isOpen: true, timeSlots: [{ open: '00:00', close: '24:00' }] },
    monday,
  });

  // The columns after the label are the weekly hours, the legacy opening and closing times, the
  // moment and the expected answer. Both ends of a range count as open. A range such as 22:00 to
  // 02:00 is closed here at 23:00 and at 01:00, unlike in isShopOpen of topShopsHours, so the two
  // functions are not interchangeable. Some rows add a legacy pair of 00:00 to 23:59, which would
  // wrongly say open if the weekly entry were passed over.
  it.each([
    // Legacy pair only (no weekly hours, or no entry for today).
    ['no hours at all', null, undefined, undefined, monday(3, 0), true],
    ['no closing time', null, '09:00', '', monday(3, 0), true],
    ['no opening time', null, null, '21:00', monday(3, 0), true],
    ['inside the pair', null, '09:00', '21:00', monday(12, 0), true],
    ['the closing minute', null, '09:00', '21:00', monday(21, 0), true],
    ['one minute later', null, '09:00', '21:00', monday(21, 1), false],
    ['the opening minute', null, '09:00', '21:00', monday(9, 0), true],
    ['a pair past midnight, late', null, '22:00', '02:00', monday(23, 0), false],
    ['a pair past midnight, early', null, '22:00', '02:00', monday(1, 0), false],
    ['an unreadable pair', null, 'nine', 'ten', monday(9, 30), false],
    [
      'weekly hours without a Monday: the legacy pair',
      week(undefined),
      '09:00',
      '21:00',
      monday(12, 0),
      true,
    ],
    // Weekly hours by name, as the catalogue keeps them.
    [
      'Monday closed by name',
      week({ isOpen: false, timeSlots: [] }),
      '00:00',
      '23:59',
      monday(12, 0),
      false,
    ],
    [
      'Monday closed by name though slots are kept',
      week({ isOpen: false, timeSlots: [{ open: '09:00', close: '21:00' }] }),
      null,
      null,
      monday(12, 0),
      false,
    ],
    ['inside a Monday slot', week(TWO_SLOTS), null, null, monday(18, 0), true],
    ['between two Monday slots', week(TWO_SLOTS), null, null, monday(15, 0), false],
    [
      'at a slot\u2019s closing minute',
      week({ isOpen: true, timeSlots: [{ open: '09:00', close: '13:00' }] }),
      null,
      null,
      monday(13, 0),
      true,
    ],
    [
      'a Monday slot past midnight',
      week({ isOpen: true, timeSlots: [{ open: '22:00', close: '02:00' }] }),
      null,
      null,
      monday(23, 0),
      false,
    ],
    [
      'Monday open but without slots',
      week({ isOpen: true, timeSlots: [] }),
      null,
      null,
      monday(12, 0),
      false,
    ],
    [
      'a Monday slot missing its close',
      week({ isOpen: true, timeSlots: [{ open: '09:00' }] }),
      null,
      null,
      monday(12, 0),
      false,
    ],
    // An entry under the weekday's number.
    ['numbered entry closed', { 1: { isOpen: false } }, null, null, monday(12, 0), false],
    [
      'numbered entry with its own pair',
      { 1: { isOpen: true, openTime: '10:00', closeTime: '11:00' } },
      '00:00',
      '23:59',
      monday(12, 0),
      false,
    ],
    [
      'numbered entry without times',
      { 1: { isOpen: true } },
      '10:00',
      '11:00',
      monday(12, 0),
      true,
    ],
    [
      'numbered entry before the named one',
      { 1: { isOpen: true }, monday: { isOpen: false, timeSlots: [] } },
      null,
      null,
      monday(12, 0),
      true,
    ],
  ] as const)('%s', (_label, dailyHours, openTime, closeTime, at, open) => {
    // Numbered entries follow Date.getDay, where Monday is 1, and they win over the named ones.
    // Without times of its own such an entry is open and the legacy pair is not asked: noon lies
    // outside 10:00 to 11:00, yet the answer is true.
    expect(isShopOpen(dailyHours, openTime, closeTime, at)).toBe(open);
  });

  it('shops whose legacy times are not text fail the decision', () => {
    expect(() => isShopOpen(null, 900, 2100, monday(12, 0))).toThrow(TypeError);
  });
});

describe('distance and the "Shop Status" message', () => {
  const user = { latitude: 22.7196, longitude: 75.8577 };
  // The fixed 15.01 makes it plain where a result comes from: a 0 below cannot have been measured.
  const measure = jest.fn(() => 15.01);

  // mockClear forgets the recorded calls but keeps the 15.01 answer, which mockReset would remove.
  beforeEach(() => measure.mockClear());

  // A coordinate of 0 is treated like a missing one, and a distance that cannot be measured is 0,
  // not null.
  it.each([
    ['no position', null, { latitude: 22.75, longitude: 75.89 }, 0],
    ['a shop at latitude 0', user, { latitude: 0, longitude: 75.89 }, 0],
    ['a shop without longitude', user, { latitude: 22.75, longitude: null }, 0],
    ['a position and both coordinates', user, { latitude: 22.75, longitude: 75.89 }, 15.01],
  ])('%s gives %d km', (_label, position, shop, km) => {
    expect(offerDistance(position, shop, measure)).toBe(km);
  });

  it('measures from the user to the shop', () => {
    offerDistance(user, { latitude: 22.75, longitude: 75.89 }, measure);
    // The order of arguments matters: latitude before longitude, the user's pair before the
    // shop's.
    expect(measure).toHaveBeenCalledWith(22.7196, 75.8577, 22.75, 75.89);
  });

  // null stands for no message at all. When a shop is both closed and far, one combined text is
  // shown, and it leaves out the hint about browsing the menu.
  it.each([
    [true, false, null],
    [true, true, 'Delivery not available - distance is above 15km. You can still browse the menu.'],
    [false, false, 'Shop is currently closed. You can still browse the menu.'],
    [false, true, 'Shop is currently closed and delivery distance is above 15km.'],
  ])('open %s, far %s: %j', (open, far, message) => {
    expect(shopStatusMessage(open, far)).toBe(message);
  });
});
