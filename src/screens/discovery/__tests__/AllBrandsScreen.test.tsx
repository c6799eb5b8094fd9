/*
 * Drives the AllBrands screen in a real navigation stack and checks its paging, its search field
 * and what a press on a brand does. A catalogue made with CatalogueBuilder is installed as
 * `standIn` before the screen opens, because the first read starts on opening. The tests then fire
 * events at the grid, wait for the "brands available" line and count the reads to show that no
 * extra page was asked for. The screens around it are probes that expose their navigation object
 * and the params they received.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../platform/overlay';
import { CatalogueBuilder } from '../../../services/catalogue/__support__/fixtures';
import { installCatalogueStandIn, type CatalogueStandIn } from '../../../testing/catalogueStandIn';
import { resetOverlays } from '../../../testing/localControls';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import AllBrandsScreen from '../AllBrandsScreen';

const Stack = createNativeStackNavigator();
const Home = probeScreen('Main');
const BrandShops = probeScreen('BrandShops');

/**
 * Main is the first screen and navigation starts from it, so the back arrow has a screen to return
 * to. The async act lets the work set off by navigating settle; under `standIn.hold()` this still
 * returns, with the screen in its loading state.
 */
async function openAllBrands() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="AllBrands" component={AllBrandsScreen} />
          <Stack.Screen name="BrandShops" component={BrandShops} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(async () => probe('Main').nav.navigate('AllBrands'));
}

/**
 * Two digits keep the labels distinct as queries: "brand 1" is found in Brand 10 to Brand 19 but
 * not in Brand 01.
 */
const label = (n: number) => `Brand ${String(n).padStart(2, '0')}`;

/** `count` brands, each at its own number of shops so the order is fixed: Brand 01 first. */
function manyBrands(count: number, extra?: (b: CatalogueBuilder) => void): CatalogueBuilder {
  // With 45, Brand 01 is offered by 45 shops, Brand 02 by 44 and Brand 45 by shop 1 alone. No two
  // counts tie, so the pages are known in advance: 01 to 20, 21 to 40, 41 to 45.
  const b = new CatalogueBuilder();
  for (let shop = 1; shop <= count; shop++) b.shop(shop);
  for (let n = 1; n <= count; n++) {
    for (let shop = 1; shop <= count + 1 - n; shop++) b.offer(shop, { item_brand: label(n) });
  }
  // Runs last, so the callback can add offers to shops that already exist.
  extra?.(b);
  return b;
}

const grid = () => screen.getByTestId('all-brands-grid');
/**
 * Looks the grid up again at each call, so the handler that runs is the one from the latest
 * render.
 */
const endOfGrid = () => act(async () => fireEvent(grid(), 'onEndReached'));
const search = () => screen.getByLabelText('Search brands');
const brandReads = (s: CatalogueStandIn) => s.requestsTo('shop_items').length;

/**
 * A test or its nested beforeEach must assign this, since the afterEach below calls `restore()` on
 * it unchecked.
 */
let standIn: CatalogueStandIn;

beforeEach(() => {
  resetOverlays();
  resetProbes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  standIn.restore();
  jest.restoreAllMocks();
});

