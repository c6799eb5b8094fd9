/*
 * Runs the whole top shops section: loading the rows, ranking them once a position is known, and
 * reacting to presses. The catalogue call and the navigator are mocked, while the clock and the
 * position are set through local controls. Rows and position arrive independently, so tests choose
 * which comes first and use `flush` to let pending work finish before looking. Results are read
 * from the list's data, from the alert in the overlay host, or from the calls made to the shared
 * navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../platform/overlay';
import { PositionErrorCode } from '../../../platform/position';
import { getTopShops } from '../../../services/CatalogueService';
import type { ShopRow } from '../../../services/types';
import {
  failLocalPosition,
  localPositionRequests,
  pushLocalPosition,
  setLocalClock,
} from '../../../testing/localControls';
import { deferred, logged, navigator, installHomeKit, flush } from '../__support__/homeKit';
import TopShops from '../TopShops';

jest.mock('../../../navigation/appNavigation', () => ({
  // The factory is hoisted above the imports, so it may not use the imported `navigator`.
  // Requiring it when the hook is called yields the same object that the assertions inspect.
  useAppNavigation: () => require('../__support__/homeKit').navigator,
}));
// Nothing but `getTopShops` exists in this mocked module, and it has no answer until a test gives
// it one.
jest.mock('../../../services/CatalogueService', () => ({ getTopShops: jest.fn() }));

const topShops = getTopShops as jest.MockedFunction<typeof getTopShops>;

installHomeKit();

/**
 * Rows are placed due north of this point at `km / 111.195` degrees, the length of one degree of
 * latitude on a sphere with a radius of 6371 km. A row made with 2.5 is therefore measured as 2.5
 * km away.
 */
const USER = { latitude: 22.7196, longitude: 75.8577 };
const DAY = { isOpen: true, timeSlots: [{ open: '09:00', close: '21:00' }] };
/**
 * Builds the week from one shared day object, so treat `DAY` as read-only: changing it would
 * change all seven days.
 */
const NINE_TO_NINE = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [
    d,
    DAY,
  ]),
);
/** A row `km` kilometres north of the user, open 09:00-21:00 every day. */
const row = (id: number, km: number, extra: Partial<ShopRow> = {}): ShopRow => ({
  id,
  shop_name: `Shop ${id}`,
  shop_owner_name: `Owner ${id}`,
  latitude: USER.latitude + km / 111.195,
  longitude: USER.longitude,
  status: 'active',
  shop_type: 'regular',
  daily_hours: NINE_TO_NINE,
  shop_image_main: `https://img.example/${id}.png`,
  ...extra,
});

/** The rows the list holds (it draws the first few and the rest as the feed scrolls). */
const cardIds = () =>
  (screen.getByTestId('top-shops-list').props.data as ShopRow[]).map((r) => r.id);
/**
 * Finds cards that are actually drawn. The list may hold more rows than it renders, so use
 * `cardIds` to check its contents.
 */
const card = (id: number) => screen.getByTestId(`top-shop-card-${id}`);

/**
 * The overlay host is rendered alongside because the alerts for refused shops are looked up on the
 * same screen.
 */
function show() {
  return render(
    <>
      <TopShops />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  setLocalClock(new Date(2025, 2, 10, 12, 0)); // a Monday noon on the phone's clock
  // Clears the call count and any answers still queued, so a leftover `mockResolvedValueOnce`
  // cannot leak into the next test.
  topShops.mockReset();
});

