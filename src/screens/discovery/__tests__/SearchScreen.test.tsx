/*
 * Renders the search screen in a navigation stack with the catalogue call mocked, while position,
 * permission and device storage are set through local test controls. The screen loads its shops
 * when it opens, and typed text is then matched against those loaded records after a short delay.
 * A position, a refused permission or a stored history therefore has to be in place before
 * `open()`. Results are read back through accessibility labels in the order shown, and an opened
 * result through the params recorded by the `business-detail` probe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceStore } from '../../../platform/storage';
import { getShops } from '../../../services/CatalogueService';
import type { ShopRecord, ShopsPage } from '../../../services/types';
import {
  localPositionRequests,
  pushLocalPosition,
  setLocalLocationPermission,
} from '../../../testing/localControls';
import { probe, probeCount } from '../../../testing/probes';
import { renderStack } from '../__support__/harness';
import { prepareScreenTests } from '../__support__/setup';
import { HERE, listItem, northOfHere, onlyOn, page, searchShop } from '../__support__/shops';
import SearchScreen from '../SearchScreen';

// Jest hoists this call above the imports, so the imported `getShops` is already the mock. The
// rest of the module stays real, and whatever else the screen takes from it runs as it does in the
// app.
jest.mock('../../../services/CatalogueService', () => ({
  ...jest.requireActual('../../../services/CatalogueService'),
  getShops: jest.fn(),
}));
const allShops = getShops as jest.MockedFunction<typeof getShops>;

/**
 * The shop name contains "dairy" but not "milk", which appears only in its first item. One query
 * therefore reaches it as a shop hit and the other as an item hit.
 */
const DAIRY = searchShop(1, { shop_name: 'Gopal Dairy', ...northOfHere(2) }, [
  listItem(11, {
    itemName: 'Amul Taaza Milk',
    variantName: '500 ml',
    price: 27,
    itemWeight: '500 ml',
  }),
  listItem(12, { itemName: 'Paneer', price: 90 }),
]);
/**
 * The price of 0 lets a test check that no "₹0" is printed. At 4 km this shop is twice as far as
 * the dairy, yet its item comes first for "milk", so distance alone does not set the order.
 */
const SWEETS = searchShop(2, { shop_name: 'Milan Sweets', ...northOfHere(4) }, [
  listItem(1, { itemName: 'Milk Cake', price: 0 }),
]);
/**
 * Matches both "milk" and "dairy" by name, but lies beyond the 15 km limit. It shows up only while
 * the screen has no position to measure from.
 */
const FAR = searchShop(3, { shop_name: 'Dewas Milk Dairy', ...northOfHere(40) });
/**
 * Without coordinates the distance limit cannot exclude it. From Monday 10:00 to its Tuesday 20:00
 * opening is 34 hours, which gives the "1 day and 10 hours" in its label.
 */
const CLOSED = searchShop(4, {
  shop_name: 'Night Milk Booth',
  latitude: null,
  longitude: null,
  daily_hours: onlyOn({ tuesday: ['20:00', '23:00'] }),
});
const SHOPS = [DAIRY, SWEETS, FAR, CLOSED];

const box = () => screen.getByLabelText('Search for shops or items');
/**
 * Keeps only labels starting with "Item " or "Shop ", so the clear button and the history rows
 * drop out. The order on screen is kept, which lets the tests check ranking with a plain array
 * comparison.
 */
const resultNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => Boolean(l && /^(Item|Shop) /.test(l)));

const logs = prepareScreenTests();
beforeEach(() => {
  // The reset drops a rejection or a pending promise that an earlier test installed; the normal
  // answer is then put back.
  allShops.mockReset();
  allShops.mockResolvedValue(page(SHOPS) as ShopsPage);
});

/**
 * Waits only for the loading text to go, which also happens after a failed load. It does not wait
 * for the position fix.
 */
async function open() {
  renderStack([{ name: 'search', component: SearchScreen }]);
  await waitFor(() => expect(screen.queryByText('Loading shops...')).toBeNull());
}

/**
 * Waits until the delayed search has finished. Tests that look at the screen during the delay call
 * `changeText` themselves instead.
 */
async function search(text: string) {
  fireEvent.changeText(box(), text);
  await waitFor(() => expect(screen.queryByText('Searching...')).toBeNull());
}

