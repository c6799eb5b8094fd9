// What the shop screen shows of a shop and its items: the information sheet's facts, the
// card's struck-through MRP, the item-details sheet's facts and the variant rows.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { ShopRecord } from '../../../services/types';
import { stockShop } from '../__support__/fakeCatalogue';
import { shopItem } from '../__support__/items';
import { openShop, resetShopWorld, shopRecord, STAPLES } from '../__support__/shopHarness';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. The screen and the tests then share one fake module, and what stockShop puts
// in is what the screen reads.
jest.mock(
  '../../../services/CatalogueService',
  () => require('../__support__/fakeCatalogue').catalogueModule,
);

beforeEach(() => {
  resetShopWorld();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after each test, undoing the spy set above.
afterEach(() => jest.restoreAllMocks());

/**
 * Only Atta gets these fields, so its details sheet has a category to show and Salt's has none.
 */
const staples = { subcategoryId: STAPLES.id, subcategoryTitle: 'Staples' };
/**
 * Each item covers a case: Atta has an MRP above its price, Salt sets none of its own, and the two
 * Ghee rows share a name and so form one card with two variants, the first without a variant name.
 */
const SHELF = [
  shopItem({
    id: 1,
    itemName: 'Atta',
    itemDescription: 'Stone-ground whole wheat',
    itemWeight: '5 kg',
    price: 250,
    mrp: 270,
    ...staples,
  }),
  shopItem({ id: 2, itemName: 'Salt', price: 20 }),
  shopItem({ id: 3, itemName: 'Ghee', variantName: '', itemWeight: '500 ml', price: 300 }),
  shopItem({ id: 4, itemName: 'Ghee', variantName: '1 L', price: 550, mrp: 600 }),
];

async function open(record: ShopRecord, params: object = {}) {
  // The stock has to be in place before the screen opens and asks for it. Waiting for the grid at
  // the end means tests start with the items drawn.
  stockShop(record, SHELF, [STAPLES]);
  await openShop({ business: { ...record }, ...params });
  await screen.findByTestId('item-grid');
}

type Drawn = { props: { [name: string]: unknown } };
/**
 * A style prop may be a nested array. Flattening merges it into one object in which later entries
 * win, so the checks below see the style that takes effect.
 */
const styleOf = (text: Drawn) => StyleSheet.flatten(text.props.style as StyleProp<TextStyle>);
const struck = (text: Drawn) => styleOf(text)?.textDecorationLine === 'line-through';
const colourOf = (text: Drawn) => styleOf(text)?.color;

describe('the information sheet', () => {
  // The returned queries look only inside the sheet, so the same text elsewhere on the screen
  // can't match or cause a duplicate error.
  async function openSheet(record: ShopRecord, params: object) {
    await open(record, params);
    fireEvent.press(screen.getByRole('button', { name: 'Shop information' }));
    return within(await screen.findByTestId('shop-info-sheet'));
  }

  // Distances show one decimal, so 3.4399… reads 3.4 and 12 reads 12.0. Both 0 and null mean no
  // distance is known, and the line is left out.
  it.each([
    ['a distance as received', 2.3, '2.3km away'],
    ['a long distance, with one decimal', 3.439959848634801, '3.4km away'],
    ['a whole distance', 12, '12.0km away'],
    ['no distance line for 0', 0, null],
    ['no distance line for null', null, null],
  ])('%s', async (_label, distance, line) => {
    const sheet = await openSheet(shopRecord(), { distance, category: 'Dairy' });
    expect(sheet.getByText('Shop Information')).toBeTruthy();
    expect(sheet.getByText('Dairy')).toBeTruthy();
    // The pattern catches any distance, so a stray "0.0km away" would fail the test as well.
    if (line) expect(sheet.getByText(line)).toBeTruthy();
    else expect(sheet.queryByText(/km away$/)).toBeNull();
  });

  it('shows the hours as the record holds them, its contact, owner and status', async () => {
    const sheet = await openSheet(shopRecord({ openTime: '06:00', closeTime: '22:30' }), {});
    expect(sheet.getByText('06:00 - 22:30')).toBeTruthy();
    expect(sheet.getByText('+91 9826012345')).toBeTruthy();
    expect(sheet.getByText('Gopal Yadav')).toBeTruthy();
    // No shopStatus parameter was passed here, and the status reads as open; the colour is checked
    // because it carries the state along with the word.
    expect(colourOf(sheet.getByText('Open'))).toBe('#4CAF50');
  });

  it('without times, contact or owner: the fallback hours and no such rows; closed mode', async () => {
    // An empty string and a null both count as missing. The cast is there for the null fields.
    const bare = shopRecord({
      openTime: null,
      closeTime: null,
      contactNumber: '',
      shopOwnerName: null,
    } as Partial<ShopRecord>);
    // The closed state comes in through the route parameter; the record itself sets nothing about
    // it.
    const sheet = await openSheet(bare, { shopStatus: 'closed' });
    expect(sheet.getByText('9:00 AM - 9:00 PM')).toBeTruthy();
    expect(sheet.queryByText('Contact')).toBeNull();
    expect(sheet.queryByText('Owner')).toBeNull();
    expect(colourOf(sheet.getByText('Closed'))).toBe('#ff4444');
  });
});

describe('items', () => {
  // The id in a card's key is that of its cheapest variant, so the pattern accepts any digits and
  // lets tests name a card by its item alone. The anchors keep the name exact.
  const card = (name: string) =>
    within(screen.getByTestId(new RegExp(`^item-card-display_\\d+_${name}$`)));

  it('a card strikes through an MRP above its price, and shows none when they are equal', async () => {
    await open(shopRecord());
    const mrp = card('Atta').getByText('₹270');
    expect(struck(mrp)).toBe(true);
    expect(card('Atta').getByText('₹250')).toBeTruthy();
    // One rupee text means the price stands alone; an MRP equal to it would make two.
    expect(card('Salt').getAllByText(/^₹/)).toHaveLength(1);
  });

  it('the item-details sheet gives its weight, category and struck-through MRP', async () => {
    await open(shopRecord());
    fireEvent.press(screen.getByRole('button', { name: 'Atta details' }));
    const sheet = within(await screen.findByTestId('item-details-sheet'));
    expect(sheet.getByText('Stone-ground whole wheat')).toBeTruthy();
    expect(sheet.getByText('Weight: 5 kg')).toBeTruthy();
    expect(sheet.getByText('Category: Staples')).toBeTruthy();
    expect(struck(sheet.getByText('₹270'))).toBe(true);
  });

  it('the item-details sheet leaves out an empty weight and category', async () => {
    await open(shopRecord());
    fireEvent.press(screen.getByRole('button', { name: 'Salt details' }));
    const sheet = within(await screen.findByTestId('item-details-sheet'));
    expect(sheet.queryByText(/^Weight: /)).toBeNull();
    expect(sheet.queryByText(/^Category: /)).toBeNull();
    // Only the price is left, so this sheet also hides an MRP that adds nothing.
    expect(sheet.getAllByText(/^₹/)).toHaveLength(1);
  });

  it('a variant row without a variant name reads "Default", with its weight and prices', async () => {
    await open(shopRecord());
    // Ghee has two variants, so pressing add opens the sheet to choose one.
    fireEvent.press(screen.getByRole('button', { name: 'Add Ghee to cart' }));
    const sheet = within(await screen.findByTestId('variant-sheet'));
    // The row's label joins variant name and price, which singles out one row. Prices here carry
    // two decimals, while the cards show ₹250 without any.
    const plain = within(sheet.getByRole('button', { name: 'Default, ₹300.00' }));
    expect(plain.getByText('Default')).toBeTruthy();
    expect(plain.getByText('500 ml')).toBeTruthy();
    const litre = within(sheet.getByRole('button', { name: '1 L, ₹550.00' }));
    // The 1 L variant costs 550 against an MRP of 600, so the higher figure is struck through as
    // on the cards.
    expect(struck(litre.getByText('₹600.00'))).toBe(true);
  });
});
