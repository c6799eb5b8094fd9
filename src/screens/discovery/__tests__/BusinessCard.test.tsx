/*
 * Renders BusinessCard in a navigation stack and checks where a press leads, which figures and
 * status it shows, and how its heart keeps favourites in `deviceStore`. `prepareScreenTests` gives
 * every test empty stores and a clock at Monday 10:00, from which the expected waiting times are
 * counted. Favourites are one JSON list under a single key that all cards share, so several tests
 * delay or fail reads and writes to check that cards do not overwrite each other and that the
 * heart agrees with the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';

import { deviceStore } from '../../../platform/storage';
import { DEVICE_KEYS } from '../../../services/deviceKeys';
import type { UserLocation } from '../../../services/distance';
import type { ShopRecord } from '../../../services/types';
import { advanceLocalClock } from '../../../testing/localControls';
import { probe, probeCount } from '../../../testing/probes';
import { renderStack } from '../__support__/harness';
import { prepareScreenTests } from '../__support__/setup';
import { HERE, northOfHere, onlyOn, shopRecord } from '../__support__/shops';
import BusinessCard from '../BusinessCard';

/**
 * The props are fixed for the life of the render; a test that has to change them builds its own
 * listing. Shop ids serve as keys and must differ.
 */
function showCards(shops: ShopRecord[], userLocation: UserLocation | null = null) {
  function Listing() {
    return (
      <>
        {shops.map((shop) => (
          <BusinessCard key={String(shop.id)} business={shop} userLocation={userLocation} />
        ))}
      </>
    );
  }
  return renderStack([{ name: 'seemore', component: Listing }]);
}

/**
 * Gives the ids in stored order, so the tests check order as well as content. A key never written
 * reads as an empty list.
 */
const stored = async () =>
  JSON.parse((await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses)) ?? '[]').map(
    (s: ShopRecord) => s.id,
  );
/**
 * The label names what a press would do: "Add" means the heart is empty, "Remove" that it is
 * filled. Finding `heart('Shop 1')` therefore asserts an empty heart.
 */
const heart = (name: string, adding = true) =>
  screen.getByRole('button', {
    name: adding ? `Add ${name} to favorites` : `Remove ${name} from favorites`,
  });

/**
 * Called once, outside the tests. The array is emptied in place before each test, so this
 * reference stays valid.
 */
const logs = prepareScreenTests();

describe('a press on the card', () => {
  // `closeTo` allows for floating-point error, as 12.4 km is turned into a latitude and measured
  // back. A distance rounded to 12 would still fail.
  it.each([
    [
      'an open shop without a position opens with a null distance',
      {},
      null,
      { shopStatus: 'open', distance: null },
    ],
    [
      'an open shop with a position sends the unrounded kilometres',
      northOfHere(12.4),
      HERE,
      { shopStatus: 'open', distance: expect.closeTo(12.4, 6) },
    ],
    [
      'a closed info shop opens too',
      { status: 'closed', shop_type: 'info' },
      null,
      { shopStatus: 'closed', distance: null },
    ],
  ])('%s', async (_, fields, position, params) => {
    const shop = shopRecord(7, fields);
    showCards([shop], position);
    fireEvent.press(await screen.findByText('Shop 7'));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(probe('business-detail').params).toEqual({ business: shop, ...params });
  });

  // From Monday 10:00, Tuesday 11:00 is 25 hours away, or 1,500 minutes: 1 day and 1 hour.
  // Wednesday 12:00 is 50 hours away, or 3,000 minutes: 2 days and 2 hours.
  it.each([
    [
      'a shop opening in 1,500 minutes',
      { daily_hours: onlyOn({ tuesday: ['11:00', '20:00'] }) },
      'Opens in 1 day and 1 hour',
      'Shop Closed',
      'This shop will open in 1 day and 1 hour.',
    ],
    [
      'a shop opening in 3,000 minutes: the alert keeps the hours the status line drops',
      { daily_hours: onlyOn({ wednesday: ['12:00', '20:00'] }) },
      'Opens in 2 days',
      'Shop Closed',
      'This shop will open in 2 days and 2 hours.',
    ],
    [
      'a shop closed by its owner',
      { status: 'closed' },
      'Closed',
      'Shop Closed',
      'This shop is currently closed. Please check back later.',
    ],
    [
      'a shop under review',
      { status: 'inactive' },
      'Under Review',
      'Shop Under Review',
      'This shop is currently under review and not available for orders.',
    ],
  ])('%s explains itself in an alert', async (_, fields, statusText, title, message) => {
    showCards([shopRecord(7, fields)]);
    // The status shows on the card and again on the veil over it.
    expect(await screen.findAllByText(statusText)).toHaveLength(2);
    // A screen reader reaches it as an enabled button that says its status.
    const card = screen.getByRole('button', { name: `Shop 7, ${statusText}` });
    expect(card).toBeEnabled();
    fireEvent.press(card);
    expect(await screen.findByText(title)).toBeTruthy();
    screen.getByText(message);
    fireEvent.press(screen.getByText('OK'));
    expect(probeCount('business-detail')).toBe(0);
  });
});

