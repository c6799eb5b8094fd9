// Adding a unit redraws the cart button, not the grid's cards.
import { fireEvent, screen } from '@testing-library/react-native';

import { stockShop } from '../__support__/fakeCatalogue';
import { openShop, resetShopWorld, shopRecord, variedShelf } from '../__support__/shopHarness';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix must stay.
 */
const mockCardRenders = new Map<string, number>();

jest.mock('../ItemCard', () => {
  const actual = jest.requireActual('../ItemCard');
  const React = jest.requireActual('react');
  // `type` is the plain function inside the memo wrapper; calling it directly means a skipped
  // redraw is not counted.
  const view = actual.ItemCard.type;
  // The real card and its real comparison, counting each time it actually draws.
  const Counted = React.memo(function CountedCard(props: { item: { stableKey: string } }) {
    mockCardRenders.set(props.item.stableKey, (mockCardRenders.get(props.item.stableKey) ?? 0) + 1);
    return view(props);
  }, actual.ItemCard.compare);
  return { ...actual, ItemCard: Counted };
});
jest.mock(
  '../../../services/CatalogueService',
  () => require('../__support__/fakeCatalogue').catalogueModule,
);

beforeEach(() => {
  resetShopWorld();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('redraws no card when a unit goes into the cart', async () => {
  stockShop(shopRecord(), variedShelf());
  await openShop({ business: shopRecord() });
  await screen.findByTestId('item-grid');
  await screen.findByText('Delivering in 10-15 mins');
  // A copy is needed because the live map keeps counting; comparing it with itself would always
  // pass.
  const before = new Map(mockCardRenders);
  // Guards against an empty grid, where the final comparison would prove nothing.
  expect(before.size).toBe(5);

  fireEvent.press(screen.getByRole('button', { name: 'Add Salt to cart' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add Salt to cart' }));
  // Shows that both presses reached the cart, so unchanged counts cannot come from presses that
  // did nothing.
  expect(screen.getByText('Cart (2)')).toBeTruthy();

  expect(Object.fromEntries(mockCardRenders)).toEqual(Object.fromEntries(before));
});