describe('paging and the filter', () => {
  beforeEach(() => {
    standIn = installCatalogueStandIn(manyBrands(45).db);
  });

  it('shows 20 brands a page until the last, then asks no more', async () => {
    const release = standIn.hold();
    await openAllBrands();
    expect(screen.getByText('Loading brands...')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('20 brands available');
    expect(screen.getByText('All Brands')).toBeTruthy();
    expect(screen.getByText(label(1))).toBeTruthy();

    // Opening read the first 20. The next two events bring 20 and 5 more and the third brings
    // nothing, which makes 3 reads rather than 4.
    await endOfGrid();
    await screen.findByText('40 brands available');
    await endOfGrid();
    await screen.findByText('45 brands available');
    await endOfGrid();
    expect(brandReads(standIn)).toBe(3);
  });

  it('an end-of-list event from before the last page was drawn asks for the next page', async () => {
    await openAllBrands();
    await screen.findByText('20 brands available');
    const release = standIn.hold();
    await endOfGrid();
    // The list's handler as drawn while page 1 was on its way, called once it has arrived.
    const earlier = grid().props.onEndReached as () => void;
    await act(async () => release());
    await screen.findByText('40 brands available');
    // A handler that relied on the state of its own render would still see a load in progress and
    // ask for nothing, so the grid would stay at 40.
    await act(async () => earlier());
    await screen.findByText('45 brands available');
    expect(brandReads(standIn)).toBe(3);
  });

  it('a typed query filters the loaded brands and stops paging until it is cleared', async () => {
    await openAllBrands();
    await screen.findByText('20 brands available');

    // Matching ignores case. "brand 0" is found in Brand 01 to Brand 09, 9 of the 20 loaded.
    fireEvent.changeText(search(), 'brand 0');
    expect(screen.getByText('9 brands available')).toBeTruthy();
    expect(screen.queryByText(label(10))).toBeNull();
    await endOfGrid();
    expect(brandReads(standIn)).toBe(1);

    // The trailing blank counts. Trimmed, the query would match Brand 10 to Brand 19 and show 10.
    fireEvent.changeText(search(), 'brand 1 ');
    expect(screen.getByText('0 brands available')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(search().props.value).toBe('');
    expect(screen.getByText('20 brands available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await endOfGrid();
    await screen.findByText('40 brands available');
  });

  it('a query of blanks shows every loaded brand and does not page', async () => {
    await openAllBrands();
    await screen.findByText('20 brands available');
    // No label holds three blanks in a row, so all 20 remain only because blanks are not used as a
    // filter. The field is still not empty, which keeps the clear button shown and paging off.
    fireEvent.changeText(search(), '   ');
    expect(screen.getByText('20 brands available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    await endOfGrid();
    expect(brandReads(standIn)).toBe(1);
  });

  it('a further page takes in brands that match the query still standing', async () => {
    await openAllBrands();
    await screen.findByText('20 brands available');
    // Page 1 arrives while the query is typed: it was asked for before.
    const release = standIn.hold();
    await endOfGrid();
    // No label from 01 to 20 contains "brand 3" (Brand 03 reads "brand 03"), so the 10 counted are
    // Brand 30 to Brand 39, all from the arriving page. Typing must neither cancel a load under
    // way nor leave its brands unfiltered.
    fireEvent.changeText(search(), 'brand 3');
    await act(async () => release());
    await screen.findByText('10 brands available');
  });
});

describe('brands that share an id or move between pages', () => {
  it('shows case variants as two cards', async () => {
    const b = new CatalogueBuilder().shop(1).shop(2);
    // Ids are lower case, as in `brand_open_brand` below, so the two spellings share one. Dropping
    // repeats by id alone would leave a single card.
    b.offer(1, { item_brand: 'Sunrise' });
    b.offer(2, { item_brand: 'Sunrise' });
    b.offer(1, { item_brand: 'SUNRISE' });
    standIn = installCatalogueStandIn(b.db);
    await openAllBrands();
    await screen.findByText('2 brands available');
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(screen.getByText('SUNRISE')).toBeTruthy();
    fireEvent.changeText(search(), 'sunrise');
    expect(screen.getByText('2 brands available')).toBeTruthy();
  });

  it('does not add a brand again that a later page repeats', async () => {
    standIn = installCatalogueStandIn(manyBrands(45).db);
    await openAllBrands();
    await screen.findByText('20 brands available');
    // A new brand sold everywhere joins before the next read: every brand moves one place on.
    standIn.use(
      manyBrands(45, (b) => {
        for (let shop = 1; shop <= 45; shop++) b.offer(shop, { item_brand: 'Newcomer' });
      }).db,
    );
    await endOfGrid();
    // Newcomer and Brand 01 to Brand 19 now fill the first 20 places, so the second page holds
    // Brand 20 to Brand 39. Brand 20 is already listed: 20 + 19 = 39. Newcomer falls in the page
    // already read and does not appear.
    await screen.findByText('39 brands available');
    fireEvent.changeText(search(), label(20));
    expect(screen.getAllByText(label(20))).toHaveLength(1);
  });
});

describe('pressing a brand', () => {
  beforeEach(() => {
    // Shops 2 and 3 cannot be opened for two different reasons, so Shut Brand has two locations
    // and nowhere to go.
    const b = new CatalogueBuilder()
      .shop(1)
      .shop(2, { status: 'closed' })
      .shop(3, { status: 'inactive' });
    b.offer(1, { item_brand: 'Open Brand' });
    b.offer(2, { item_brand: 'Shut Brand' });
    b.offer(3, { item_brand: 'Shut Brand' });
    b.offer(2, { item_brand: 'Lone Brand' });
    standIn = installCatalogueStandIn(b.db);
  });

  it('opens the shops of a brand with an openable shop', async () => {
    await openAllBrands();
    await screen.findByText('3 brands available');
    expect(screen.getByText('2 locations')).toBeTruthy();
    expect(screen.getAllByText('1 location')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Open Brand, 1 location' }));
    await waitFor(() =>
      expect(probe('BrandShops').params).toEqual({
        brandName: 'Open Brand',
        brandId: 'brand_open_brand',
      }),
    );
  });

  it('explains instead when none of its shops can be opened', async () => {
    await openAllBrands();
    await screen.findByText('3 brands available');
    fireEvent.press(screen.getByRole('button', { name: 'Shut Brand, 2 locations' }));
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('No Available Shops')).toBeTruthy();
    expect(
      within(alert).getByText(
        'All shops for this brand are currently closed or under review. Please check back later.',
      ),
    ).toBeTruthy();
    // Dismissing the alert must not go on to open the shop list.
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(probeCount('BrandShops')).toBe(0);
  });

  it('the back arrow returns to the screen beneath', async () => {
    await openAllBrands();
    await screen.findByText('3 brands available');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByText('All Brands')).toBeNull());
  });
});

describe('a catalogue without brands', () => {
  it('shows the header, the search field and 0 brands', async () => {
    standIn = installCatalogueStandIn(new CatalogueBuilder().shop(1).db);
    await openAllBrands();
    await screen.findByText('0 brands available');
    expect(search()).toBeTruthy();
    // An empty first page is also the last, so the event adds no read.
    await endOfGrid();
    expect(brandReads(standIn)).toBe(1);
  });
});
