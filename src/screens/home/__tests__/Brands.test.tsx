import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CatalogueBuilder } from '../../../services/catalogue/__support__/fixtures';
import { installCatalogueStandIn, type CatalogueStandIn } from '../../../testing/catalogueStandIn';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import Brands from '../Brands';

const Stack = createNativeStackNavigator();
const AllBrands = probeScreen('AllBrands');
const BrandShops = probeScreen('BrandShops');

/**
 * Without an argument the prop is left out altogether, so a later feed(true) counts as a change
 * from undefined.
 */
function feed(refreshing?: boolean) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main">
          {() => (refreshing === undefined ? <Brands /> : <Brands refreshing={refreshing} />)}
        </Stack.Screen>
        <Stack.Screen name="AllBrands" component={AllBrands} />
        <Stack.Screen name="BrandShops" component={BrandShops} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Brands sold by 6, 5, 1 and 1 shops; the last two differ only in letter case. */
function brandCatalogue(): CatalogueBuilder {
  const b = new CatalogueBuilder();
  // The shops come first, so that the offers below refer to shops that exist.
  for (let shop = 1; shop <= 6; shop++) b.shop(shop);
  for (let shop = 1; shop <= 6; shop++)
    b.offer(shop, { item_brand: 'Rewa Dairy', item_brand_image: 'http://img.test/rewa.png' });
  for (let shop = 1; shop <= 5; shop++) b.offer(shop, { item_brand: 'Malwa Gold' });
  b.offer(1, { item_brand: 'Sunheri' });
  b.offer(2, { item_brand: 'SUNHERI' });
  return b;
}

/**
 * One load of the section makes one request to this table, so the count equals the number of
 * loads.
 */
const brandReads = (s: CatalogueStandIn) => s.requestsTo('shop_items').length;
/**
 * The match is case-sensitive and ends at the comma before the store count, which keeps the two
 * spellings that differ only in case apart.
 */
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });

let standIn: CatalogueStandIn;
let logs: string[];
let errors: jest.SpyInstance;

beforeEach(() => {
  resetProbes();
  logs = [];
  // Objects are turned into JSON so that the sample line can be matched as text.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  // Kept in a variable because tests look through its calls, both for React's key warnings and for
  // the read error.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  standIn.restore();
  jest.restoreAllMocks();
});