describe('opening the screen', () => {
  it('loads 200 shops and takes one low-accuracy fix after its own permission dialog', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    await open();
    expect(allShops).toHaveBeenCalledTimes(1);
    expect(allShops).toHaveBeenCalledWith(0, 200);
    expect(localPositionRequests().permissions).toEqual([
      {
        title: 'Location Permission',
        message: 'This app needs access to your location to show nearby shops.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // The fix is requested only after the permission is answered, so it may come later than the
    // shops and needs its own wait. The options allow 15 seconds for an answer and accept a
    // position up to 5 minutes old.
    await waitFor(() =>
      expect(localPositionRequests().fixes).toEqual([
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 300000 },
      ]),
    );
    expect(screen.getByText('No recent searches')).toBeTruthy();
  });

  it('with a refused permission it searches without distances', async () => {
    setLocalLocationPermission('denied');
    await open();
    await search('dairy');
    // The two hits are the shops at 2 km and at 40 km: without a position no distance limit
    // applies.
    expect(resultNames()).toHaveLength(2);
    expect(screen.getAllByText('Location not available')).toHaveLength(2);
    expect(logs).toContain('Location permission denied, search will work without location');
  });

  it('a failed shop load finds nothing', async () => {
    // The rejection must still end the loading state, leaving an empty list to search, so "milk"
    // finds nothing although the fixtures contain it.
    allShops.mockRejectedValue(new Error('offline'));
    await open();
    await search('milk');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(logs).toContain('Error fetching shops: Error: offline');
  });
});

describe('typing', () => {
  it('searches 200 ms after the last change, over the text typed last', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    await open();
    // Fake timers start only after the screen has opened, so the loading itself runs on real time.
    jest.useFakeTimers();
    fireEvent.changeText(box(), 'mil');
    act(() => jest.advanceTimersByTime(150));
    fireEvent.changeText(box(), 'milk');
    // By now 349 ms have passed since "mil" was typed but only 199 ms since "milk". A first timer
    // that had not been cancelled would already have shown results.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(resultNames()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // "Milan Sweets" matches "mil" only, so it shows that the first search never ran.
    expect(resultNames()).toEqual([
      'Item Milk Cake, Open',
      'Item Amul Taaza Milk, Open',
      'Shop Night Milk Booth, Opens in 1 day and 10 hours',
    ]);
  });

  it('ranks openable hits first and leaves out shops beyond 15 km', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    await open();
    await search('dairy');
    expect(resultNames()).toEqual(['Shop Gopal Dairy, Open']);
    expect(screen.getByText('2.0 km • Delivering')).toBeTruthy();
    await search('milk');
    expect(screen.queryByText(/Dewas/)).toBeNull();
    // The closed shop has no coordinates: no distance line while the screen has a position.
    expect(screen.queryByText('Location not available')).toBeNull();
  });

  it('shows the item details: its shop, a price unless 0, variant and weight', async () => {
    await open();
    await search('milk');
    // The line joins price, variant and weight in that order. Variant and weight are both "500 ml"
    // in the fixture, hence the repeated text.
    expect(screen.getByText('₹27  ·  500 ml  ·  500 ml')).toBeTruthy();
    expect(screen.getByText('Gopal Dairy')).toBeTruthy();
    expect(screen.getByText('Milan Sweets')).toBeTruthy();
    expect(screen.queryByText(/₹0/)).toBeNull();
    expect(screen.getAllByText('ITEM')).toHaveLength(2);
    // Without a position the shop 40 km away is searched too.
    expect(screen.getAllByText('SHOP')).toHaveLength(2);
  });

  it('a text typed while the shops load is searched again once they arrive', async () => {
    // Holds the resolver of the pending load, so the test decides when the shops arrive. `open()`
    // cannot be used here because it would wait for that load to end.
    let deliver: (p: ShopsPage) => void = () => {};
    allShops.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    renderStack([{ name: 'search', component: SearchScreen }]);
    expect(await screen.findByText('Loading shops...')).toBeTruthy();
    fireEvent.changeText(box(), 'paneer');
    // 250 ms of real time outlasts the 200 ms delay, so the typed search has already run without
    // shops. "Paneer" can then appear only if the arrival of the shops triggers another search.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await act(async () => deliver(page(SHOPS) as ShopsPage));
    expect(await screen.findByText('Paneer')).toBeTruthy();
  });

  it('only blanks show "No results found"; the clear button empties the box', async () => {
    await open();
    // Blanks count as a query and give an empty result, whereas a truly empty box shows the
    // history area.
    await search('   ');
    expect(screen.getByText('No results found')).toBeTruthy();
    await search('paneer');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(box().props.value).toBe('');
    expect(screen.getByText('No recent searches')).toBeTruthy();
  });
});

