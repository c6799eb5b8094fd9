// Answers that arrive for a shop the screen no longer shows change nothing.
import { act, screen, waitFor } from '@testing-library/react-native';

import { probe } from '../../../testing/probes';
import { detailCalls, holdDetails, releaseDetails, stockShop } from '../__support__/fakeCatalogue';
import { openShop, resetShopWorld, shopRecord, variedShelf } from '../__support__/shopHarness';

jest.mock(
  '../../../services/CatalogueService',
  () => require('../__support__/fakeCatalogue').catalogueModule,
);

beforeEach(() => {
  // Skeletons shimmer on the test's clock, inside act.
  jest.useFakeTimers();
  resetShopWorld();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('drops the details of the shop left behind when another shop takes the screen', async () => {
  stockShop(shopRecord(), variedShelf());
  holdDetails(true);
  await openShop({ business: { id: 1001, shopName: 'Gopal Dairy' } });
  // The same route again, for a shop the catalogue does not know: its own record stays.
  act(() =>
    probe('Home').nav.navigate('business-detail', {
      business: { id: 2002, shopName: 'Sharma Stores' },
    }),
  );
  await waitFor(() => expect(detailCalls()).toEqual([1001, 2002]));
  // Both answers come back, the old shop's first; neither moves the screen off the new shop.
  await act(async () => releaseDetails());

  expect(screen.getByRole('header', { name: 'Sharma Stores' })).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Gopal Dairy' })).toBeNull();
  expect(detailCalls()).toEqual([1001, 2002]);
});