describe('with brands', () => {
  beforeEach(() => {
    standIn = installCatalogueStandIn(brandCatalogue().db);
  });

  it('shows five shimmering cards while loading, then the brands with their counts', async () => {
    // Held before rendering, otherwise the answer could arrive before the loading state is
    // checked.
    const release = standIn.hold();
    render(feed());
    expect(screen.getByText('Featured Brands')).toBeTruthy();
    expect(screen.getByText('Explore top brands near you')).toBeTruthy();
    expect(screen.getByTestId('brands-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
    await act(async () => release());

    await screen.findByTestId('featured-brands-row');
    expect(cardOf('Rewa Dairy').props.accessibilityLabel).toBe('Rewa Dairy, 6 stores');
    expect(cardOf('Malwa Gold').props.accessibilityLabel).toBe('Malwa Gold, 5 stores');
    // The singular "store" is used for a count of 1.
    expect(cardOf('Sunheri').props.accessibilityLabel).toBe('Sunheri, 1 store');
    expect(cardOf('SUNHERI').props.accessibilityLabel).toBe('SUNHERI, 1 store');
    // Only the brand above five shops is popular.
    expect(screen.getAllByText('Popular')).toHaveLength(1);
    // The count of 4 shows that spellings differing in case are listed as separate brands.
    expect(logs).toEqual(
      expect.arrayContaining([
        'Fetching brands...',
        'Successfully fetched brands: 4',
        expect.stringMatching(/^Sample brand data: \{"id":"brand_rewa_dairy"/),
      ]),
    );
    expect(brandReads(standIn)).toBe(1);
  });

  it('keys the case variants of one brand apart', async () => {
    render(feed());
    await screen.findByTestId('featured-brands-row');
    // React reports duplicate keys through console.error. Ids are lower-cased, as brand_rewa_dairy
    // shows, so keys taken from such ids alone would clash for the two spellings.
    const keyWarnings = errors.mock.calls.flat().filter((a) => /same key/.test(String(a)));
    expect(keyWarnings).toEqual([]);
  });

  it('a brand opens its shop list, with its text, id and picture', async () => {
    render(feed());
    await screen.findByTestId('featured-brands-row');
    fireEvent.press(cardOf('Rewa Dairy'));
    // Navigation renders the target screen later, so its parameters are polled for.
    await waitFor(() =>
      expect(probe('BrandShops').params).toEqual({
        brandName: 'Rewa Dairy',
        brandId: 'brand_rewa_dairy',
        brandImage: 'http://img.test/rewa.png',
      }),
    );
  });

  it('"View All" opens the whole brand list without parameters', async () => {
    render(feed());
    fireEvent.press(await screen.findByRole('button', { name: 'View All' }));
    await waitFor(() => expect(probeCount('AllBrands')).toBe(1));
    expect(probe('AllBrands').params).toBeUndefined();
  });

  it('a picture that fails gives way to the orange brand placeholder', async () => {
    render(feed());
    await screen.findByTestId('featured-brands-row');
    // A function rather than a stored element, because the picture has to be looked up again after
    // the error has re-rendered it.
    const picture = () => screen.getAllByTestId('featured-brand-image')[0];
    expect(picture().props.source.uri).toBe('http://img.test/rewa.png');
    await act(async () => fireEvent(picture(), 'error'));
    expect(picture().props.source.uri).toMatch(/\/80x80\/FD8D0B\/FFFFFF\?text=Brand$/);
  });

  it('loads once when mounted, and again each time refreshing changes', async () => {
    const view = render(feed());
    await screen.findByTestId('featured-brands-row');
    // A re-render with the same props must not load again. The empty act below gives a wrongly
    // started load the chance to show up in the count.
    view.rerender(feed());
    await act(async () => {});
    expect(brandReads(standIn)).toBe(1);

    // Both directions count as a change: undefined to true gives the second read, true to false
    // the third.
    view.rerender(feed(true));
    await waitFor(() => expect(brandReads(standIn)).toBe(2));
    view.rerender(feed(false));
    await waitFor(() => expect(brandReads(standIn)).toBe(3));
    // Waits for the last load to finish, so that no state update lands after the test.
    await screen.findByTestId('featured-brands-row');
  });
});

describe('without brands', () => {
  it('says so with "Try Again", which loads again', async () => {
    // One shop without offers makes the read succeed with no brands, unlike the failing read
    // tested further down.
    standIn = installCatalogueStandIn(new CatalogueBuilder().shop(1).db);
    render(feed());
    await screen.findByText('No Brands Available');
    expect(screen.getByText("We're working to add more brands")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
    expect(logs).toContain('No brands found');

    // The data is swapped and the answer held before the press, so the retry passes through a
    // visible loading state and then finds brands.
    standIn.use(brandCatalogue().db);
    const release = standIn.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('brands-loading')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('featured-brands-row');
    expect(screen.getByRole('button', { name: 'View All' })).toBeTruthy();
    // One read from mounting and one from the button.
    expect(brandReads(standIn)).toBe(2);
  });

  it('a failed read shows the same empty block', async () => {
    standIn = installCatalogueStandIn(brandCatalogue().db);
    // Fails requests that match shop_items, although the catalogue behind them does hold brands.
    standIn.fail(/shop_items/);
    render(feed());
    await screen.findByText('No Brands Available');
    // The error log is what tells a failed read from an empty catalogue, as the screen looks the
    // same.
    expect(errors).toHaveBeenCalledWith('Error fetching brands:', expect.anything());
  });
});
