/*
 * Drives the offers carousel and its "Shop Now" button inside a real native stack, with the clock,
 * remote config and catalogue all under the test's control. A typical test seeds the remote list,
 * renders the feed, waits for the "n of m offers" counter to show that the list has landed, and
 * then presses a button. The outcome is read either from the alert drawn by the overlay host or
 * from the parameters the probe screen received. Seeding, holding or failing the fetch has to come
 * before rendering, because the section fetches as it mounts. Captured console lines and the
 * catalogue are shared between tests, so the hooks rebuild them around every test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../platform/overlay';
import { placeholderImage } from '../../../platform/settings';
import { CatalogueBuilder } from '../../../services/catalogue/__support__/fixtures';
import { calculateDistance } from '../../../services/distance';
import { installCatalogueStandIn, type CatalogueStandIn } from '../../../testing/catalogueStandIn';
import {
  failLocalRemoteFetch,
  holdLocalRemoteFetch,
  peekLocalRemoteConfig,
  resetLocalClock,
  resetLocalRemoteConfig,
  resetOverlays,
  setLocalClock,
  setLocalRemoteValues,
} from '../../../testing/localControls';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import type { UserLocation } from '../offers';
import SpecialOffers from '../SpecialOffers';

// The real measure, which a test may replace for one call to stand exactly on a boundary.
jest.mock('../../../services/distance', () => {
  // Jest hoists this factory above the imports, so the real module has to be loaded from inside it
  // with `requireActual`.
  const actual = jest.requireActual('../../../services/distance');
  // Spreading the real exports leaves the rest of the module untouched. The wrapped function still
  // computes true distances until a test queues a return value.
  return { ...actual, calculateDistance: jest.fn(actual.calculateDistance) };
});
/**
 * The same mock function that the section's import resolves to, typed so that a test can queue a
 * result on it.
 */
const measured = calculateDistance as jest.MockedFunction<typeof calculateDistance>;

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the shop page under the route name the section navigates to. How often it was
 * shown and with what parameters is read back through `probeCount` and `probe`.
 */
const ShopScreen = probeScreen('business-detail');

/**
 * The section is passed as a render callback so that it can receive the location as a prop. The
 * overlay host sits beside the navigator, and alerts are looked up in what it draws. A null
 * location means there is nothing to measure from, and the distance sent on is then 0.
 */