describe('distance and delivery figures', () => {
  // A distance of 0.4 km is shown as 1 km. Both times fit 5 minutes plus 4 a kilometre: 9 for 1
  // km, 125 for 30 km. The last two measured rows both read 30 km yet differ in delivery, so the
  // limit is applied to a finer figure than the one shown.
  it.each([
    ['without a position', {}, null, ['9 min', '1 km', 'Local Seller']],
    ['0.4 km away', northOfHere(0.4), HERE, ['9 min', '1 km', 'Local Seller']],
    ['30.0 km away', northOfHere(29.999), HERE, ['125 min', '30 km', 'Local Seller']],
    ['30.1 km away', northOfHere(30.1), HERE, ['125 min', '30 km', 'Not Delivering']],
    [
      'a shop without coordinates, measured from 0, 0',
      { latitude: null, longitude: null },
      HERE,
      ['Not Delivering'],
    ],
  ])('%s', async (_, fields, position, texts) => {
    showCards([shopRecord(3, fields)], position);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('keeps the status of the moment it was computed until it is handed a new record', async () => {
    const shop = shopRecord(4, {
      daily_hours: onlyOn({ monday: ['10:30', '20:00'] }),
      ...northOfHere(12.4),
    });
    // Filled in whenever Listing renders, which lets the test change its state from outside,
    // inside `act`.
    let locate: () => void = () => {};
    let renew: () => void = () => {};
    function Listing() {
      const [record, setRecord] = useState(shop);
      const [position, setPosition] = useState<UserLocation | null>(null);
      locate = () => setPosition({ ...HERE });
      // Same values in a new object: the status is worked out again because the record's identity
      // changed, not its content.
      renew = () => setRecord({ ...shop });
      return <BusinessCard business={record} userLocation={position} />;
    }
    renderStack([{ name: 'seemore', component: Listing }]);
    expect(await screen.findAllByText('Opens in 30 minutes')).toHaveLength(2);
    // It is now 10:45, past the 10:30 opening, so a status computed afresh would read "Open".
    advanceLocalClock(45 * 60_000);
    // A new position redraws the card (its figures change) but not its status.
    act(() => locate());
    expect(screen.getByText('12 km')).toBeTruthy();
    expect(screen.getAllByText('Opens in 30 minutes')).toHaveLength(2);
    act(() => renew());
    expect(await screen.findByText('Open')).toBeTruthy();
  });
});

describe('the heart', () => {
  it('shows a stored favourite filled, and a press removes every entry with its id', async () => {
    const shop = shopRecord(5);
    // The stored ids are 5, 6, 5. Removing only the first match would leave 6 and 5, and the heart
    // would be filled again on the next load.
    await deviceStore.setItem(
      DEVICE_KEYS.favoriteBusinesses,
      JSON.stringify([shop, shopRecord(6), { ...shop, shopName: 'Old copy' }]),
    );
    showCards([shop]);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Shop 5 from favorites' }));
    // The heart turns at once, before the store is known to have changed; hence the wait on the
    // next check.
    expect(heart('Shop 5')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual([6]));
  });

  it('a listing of cards reads the stored favourites once', async () => {
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify([shopRecord(2)]));
    // The spy still calls the real method. It is set before rendering so that the first read is
    // counted.
    const reads = jest.spyOn(deviceStore, 'getItem');
    showCards([shopRecord(1), shopRecord(2), shopRecord(3)]);
    expect(
      await screen.findByRole('button', { name: 'Remove Shop 2 from favorites' }),
    ).toBeTruthy();
    expect(heart('Shop 1')).toBeTruthy();
    expect(heart('Shop 3')).toBeTruthy();
    expect(reads.mock.calls.filter(([key]) => key === DEVICE_KEYS.favoriteBusinesses)).toHaveLength(
      1,
    );
  });

  it('appends the whole record once, as the card holds it', async () => {
    // The added distance shows that the record is stored as the card received it, not rebuilt from
    // known fields.
    const shop = { ...shopRecord(5), distance: 2.25 };
    showCards([shop]);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Shop 5 to favorites' }));
    await waitFor(async () =>
      expect(JSON.parse((await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses))!)).toEqual([
        shop,
      ]),
    );
  });

  it('two hearts pressed together on a slow store both stick', async () => {
    // Taken before the spy replaces the method; calling `deviceStore.setItem` inside the
    // replacement would call itself.
    const real = deviceStore.setItem.bind(deviceStore);
    jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => setTimeout(() => real(key, value).then(resolve), 40)),
      );
    showCards([shopRecord(1), shopRecord(2)]);
    await screen.findByText('Shop 2');
    fireEvent.press(heart('Shop 1'));
    fireEvent.press(heart('Shop 2'));
    expect(heart('Shop 1', false)).toBeTruthy();
    expect(heart('Shop 2', false)).toBeTruthy();
    // The second press comes while the first write is still waiting its 40 ms. A list built from
    // what the store held then would be [2] and would lose shop 1.
    await waitFor(async () => expect(await stored()).toEqual([1, 2]));
  });

  it('a press made while the stored favourites are read decides the heart', async () => {
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify([shopRecord(2)]));
    const real = deviceStore.getItem.bind(deviceStore);
    let answerRead!: () => void;
    // Holds back only the first read; later ones, including those of `stored()`, reach the real
    // store.
    jest.spyOn(deviceStore, 'getItem').mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          answerRead = () => resolve(real(key));
        }),
    );
    showCards([shopRecord(1)]);
    // The read has to be under way before the press, or the test would not cover the overlap.
    await waitFor(() => expect(answerRead).toBeDefined());
    fireEvent.press(heart('Shop 1'));
    // The answer lists only shop 2, and taken as it is would empty the heart just pressed. The
    // press is applied on top of it instead, giving [2, 1].
    await act(async () => answerRead());
    expect(heart('Shop 1', false)).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual([2, 1]));
  });

  it('a heart whose write fails turns back and the failure is logged', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('storage full'));
    showCards([shopRecord(1)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Shop 1 to favorites' }));
    // Filled straight after the press; the next line waits for it to turn back once the write is
    // rejected.
    expect(heart('Shop 1', false)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Add Shop 1 to favorites' })).toBeTruthy();
    expect(logs).toContain('Error saving favorite businesses: Error: storage full');
  });

  it('an unreadable stored value is logged and leaves the heart empty', async () => {
    // Parsing this throws. Only the start of the log line is checked, as the parser's own message
    // varies between engines.
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, '{not json');
    showCards([shopRecord(1)]);
    await waitFor(() =>
      expect(logs.some((l) => l.startsWith('Error loading favorite status:'))).toBe(true),
    );
    expect(heart('Shop 1')).toBeTruthy();
  });
});
