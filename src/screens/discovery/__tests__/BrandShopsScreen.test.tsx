/*
 * Opens the BrandShops screen for a named brand at a fixed Monday noon and checks which shops it
 * lists, how it pages through them and which cards lead to `business-detail`. The clock is fixed
 * because badges such as "Opens in 2 hours" are worked out from it. Tests install a catalogue,
 * call `showBrand`, and then use `hold()` and its release function to choose when answers arrive.
 * The recorded requests show which pages were asked for, and the probes show where a press led.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../../platform/overlay';
import { CatalogueBuilder } from '../../../services/catalogue/__support__/fixtures';
import { installCatalogueStandIn, type CatalogueStandIn } from '../../../testing/catalogueStandIn';
import { resetLocalClock, resetOverlays, setLocalClock } from '../../../testing/localControls';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import BrandShopsScreen from '../BrandShopsScreen';

/** Monday 12:00 in India. */
const NOON_IST = '2025-01-06T06:30:00.000Z';
/**
 * Hours for Monday alone, the weekday of `NOON_IST`.
 */
const MONDAY = (open: string, close: string) => ({
  monday: { isOpen: true, timeSlots: [{ open, close }] },
});

const Stack = createNativeStackNavigator();
const Home = probeScreen('Main');
const ShopScreen = probeScreen('business-detail');

/**
 * Only draws the stack, on Main; `showBrand` does the navigating, so a catalogue must be installed
 * before that call.
 */