function feed(userLocation: UserLocation | null = null) {
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">
            {() => <SpecialOffers userLocation={userLocation} />}
          </Stack.Screen>
          <Stack.Screen name="business-detail" component={ShopScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

/** Monday 6 January 2025, 12:00 on the phone's clock. */
const MONDAY_NOON = new Date(2025, 0, 6, 12, 0);
/**
 * Two user positions on either side of the 15 km limit: the first lies less than 1 km from the
 * "Always Open" shop, the second about 52 km away.
 */
const RAJWADA = { latitude: 22.7196, longitude: 75.8577 };
const UJJAIN = { latitude: 23.179, longitude: 75.785 };

/**
 * Catalogue ids of the shops below. Offers carry them as strings, which is why tests wrap them in
 * `String()` or write '1', '3' and '6' directly.
 */
const OPEN = 1;
const SHUT_TODAY = 2;
const NO_HOURS = 3;
const BAD_HOURS = 4;
const MORNING = 5;
const NOWHERE = 6;

/**
 * One shop for each way the hours or coordinates can turn out, read against Monday noon. "Shut
 * Today" contradicts itself on purpose: its 00:00-23:59 pair would make it open, so a closed
 * result proves that the weekly hours win. "Bad Hours" has numbers where the others have "HH:MM"
 * strings, and "No Coordinates" has a latitude of 0, which counts as having no position.
 */
function offersCatalogue() {
  return new CatalogueBuilder()
    .shop(OPEN, { shop_name: 'Always Open', rating: 4.5 })
    .shop(SHUT_TODAY, {
      shop_name: 'Shut Today',
      // Closed on Mondays by its weekly hours, though the legacy pair covers the whole day.
      daily_hours: {
        monday: { isOpen: false, timeSlots: [] },
        tuesday: { isOpen: true, timeSlots: [{ open: '09:00', close: '21:00' }] },
      },
      open_time: '00:00',
      close_time: '23:59',
    })
    .shop(NO_HOURS, { shop_name: 'No Hours', daily_hours: null, rating: null })
    .shop(BAD_HOURS, {
      shop_name: 'Bad Hours',
      daily_hours: { 1: { isOpen: true, openTime: 900, closeTime: 2100 } },
    })
    .shop(MORNING, {
      shop_name: 'Morning Only',
      daily_hours: { monday: { isOpen: true, timeSlots: [{ open: '06:00', close: '08:00' }] } },
    })
    .shop(NOWHERE, { shop_name: 'No Coordinates', latitude: 0 }).db;
}

/**
 * Builds an offer that passes validation. `fields` is spread last, so it can override any default.
 * A field given as undefined disappears when the list is turned into JSON, which is how a test
 * sends an offer without a discount or a shop id.
 */
const offer = (id: number, shopId: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  shopId,
  shopName: `Shop ${id}`,
  offerType: '20% OFF',
  product: `Product ${id}`,
  productImage: `https://img.test/offer-${id}.png`,
  discount: '20%',
  ...fields,
});

/**
 * The remote value is a string holding a JSON array, so the list is serialised here. Tests of
 * malformed values bypass this helper and set the raw string themselves.
 */
const remoteOffers = (...offers: unknown[]) =>
  setLocalRemoteValues({ grocery_special_offers: JSON.stringify(offers) });

/**
 * Matches the idle button. During a lookup its name is "Loading...", so finding it by this name
 * again also proves that the lookup has ended.
 */
const shopNow = (product: string) => screen.getByRole('button', { name: `Shop Now: ${product}` });
/**
 * Waits instead of looking once, because the alert appears after the asynchronous shop lookup.
 */
const alertBox = () => screen.findByTestId('alert');
const counter = (text: string) => screen.findByText(text);

let standIn: CatalogueStandIn;
let logs: string[];

// Everything a previous test may have changed is reset before the next render. A test that needs
// another time or zone calls `setLocalClock` again in its own body.
beforeEach(() => {
  resetProbes();
  resetOverlays();
  resetLocalRemoteConfig();
  setLocalClock(MONDAY_NOON);
  standIn = installCatalogueStandIn(offersCatalogue());
  logs = [];
  // Flattens one console call into a single line, so that tests can compare plain strings. An
  // error contributes its message: the text "Error fetching remote config:" followed by an
  // Error("offline") is stored as "Error fetching remote config: offline".
  const record = (...args: unknown[]) =>
    logs.push(
      args
        .map((a) =>
          a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a),
        )
        .join(' '),
    );
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The catalogue and clock are replaced outside Jest's mocks, so `restoreAllMocks` does not cover
// them and they are put back by hand.
afterEach(() => {
  standIn.restore();
  resetLocalClock();
  jest.restoreAllMocks();
});

describe('the carousel', () => {
  it('shows the two built-in offers while the remote list yields nothing', async () => {
    render(feed());
    await waitFor(() => expect(logs).toContain('Using fallback offers'));
    expect(screen.getByText('Hot Deals')).toBeTruthy();
    expect(screen.getByText('Limited time offers just for you!')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    expect(screen.getByText('Buy 1 Get 1 on fresh apples')).toBeTruthy();
    expect(screen.getByText('Get 30% OFF on premium fresh vegetables')).toBeTruthy();
    expect(screen.getByText('FreshMart')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('1 of 2 offers')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Show offer/ })).toHaveLength(2);
    // `indexOf` gives -1 for a missing line, and -1 + 1 is 0, which would match a fetch line
    // standing first. The check for at least 0 rules out that false pass.
    const mounted = logs.indexOf('SpecialOffers component mounted');
    expect(mounted).toBeGreaterThanOrEqual(0);
    expect(logs.indexOf('Fetching remote config offers...')).toBe(mounted + 1);
    expect(logs).toContainEqual(expect.stringMatching(/^Error fetching remote config: /));
    expect(logs).toContain('Rendering SpecialOffers with 2 offers');
  });

  it('replaces them by a valid remote list, without setting defaults or an interval', async () => {
    // The first offer has no discount and a different deal, so one list covers both the badge
    // fallback and the sentence built from deal and product.
    remoteOffers(
      offer(11, '1', { offerType: 'Buy 2 Get 1', product: 'Mangoes', discount: undefined }),
      offer(12, '3'),
      offer(13, '6'),
    );
    render(feed());
    await counter('1 of 3 offers');
    expect(screen.queryByText('Apples')).toBeNull();
    // The product arrives as "Mangoes" and is written in lower case inside the sentence.
    expect(screen.getByText('Buy 2 Get 1 on fresh mangoes')).toBeTruthy();
    // Without a discount the badge shows the kind of deal.
    expect(screen.getByText('Buy 2 Get 1')).toBeTruthy();
    expect(logs).toContain('Remote offers loaded: 3');
    const config = peekLocalRemoteConfig();
    expect(config.networkFetches).toBe(1);
    expect(config.defaults).toEqual({});
    // Twelve hours, 43,200,000 ms, is the interval that remains when nobody sets one. A different
    // number here would mean the section had started configuring it.
    expect(config.minimumFetchIntervalMillis).toBe(12 * 60 * 60 * 1000);
  });

  // The last column says whether the fallback line is logged. The first three values parse as JSON
  // but are not a filled list, and the built-in offers stay without a word. Text that cannot be
  // parsed, or a list in which no offer is usable, does log it.
  it.each([
    ['an empty list', '[]', false],
    ['an object', '{"offers":[]}', false],
    ['a number', '42', false],
    ['text that is not JSON', 'Buy 1 Get 1', true],
    ['a list without a usable offer', JSON.stringify([{ id: 'x', offerType: 'Sale' }, 7]), true],
    [
      'a list of offers with script pictures',
      JSON.stringify([offer(5, '1', { productImage: 'javascript:alert(1)' })]),
      true,
    ],
  ])('keeps the built-in offers for %s', async (_label, value, logged) => {
    setLocalRemoteValues({ grocery_special_offers: value });
    render(feed());
    await waitFor(() => expect(peekLocalRemoteConfig().networkFetches).toBe(1));
    // The fetch is counted before its value has been processed, and the silent cases log nothing
    // to wait for. This empty `act` lets the pending promises settle, so that the checks below do
    // not pass merely by running too early.
    await act(async () => {});
    expect(screen.getByText('1 of 2 offers')).toBeTruthy();
    expect(screen.getByText('Apples')).toBeTruthy();
    expect(logs.includes('Using fallback offers')).toBe(logged);
  });

  it('keeps the built-in offers when the fetch fails', async () => {
    // The error is queued before rendering, since the only fetch in this test starts on mount.
    failLocalRemoteFetch(new Error('offline'));
    render(feed());
    await waitFor(() => expect(logs).toContain('Using fallback offers'));
    expect(logs).toContain('Error fetching remote config: offline');
    expect(screen.getByText('1 of 2 offers')).toBeTruthy();
  });

  it('follows the dots and the scrolling', async () => {
    render(feed());
    fireEvent.press(screen.getByRole('button', { name: 'Show offer 2' }));
    await counter('2 of 2 offers');
    // Nothing really scrolls in the test renderer, so the event is made by hand: two pages of 750
    // make a content width of 1500, and an offset of 0 is the first page.
    fireEvent.scroll(screen.getByTestId('offers-carousel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 1500, height: 420 },
        layoutMeasurement: { width: 750, height: 420 },
      },
    });
    await counter('1 of 2 offers');
  });

  it('a shorter list arriving after the second card was shown never counts past its end', async () => {
    // Holding the fetch keeps the two built-in offers on screen long enough to move to the second
    // one.
    const fetch = holdLocalRemoteFetch();
    remoteOffers(offer(21, '1'));
    render(feed());
    fireEvent.press(screen.getByRole('button', { name: 'Show offer 2' }));
    await counter('2 of 2 offers');
    // The list now shrinks from two offers to one while the second is selected. A position kept as
    // it was would read "2 of 1 offers", so it has to return to the first card.
    await act(async () => fetch.release());
    await counter('1 of 1 offers');
    expect(screen.getAllByRole('button', { name: /^Show offer/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Show offer 1' }).props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });

  it('hides each picture behind the loading picture until it has loaded', async () => {
    render(feed());
    expect(screen.getAllByTestId('offer-image-loading')).toHaveLength(2);
    // Two loading pictures become one, which shows that loading is tracked per card and not for
    // the carousel as a whole.
    await act(async () => fireEvent(screen.getAllByTestId('offer-image')[0], 'load'));
    expect(screen.getAllByTestId('offer-image-loading')).toHaveLength(1);
  });

  it('a picture that fails to load ends the loading picture and shows the offer placeholder', async () => {
    render(feed());
    await act(async () => fireEvent(screen.getAllByTestId('offer-image')[1], 'error'));
    expect(screen.getAllByTestId('offer-image-loading')).toHaveLength(1);
    const placeholder = screen.getByTestId('offer-image-placeholder');
    expect(placeholder.props.source).toEqual({
      uri: placeholderImage('/400x220/FD8D0B/FFFFFF?text=Special+Offer'),
    });
    // One loading picture is still mounted at this point, so the count alone could not tell which
    // card it belongs to. Looking inside the failed card settles that.
    expect(within(screen.getByTestId('offer-2')).queryByTestId('offer-image-loading')).toBeNull();
    // The placeholder failing as well changes nothing more.
    await act(async () => fireEvent(placeholder, 'error'));
    expect(screen.getByTestId('offer-image-placeholder')).toBeTruthy();
  });

  it('drops a remote list that arrives after the section is gone', async () => {
    const fetch = holdLocalRemoteFetch();
    remoteOffers(offer(31, '1'));
    const view = render(feed());
    view.unmount();
    // The answer comes after unmounting. The "Remote offers loaded" line marks an accepted list,
    // so its absence shows that the late answer was ignored.
    await act(async () => fetch.release());
    expect(logs).not.toContain('Remote offers loaded: 1');
  });
});

describe('"Shop Now"', () => {
  // Gives the probed parameters a type. Call it once `probeCount` has reached 1, when the shop
  // page has been shown.
  const shownParams = () =>
    probe('business-detail').params as {
      business: Record<string, unknown>;
      shopId: unknown;
      shopStatus: string;
      distance: number;
      rating: number;
      fromOffer: boolean;
      offerData: unknown;
    };

  // Sends a single offer and waits for "1 of 1 offers", because until then the two built-in cards
  // are showing and there is no "Product 41" to press. It returns straight after the press, so the
  // caller has to wait for the page or the alert.
  async function pressShopNow(shopId: unknown, userLocation: UserLocation | null = null) {
    remoteOffers(offer(41, shopId));
    render(feed(userLocation));
    await counter('1 of 1 offers');
    fireEvent.press(shopNow('Product 41'));
  }

  it('opens an open shop near enough at once, with the offer', async () => {
    await pressShopNow(String(OPEN), RAJWADA);
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    const params = shownParams();
    // `toEqual` covers the whole object, so an extra parameter would fail too. The offer keeps its
    // shop id as the string "1", while the `shopId` sent on is the number 1 from the catalogue
    // row.
    expect(params).toEqual({
      business: expect.objectContaining({
        id: OPEN,
        shopName: 'Always Open',
        address: '1 MG Road, Indore',
      }),
      shopId: OPEN,
      shopStatus: 'open',
      distance: expect.any(Number),
      rating: 4.5,
      fromOffer: true,
      offerData: expect.objectContaining({ id: 41, shopId: String(OPEN) }),
    });
    // A distance above 0 proves that it was measured, since 0 is what is sent when a position is
    // lacking.
    expect(params.distance).toBeGreaterThan(0);
    expect(params.distance).toBeLessThan(1);
  });

  it.each([
    // shop, position, message, status sent by "Browse Menu", distance
    [
      'closed today by its weekly hours',
      SHUT_TODAY,
      null,
      'Shop is currently closed. You can still browse the menu.',
      'closed',
      0,
    ],
    [
      'open but far',
      OPEN,
      UJJAIN,
      'Delivery not available - distance is above 15km. You can still browse the menu.',
      'open',
      52,
    ],
    [
      'closed and far',
      SHUT_TODAY,
      UJJAIN,
      'Shop is currently closed and delivery distance is above 15km.',
      'closed',
      52,
    ],
  ] as const)('asks first for a shop %s', async (_label, shop, position, message, status, km) => {
    // The first row passes no position, so being closed is enough to raise the question. The other
    // two show distance acting alone and then together with closing, each with its own message.
    await pressShopNow(String(shop), position);
    const alert = await alertBox();
    expect(within(alert).getByText('Shop Status')).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    // Nothing may open while the question is unanswered; navigation follows the press on "Browse
    // Menu".
    expect(probeCount('business-detail')).toBe(0);
    fireEvent.press(within(alert).getByRole('button', { name: 'Browse Menu' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(shownParams().shopStatus).toBe(status);
    expect(Math.round(shownParams().distance)).toBe(km);
  });

  it.each([
    ['exactly 15 km is not far: the shop opens at once', 15, null],
    [
      '15.01 km is far: the question comes first',
      15.01,
      'Delivery not available - distance is above 15km. You can still browse the menu.',
    ],
  ])('%s', async (_label, km, message) => {
    // Replaces the next measurement and no later one. It is queued before rendering, so this works
    // as long as the press makes the first call. The `distance: km` check at the end confirms that
    // the queued value was the one used.
    measured.mockReturnValueOnce(km);
    await pressShopNow(String(OPEN), RAJWADA);
    if (message) {
      const alert = await alertBox();
      expect(within(alert).getByText(message)).toBeTruthy();
      fireEvent.press(within(alert).getByRole('button', { name: 'Browse Menu' }));
    }
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(shownParams()).toMatchObject({ shopStatus: 'open', distance: km });
  });

  it('"Cancel" only closes the question, and the button works again', async () => {
    await pressShopNow(String(SHUT_TODAY));
    const alert = await alertBox();
    fireEvent.press(within(alert).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(probeCount('business-detail')).toBe(0);
    // The button carries its idle name again, so a cancelled question does not leave it stuck on
    // "Loading...".
    expect(shopNow('Product 41')).toBeTruthy();
  });

  // Missing data counts in the shop's favour. No hours means open, and a null rating is sent as 0.
  // Taken literally, a latitude of 0 would lie more than 2,500 km from this user and raise the
  // distance question; instead the distance is 0 and the shop opens at once.
  it.each([
    ['without hours at all', NO_HOURS, null, 0],
    ['without coordinates, far from the user', NOWHERE, UJJAIN, 4],
  ])('opens a shop %s at once', async (_label, shop, position, rating) => {
    await pressShopNow(String(shop), position);
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(shownParams()).toMatchObject({ shopStatus: 'open', distance: 0, rating });
  });

  it("judges by the phone's own clock and zone, not India's", async () => {
    // 07:00 on a Monday in New York is 17:30 in India.
    setLocalClock('2025-01-06T12:00:00Z', { timeZone: 'America/New_York' });
    // This shop's Monday slot is 06:00-08:00, which contains 07:00 but not 17:30. Opening without
    // a question therefore depends on using the phone's zone.
    await pressShopNow(String(MORNING));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(shownParams().shopStatus).toBe('open');
  });

  // Four ids that match no shop end in the same message. An undefined id is dropped from the JSON,
  // yet the offer still counts as usable and is drawn, so the failure shows up on pressing.
  it.each([
    ['a built-in offer, whose shop the catalogue lacks', 'shop_001'],
    ['a shop id that tries to add a filter', '1,id.eq.3'],
    ['a shop id with a bracket', '1)'],
    ['no shop id', undefined],
  ])('says the shop was not found for %s', async (_label, shopId) => {
    await pressShopNow(shopId);
    const alert = await alertBox();
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText('Shop details not found. Please try again later.')).toBeTruthy();
    fireEvent.press(within(alert).getByRole('button', { name: 'OK' }));
    expect(probeCount('business-detail')).toBe(0);
    await waitFor(() => expect(shopNow('Product 41')).toBeTruthy());
  });

  it('sends the shop id only as the value of the id filter', async () => {
    await pressShopNow('1,id.eq.3');
    await alertBox();
    // Exactly one request is made, and the whole text, comma included, stays behind `id=eq.` as
    // the value to compare with.
    expect(standIn.requestsTo('shops')).toEqual([expect.stringContaining('id=eq.1,id.eq.3')]);
  });

  it('reports hours it cannot read as a failure to load the shop', async () => {
    // The shop is found, but its hours hold 900 and 2100 as numbers. That ends in the loading
    // error, which is a different message from "closed" and from "not found".
    await pressShopNow(String(BAD_HOURS));
    const alert = await alertBox();
    expect(
      within(alert).getByText('Failed to load shop information. Please try again.'),
    ).toBeTruthy();
    expect(logs).toContainEqual(expect.stringMatching(/^Error handling shop navigation: /));
    expect(probeCount('business-detail')).toBe(0);
  });

  it('looks the shop up once however quickly it is pressed twice', async () => {
    remoteOffers(offer(41, String(OPEN)));
    render(feed());
    await counter('1 of 1 offers');
    // Held after the list has arrived, so it is the shop lookup that hangs and the busy state
    // lasts long enough to be tested.
    const release = standIn.hold();
    // Two presses before the button has been drawn again, then one on the busy button.
    const button = shopNow('Product 41');
    // Both presses share one `act`, so nothing is redrawn between them and the second reaches the
    // same handler as the first. A guard that relied on the redrawn button being disabled would
    // let it through and make two requests.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Loading...' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(standIn.requestsTo('shops')).toHaveLength(1);
  });
});