describe('opening a result and the history', () => {
  const stored = async () => JSON.parse((await deviceStore.getItem('searchHistory')) ?? 'null');

  it('a shop hit opens itself with its distance and goes to the head of the history', async () => {
    // The shop is already stored in second place, so the expected list shows that opening it moves
    // the name to the front rather than adding it twice.
    await deviceStore.setItem('searchHistory', JSON.stringify(['Paneer', 'Gopal Dairy']));
    pushLocalPosition(HERE.latitude, HERE.longitude);
    await open();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    await search('gopal');
    fireEvent.press(screen.getByRole('button', { name: 'Shop Gopal Dairy, Open' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    const { business, distance } = probe('business-detail').params as {
      business: ShopRecord & { type: string };
      distance: number;
    };
    expect(business).toMatchObject({ id: 1, type: 'shop', shopName: 'Gopal Dairy' });
    expect(distance).toBeCloseTo(2, 6);
    await waitFor(async () => expect(await stored()).toEqual(['Gopal Dairy', 'Paneer']));
  });

  it("an item hit opens its shop's loaded record and keeps the item's name", async () => {
    await open();
    await search('paneer');
    fireEvent.press(screen.getByRole('button', { name: 'Item Paneer, Open' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    // An item hit passes on the loaded shop record unchanged, while a shop hit passes an object
    // that also carries `type`. The distance is null, not 0, because no position was set.
    expect(probe('business-detail').params).toEqual({ business: DAIRY, distance: null });
    await waitFor(async () => expect(await stored()).toEqual(['Paneer']));
  });

  it('a closed result cannot be pressed', async () => {
    await open();
    await search('night');
    const row = screen.getByRole('button', { name: /^Shop Night Milk Booth/ });
    expect(row).toBeDisabled();
    expect(screen.getByText('Opens in 1 day and 10 hours')).toBeTruthy();
  });

  it('a history entry searches its text as if typed, leaving the history as it was', async () => {
    // The repeated name appears as one row, so three stored entries give two buttons. The stored
    // text keeps its duplicate, because searching from the history writes nothing.
    await deviceStore.setItem('searchHistory', JSON.stringify(['Paneer', 'Paneer', 'Milk Cake']));
    await open();
    expect(screen.getAllByRole('button', { name: /^Search again for/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Search again for Milk Cake' }));
    expect(box().props.value).toBe('Milk Cake');
    expect(await screen.findByRole('button', { name: 'Item Milk Cake, Open' })).toBeTruthy();
    expect(await stored()).toEqual(['Paneer', 'Paneer', 'Milk Cake']);
  });

  // Whatever else the device holds under the key, opening a result keeps only distinct names,
  // and the history shows again without a crash once the box is cleared.
  it.each([
    ['odd entries among names', '["Milk", {"x": 1}, 7, null, "Milk"]', ['Gopal Dairy', 'Milk']],
    ['a number', '5', ['Gopal Dairy']],
    ['null', 'null', ['Gopal Dairy']],
    ['an object', '{"0": "Milk"}', ['Gopal Dairy']],
  ])('a stored history of %s is read as names only', async (_, kept, expected) => {
    await deviceStore.setItem('searchHistory', kept);
    await open();
    await search('gopal');
    fireEvent.press(screen.getByRole('button', { name: 'Shop Gopal Dairy, Open' }));
    await waitFor(async () => expect(await stored()).toEqual(expected));
    // Returning brings back the search screen with "gopal" still in the box, so the clear button
    // is there to press and the history can reappear.
    act(() => probe('business-detail').nav.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(
      screen
        .getAllByRole('button', { name: /^Search again for/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(expected.map((name) => `Search again for ${name}`));
  });

  it('an unreadable history is logged and shows none', async () => {
    await deviceStore.setItem('searchHistory', '[oops');
    await open();
    // Only the prefix is compared, since the rest of the message comes from the JSON parser and
    // its wording depends on the engine.
    await waitFor(() =>
      expect(logs.some((l) => l.startsWith('Error loading search history:'))).toBe(true),
    );
    expect(screen.getByText('No recent searches')).toBeTruthy();
  });
});