describe('loading, position and ranking', () => {
  it('rows before the position show all, with default chips; the fix ranks and cuts them to 8', async () => {
    // Distances run against the ids: shop 1 is 20 km away and shop 20 is 1 km away. The order
    // received is thus the reverse of the ranked one, and an unsorted list would be noticed.
    const rows = Array.from({ length: 20 }, (_, i) => row(i + 1, 20 - i));
    topShops.mockResolvedValue(rows);
    show();
    expect(screen.getByTestId('top-shops-loading')).toBeTruthy();
    await flush();
    expect(cardIds()).toHaveLength(20);
    // Without a position there is nothing to calculate from, so the chips show fixed texts even
    // though this shop is really 20 km away.
    expect(within(card(1)).getByText('25-30 min')).toBeTruthy();
    expect(within(card(1)).getByText('2.5 km')).toBeTruthy();
    // `void` discards the return value, so `act` treats the callback as synchronous.
    act(() => void pushLocalPosition(USER.latitude, USER.longitude));
    await flush();
    // The eight nearest remain, at 1 to 8 km, and shop 13 is the last of them.
    expect(cardIds()).toEqual([20, 19, 18, 17, 16, 15, 14, 13]);
    expect(within(card(20)).getByText('1.0 km')).toBeTruthy();
    expect(within(card(20)).getByText('9 min')).toBeTruthy();
    // Comparing the whole array also proves that the position was requested just once.
    expect(localPositionRequests().fixes).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
  });

  it('a failed fix measures from the fallback position and is only logged', async () => {
    // The shop stands exactly at the user's usual position, so a distance above 600 km can come
    // only from measuring against the fallback.
    topShops.mockResolvedValue([row(1, 0)]);
    failLocalPosition(PositionErrorCode.PERMISSION_DENIED, 'not allowed');
    show();
    await flush();
    // Indore is about 680 km from central New Delhi.
    expect(within(card(1)).getByText(/^6\d\d\.\d km$/)).toBeTruthy();
    expect(logged('Location error:')).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['a fix', () => pushLocalPosition(USER.latitude, USER.longitude), 'User location:'],
    ['a failed fix', () => failLocalPosition(PositionErrorCode.TIMEOUT, 'slow'), 'Location error:'],
  ])('%s that lands after the section is gone is not logged', async (_what, land, line) => {
    topShops.mockResolvedValue([row(1, 0)]);
    const view = show();
    // Lets the section mount and ask for its position first, so that the request is still open
    // when the view goes away.
    await flush();
    view.unmount();
    act(land);
    await flush();
    expect(logged(line)).toHaveLength(0);
  });

  it('an empty answer shows the empty view, and "Try Again" loads again with no new fix', async () => {
    topShops.mockResolvedValueOnce([]);
    pushLocalPosition(USER.latitude, USER.longitude);
    show();
    await flush();
    expect(screen.getByText('No Shops Available')).toBeTruthy();
    expect(screen.getByText("We're working to bring more shops to your area")).toBeTruthy();
    // A promise the test resolves itself keeps the second load pending, which makes the loading
    // view visible after "Try Again".
    const again = deferred<ShopRow[]>();
    topShops.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('top-shops-loading')).toBeTruthy();
    await act(async () => again.resolve([row(5, 1)]));
    await flush();
    expect(cardIds()).toEqual([5]);
    expect(topShops).toHaveBeenCalledTimes(2);
    // The position from the first load is reused: two catalogue calls, but still one request for a
    // fix.
    expect(localPositionRequests().fixes).toHaveLength(1);
  });
});

describe('pressing a card', () => {
  it('an open shop opens "business-detail" with the ranked row and its distance', async () => {
    topShops.mockResolvedValue([row(1, 2.5)]);
    pushLocalPosition(USER.latitude, USER.longitude);
    show();
    await flush();
    fireEvent.press(card(1));
    // The distance is sent twice, once inside the ranked row and once as a separate parameter, and
    // both must agree.
    expect(navigator.navigate).toHaveBeenCalledWith('business-detail', {
      business: expect.objectContaining({ id: 1, distance: 2.5, delivery_time: 15 }),
      distance: 2.5,
    });
  });

  it('before the position is known it sends the bare row and a distance of 0', async () => {
    const bare = row(1, 2.5);
    topShops.mockResolvedValue([bare]);
    show();
    await flush();
    fireEvent.press(card(1));
    // The row goes out without the ranking's `distance` and `delivery_time`; either one would
    // break the comparison with `bare`.
    expect(navigator.navigate).toHaveBeenCalledWith('business-detail', {
      business: bare,
      distance: 0,
    });
  });

  // For an information shop a status of "closed" does not block the press, but "inactive" does,
  // and the alert then replaces navigation.
  it.each<[string, Partial<ShopRow>, string | null]>([
    ['a closed information shop opens', { shop_type: 'info', status: 'closed' }, null],
    [
      'an information shop under review is refused',
      { shop_type: 'info', status: 'inactive' },
      'Shop Under Review',
    ],
  ])('%s', async (_label, extra, alert) => {
    topShops.mockResolvedValue([row(1, 1, extra)]);
    show();
    await flush();
    fireEvent.press(card(1));
    if (alert) {
      expect(screen.getByText(alert)).toBeTruthy();
      expect(
        screen.getByText('This shop is currently under review and not available for orders.'),
      ).toBeTruthy();
      expect(navigator.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigator.navigate).toHaveBeenCalledWith('business-detail', expect.anything());
    }
  });

  it.each([
    ['its next opening', NINE_TO_NINE, 'This shop will open in 11 hours and 59 minutes.'],
    [
      // Open on Mondays only, and the day's first slot has no opening time to count from.
      'no next opening',
      {
        monday: {
          isOpen: true,
          timeSlots: [{ close: '08:00' }, { open: '09:00', close: '21:00' }],
        },
      },
      'This shop is currently closed. Please check back later.',
    ],
  ])('a shop that has closed since its card was drawn tells %s', async (_label, hours, message) => {
    // One minute before closing, so the card is drawn as open and accepts presses.
    setLocalClock(new Date(2025, 2, 10, 20, 59));
    topShops.mockResolvedValue([row(1, 1, { daily_hours: hours as ShopRow['daily_hours'] })]);
    show();
    await flush();
    expect(card(1).props.accessibilityLabel).toBe('Shop 1, Open');
    // The clock moves past 21:00 without a redraw, so the card still looks open and the press has
    // to judge the hours afresh. From 21:01 to 09:00 the next day is 11 hours and 59 minutes, the
    // time given in the first message.
    setLocalClock(new Date(2025, 2, 10, 21, 1));
    fireEvent.press(card(1));
    expect(screen.getByText('Shop Closed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigator.navigate).not.toHaveBeenCalled();
  });
});