function openBrandShops() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="BrandShops" component={BrandShopsScreen} />
          <Stack.Screen name="business-detail" component={ShopScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/**
 * Passes the name without an id, so the screen has to find its shops from the brand text alone.
 */
async function showBrand(brandName: string) {
  openBrandShops();
  await act(async () => probe('Main').nav.navigate('BrandShops', { brandName }));
}

const list = () => screen.getByTestId('brand-shops-list');
const endOfList = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * Card labels read "name, badge", so the anchor and the comma force a match on the whole name. The
 * name enters the pattern unescaped and must not contain regex characters such as brackets.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * A style may be a nested array, hence the flattening; a card that sets no opacity counts as fully
 * opaque, 1.
 */
const opacityOf = (name: string) => StyleSheet.flatten(card(name).props.style)?.opacity ?? 1;

let standIn: CatalogueStandIn;
/**
 * Kept in a variable so that a test can check what was logged while the output stays silent.
 */
let errors: jest.SpyInstance;

beforeEach(() => {
  setLocalClock(NOON_IST);
  resetOverlays();
  resetProbes();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  standIn.restore();
  resetLocalClock();
  jest.restoreAllMocks();
});

describe('paging through the shops of a brand', () => {
  // Kept so that a test can swap in an altered copy of the same data between two reads.
  let db: CatalogueBuilder['db'];
  beforeEach(() => {
    const b = new CatalogueBuilder();
    for (let id = 1; id <= 25; id++) {
      // Ratings fall with the id, from 4.9 for shop 1 to 2.5 for shop 25, so order by rating is
      // order by id and the pages are 1 to 10, 11 to 20 and 21 to 25.
      b.shop(id, { rating: 5 - id / 10, shop_name: `Shop ${String(id).padStart(2, '0')}` });
      b.offer(id, { item_brand: 'Rewa Dairy' });
    }
    // Belongs to another brand: it would raise the total to 26 if shops were not limited to the
    // brand asked for.
    b.shop(99);
    b.offer(99, { item_brand: 'Other' });
    db = b.db;
    standIn = installCatalogueStandIn(db);
  });

  it('loads 10, 10 and 5 shops and asks no further page after the last', async () => {
    const release = standIn.hold();
    await showBrand('Rewa Dairy');
    expect(screen.getByText('Loading shops...')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('10 shops selling Rewa Dairy products');
    expect(screen.getByText('Rewa Dairy')).toBeTruthy();
    expect(card('Shop 01')).toBeTruthy();

    await endOfList();
    await screen.findByText('20 shops selling Rewa Dairy products');
    await endOfList();
    await screen.findByText('25 shops selling Rewa Dairy products');
    await endOfList();
    await endOfList();

    // A request without an offset counts as the first page. The last two events leave no trace
    // here, as the page of 5 ended the paging.
    const pages = standIn.requestsTo('shops').map((r) => r.match(/offset=(\d+)/)?.[1] ?? '0');
    expect(pages).toEqual(['0', '10', '20']);
    expect(screen.queryByTestId('shops-loading-more')).toBeNull();
  });

  it('a shop that moved to a later page between reads is listed once and counted once', async () => {
    await showBrand('Rewa Dairy');
    await screen.findByText('10 shops selling Rewa Dairy products');
    // Shop 01 drops just below Shop 11: the next read starts its page with Shop 01 again.
    standIn.use({
      ...db,
      shops: db.shops.map((row) => (row.id === 1 ? { ...row, rating: 3.85 } : row)),
    });
    await endOfList();
    // Shop 11 has 3.9 and shop 12 has 3.8, so 3.85 puts Shop 01 between them. The page at offset
    // 10 then holds shops 1 and 12 to 20; shop 1 is already listed, which gives 10 + 9 = 19.
    await screen.findByText('19 shops selling Rewa Dairy products');
    // Shop 11 has moved up into the page already read, so the ids jump from 10 to 12. Reading the
    // list's data covers rows that may not be drawn.
    const listed: number[] = list().props.data.map((shop: { id: number }) => shop.id);
    expect(listed).toEqual([
      ...Array.from({ length: 10 }, (_, i) => i + 1),
      12,
      13,
      14,
      15,
      16,
      17,
      18,
      19,
      20,
    ]);
  });

  it('asks for a further page once while it is loading', async () => {
    await showBrand('Rewa Dairy');
    await screen.findByText('10 shops selling Rewa Dairy products');
    const release = standIn.hold();
    await endOfList();
    // The first event's request is still unanswered, so this one must be ignored. The 2 requests
    // counted are the opening read and one further page.
    await endOfList();
    expect(screen.getByTestId('shops-loading-more')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('20 shops selling Rewa Dairy products');
    expect(standIn.requestsTo('shops')).toHaveLength(2);
  });

  it('an end-of-list event from before the last page was drawn asks for the next page', async () => {
    await showBrand('Rewa Dairy');
    await screen.findByText('10 shops selling Rewa Dairy products');
    const release = standIn.hold();
    await endOfList();
    // The list's handler as drawn while page 1 was on its way, called once it has arrived.
    const earlier = list().props.onEndReached as () => void;
    await act(async () => release());
    await screen.findByText('20 shops selling Rewa Dairy products');
    // The handler dates from a render with a load in progress. It has to go by the present state:
    // offset 20 must be asked for, and offset 10 not a second time.
    await act(async () => earlier());
    await screen.findByText('25 shops selling Rewa Dairy products');
    const pages = standIn.requestsTo('shops').map((r) => r.match(/offset=(\d+)/)?.[1] ?? '0');
    expect(pages).toEqual(['0', '10', '20']);
  });

  it('a further page asked for the brand before is dropped when it arrives', async () => {
    await showBrand('Rewa Dairy');
    await screen.findByText('10 shops selling Rewa Dairy products');
    // Two separate holds let the answers arrive out of order: the newer brand's first, then the
    // older page.
    const releaseRewa = standIn.hold();
    await endOfList();
    const releaseOther = standIn.hold();
    // BrandShops is already on top, so this hands the mounted screen a new brand name instead of
    // opening another screen.
    await act(async () => probe('Main').nav.navigate('BrandShops', { brandName: 'Other' }));
    await act(async () => releaseOther());
    await screen.findByText('1 shops selling Other products');
    // Without a check on which brand a page was asked for, ten Rewa Dairy shops would join shop 99
    // here.
    await act(async () => releaseRewa());
    expect(screen.getByText('1 shops selling Other products')).toBeTruthy();
    expect(list().props.data.map((shop: { id: number }) => shop.id)).toEqual([99]);
  });

  it('a later page that fails keeps the list and stops paging', async () => {
    await showBrand('Rewa Dairy');
    await screen.findByText('10 shops selling Rewa Dairy products');
    // The question mark straight after `shops` limits the failure to that table; reads of
    // `shop_items` still succeed.
    standIn.fail(/\/rest\/v1\/shops\?/);
    await endOfList();
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Error fetching shops details:', expect.anything()),
    );
    expect(screen.getByText('10 shops selling Rewa Dairy products')).toBeTruthy();
    // A failed page ends the paging and is not retried: the 2 requests are the opening read and
    // the failed one.
    await endOfList();
    expect(standIn.requestsTo('shops')).toHaveLength(2);
  });
});

describe('what each card shows and whether it opens', () => {
  beforeEach(() => {
    // Falling ratings fix the order. Shops 6 and 7 have no daily hours and fall back on their
    // opening and closing times; shop 8 is given neither and counts as closed.
    const b = new CatalogueBuilder()
      .shop(1, { shop_name: 'Open Mart', rating: 4.9, is_sponsored: true })
      .shop(2, { shop_name: 'Shut Mart', rating: 4.8, status: 'closed' })
      .shop(3, { shop_name: 'Info Desk', rating: 4.7, status: 'closed', shop_type: 'info' })
      .shop(4, { shop_name: 'Review Mart', rating: 4.6, status: 'inactive' })
      .shop(5, { shop_name: 'Later Mart', rating: 4.5, daily_hours: MONDAY('14:00', '20:00') })
      .shop(6, {
        shop_name: 'Legacy Open',
        rating: 4.4,
        daily_hours: null,
        open_time: '09:00',
        close_time: '21:00',
      })
      .shop(7, {
        shop_name: 'Legacy Later',
        rating: 4.3,
        daily_hours: null,
        open_time: '13:00',
        close_time: '21:00',
      })
      .shop(8, { shop_name: 'No Hours', rating: 4.2, daily_hours: null });
    for (let id = 1; id <= 8; id++) b.offer(id, { item_brand: 'Amul' });
    standIn = installCatalogueStandIn(b.db);
  });

  // Waiting times run from 12:00, so 14:00 is 2 hours off and 13:00 is 1 hour. Openable does not
  // follow from the badge: Info Desk is closed like Shut Mart, yet it opens because it is an info
  // shop.
  it.each([
    // name, badge, line under the owner, openable
    ['Open Mart', 'Open', 'Open', true],
    ['Shut Mart', 'Closed', 'Closed', false],
    ['Info Desk', 'Closed', 'Closed', true],
    ['Review Mart', 'Under Review', 'Under Review', false],
    ['Later Mart', 'Opens in 2 hours', '2 hours', false],
    ['Legacy Open', 'Open', 'Open', true],
    ['Legacy Later', 'Opens in 1 hour', '1 hour', false],
    ['No Hours', 'Closed', 'Closed', false],
  ])('%s: badge %j, line %j, openable %s', async (name, badge, line, openable) => {
    await showBrand('Amul');
    await screen.findByText('8 shops selling Amul products');
    const shown = card(name);
    expect(shown.props.accessibilityLabel).toBe(`${name}, ${badge}`);
    // A string must match a whole text, so "2 hours" is not satisfied by "Opens in 2 hours". Where
    // badge and line are the same word there are several matches, hence no exact count.
    expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(opacityOf(name)).toBe(openable ? 1 : 0.6);

    await userEvent.setup().press(shown);
    if (openable) {
      const params = probe('business-detail').params as {
        business: Record<string, unknown>;
        distance: number;
      };
      expect(Object.keys(params).sort()).toEqual(['business', 'distance']);
      // The distance sent from this screen is 0, not null.
      expect(params.distance).toBe(0);
      expect(params.business).toMatchObject({
        shopName: name,
        shopStatus: expect.objectContaining({ displayStatus: badge, isClickable: true }),
      });
    } else {
      expect(probeCount('business-detail')).toBe(0);
    }
  });

  it('veils the pictures of shops that cannot be opened, and marks sponsored ones', async () => {
    await showBrand('Amul');
    await screen.findByText('8 shops selling Amul products');
    // Shut Mart, Review Mart, Later Mart, Legacy Later and No Hours are veiled; the other three
    // can be opened.
    expect(screen.getAllByTestId('shop-card-veil')).toHaveLength(5);
    expect(screen.getAllByText('Sponsored')).toHaveLength(1);
    expect(screen.getAllByText('by Owner 1')).toHaveLength(1);
  });

  it('lists sponsored shops first, then by rating', async () => {
    await showBrand('Amul');
    await screen.findByText('8 shops selling Amul products');
    // Card labels contain a comma and the back button's does not, so the filter keeps the cards;
    // the part before the comma is the shop's name.
    const names = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((l) => l.includes(','))
      .map((l) => l.split(',')[0]);
    expect(names).toEqual([
      'Open Mart',
      'Shut Mart',
      'Info Desk',
      'Review Mart',
      'Later Mart',
      'Legacy Open',
      'Legacy Later',
      'No Hours',
    ]);
  });

  it('a picture that fails gives way to the orange shop placeholder', async () => {
    await showBrand('Amul');
    await screen.findByText('8 shops selling Amul products');
    const picture = screen.getAllByTestId('shop-card-image')[0];
    expect(picture.props.source.uri).toBe('http://img.test/shop-1.png');
    // The error event makes the card swap its source, so the picture is looked up afresh
    // afterwards. The pattern checks only the end of the address.
    await act(async () => fireEvent(picture, 'error'));
    expect(screen.getAllByTestId('shop-card-image')[0].props.source.uri).toMatch(
      /\/400x300\/FD8D0B\/FFFFFF\?text=Shop\+Image$/,
    );
  });
});

describe('the brand text', () => {
  beforeEach(() => {
    // Each other shop catches one wrong way to match: Prefix Shop and Tail Shop would appear if
    // the text were split at its comma, Case Shop if case were ignored. Commas and brackets are
    // also syntax in PostgREST filters, so they need quoting there.
    const b = new CatalogueBuilder()
      .shop(1, { shop_name: 'Exact Shop' })
      .shop(2, { shop_name: 'Prefix Shop' })
      .shop(3, { shop_name: 'Tail Shop' })
      .shop(4, { shop_name: 'Case Shop' });
    b.offer(1, { item_brand: "Rao's (Fresh), Co" });
    b.offer(2, { item_brand: "Rao's (Fresh)" });
    b.offer(3, { item_brand: 'Co' });
    b.offer(4, { item_brand: "RAO'S (FRESH), CO" });
    standIn = installCatalogueStandIn(b.db);
  });

  it('selects only that brand, commas and brackets included', async () => {
    await showBrand("Rao's (Fresh), Co");
    await screen.findByText("1 shops selling Rao's (Fresh), Co products");
    expect(card('Exact Shop')).toBeTruthy();
    expect(screen.queryByText('Prefix Shop')).toBeNull();
    expect(screen.queryByText('Tail Shop')).toBeNull();
    expect(screen.queryByText('Case Shop')).toBeNull();
  });

  it('an unknown brand shows the header and 0 shops', async () => {
    await showBrand('Nobody');
    await screen.findByText('0 shops selling Nobody products');
    expect(screen.getByText('Nobody')).toBeTruthy();
    // No item carries the brand, so there are no shops to look up and that table is not asked at
    // all.
    expect(standIn.requestsTo('shops')).toEqual([]);
  });

  it('starts over when another brand is asked for, and the back arrow leaves', async () => {
    await showBrand("Rao's (Fresh)");
    await screen.findByText("1 shops selling Rao's (Fresh) products");
    // Goes through a shop first, so the next brand is asked for from a screen above the list.
    fireEvent.press(card('Prefix Shop'));
    await act(async () => probe('business-detail').nav.navigate('BrandShops', { brandName: 'Co' }));
    await screen.findByText('1 shops selling Co products');
    expect(card('Tail Shop')).toBeTruthy();
    expect(screen.queryByText('Prefix Shop')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryByText('1 shops selling Co products')).toBeNull());
    expect(probeCount('Main')).toBe(1);
  });
});
