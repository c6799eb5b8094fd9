/*
 * Exercises the favourites tab against the device store and a mocked catalogue. openWith can seed
 * the store and set the catalogue's reply, then renders the tab and returns after the first load;
 * a test then presses cards or buttons and compares the screen with what is stored. Both are
 * checked because a load can write its result back and a removal changes list and store together.
 * Tests that need overlapping loads call holdCatalogue after openWith and release the replies by
 * index. The expected opening texts fit a clock that stands at Monday 10:00.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { placeholderImage } from '../../../platform/settings';
import { deviceStore } from '../../../platform/storage';
import { getShopsByIds } from '../../../services/CatalogueService';
import { DEVICE_KEYS } from '../../../services/deviceKeys';
import type { ShopRecord } from '../../../services/types';
import {
  advanceLocalClock,
  localPositionRequests,
  pushLocalPosition,
} from '../../../testing/localControls';
import { probe, probeCount } from '../../../testing/probes';
import { renderInTabs } from '../__support__/harness';
import { prepareScreenTests } from '../__support__/setup';
import { HERE, northOfHere, onlyOn, shopRecord } from '../__support__/shops';
import { getShopImage } from '../favoriteCardRules';
import FavoriteScreen from '../FavoriteScreen';

jest.mock('../../../services/CatalogueService', () => ({
  ...jest.requireActual('../../../services/CatalogueService'),
  getShopsByIds: jest.fn(),
}));
const byIds = getShopsByIds as jest.MockedFunction<typeof getShopsByIds>;

const A = shopRecord(1, {
  shop_name: 'Gopal Dairy',
  daily_hours: onlyOn({ monday: ['09:00', '21:00'] }),
});
const B = shopRecord(2, { shop_name: 'Hot Oven Bakers' });
const C = shopRecord(3, { shop_name: 'Vidya Book Depot' });

const store = (list: unknown) =>
  deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, JSON.stringify(list));
/**
 * A missing key comes back as null, is parsed from the text 'null' and stays null; storedIds turns
 * that into an empty list.
 */
const stored = async () =>
  JSON.parse((await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses)) ?? 'null');
const storedIds = async () => ((await stored()) ?? []).map((s: ShopRecord) => s.id);
/**
 * Ids stay text here, while storedIds gives them as stored: "favorite-card-" is 14 characters
 * long, so "favorite-card-3" yields '3'.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^favorite-card-/).map((e) => e.props.testID.slice(14));
const card = (id: number) => within(screen.getByTestId(`favorite-card-${id}`));

/** Catalogue answers the test hands over one by one. */
let answers: ((shops: ShopRecord[]) => Promise<void>)[];
/**
 * Replaces the reply that openWith set, so it has to be called after openWith; from then on each
 * load waits for its entry in answers.
 */
function holdCatalogue() {
  answers = [];
  byIds.mockImplementation(
    () =>
      new Promise((resolve) => {
        answers.push(async (shops) => {
          await act(async () => resolve(shops));
        });
      }),
  );
}

/**
 * Passing undefined leaves the store as the test prepared it, and null leaves the mock alone. The
 * loading view must be seen before its absence counts, since a check for absence alone could pass
 * before the load has begun.
 */
async function openWith(favourites: unknown, catalogue: ShopRecord[] | null) {
  if (favourites !== undefined) await store(favourites);
  if (catalogue) byIds.mockResolvedValue(catalogue);
  renderInTabs('BookMark', FavoriteScreen);
  expect(await screen.findByTestId('favorites-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('favorites-loading')).toBeNull());
}

const logs = prepareScreenTests();
beforeEach(() => byIds.mockReset());

describe('loading', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
  ])('%s shows the empty state; "Explore Shops" selects the home tab', async (_, value) => {
    await openWith(value, null);
    expect(screen.getByText('No Favorites Yet')).toBeTruthy();
    expect(screen.getByText('Start adding shops to your favorites to see them here')).toBeTruthy();
    expect(screen.getByText('Your favorite shops will appear here')).toBeTruthy();
    expect(byIds).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Explore Shops' }));
    await waitFor(() => expect(probeCount('Main')).toBe(1));
    // Let the tab bar finish its switch.
    await act(() => new Promise((r) => setTimeout(r, 50)));
  });

  it("shows the catalogue's records in its order and writes them back with their status", async () => {
    // The third entry has just shop_id, which is used in place of id. The reply lacks shop 2, so
    // that favourite disappears, and the reply's order 3, 1 replaces the stored one.
    await openWith([A, B, { shop_id: 3, shopName: 'Old entry' }], [C, A]);
    expect(byIds).toHaveBeenCalledWith([1, 2, 3]);
    expect(cardIds()).toEqual(['3', '1']);
    expect(screen.getByText('2 favorite shops')).toBeTruthy();
    const written = await stored();
    expect(written.map((s: ShopRecord) => s.id)).toEqual([3, 1]);
    expect(written[1].shopStatus).toMatchObject({ status: 'open', displayStatus: 'Open' });
  });

  it.each([
    ['a text shop_id', { shop_id: '3', shopName: 'Old entry' }],
    ['a text id', { id: '3', shopName: 'Old entry' }],
  ])('an entry with %s stays kept once the catalogue returns its shop', async (_, entry) => {
    // The stored '3' is sent as text while the catalogue answers with the number 3, so matching
    // the reply to the entry must not depend on the type. Afterwards the number is what is stored.
    await openWith([entry], [C]);
    expect(byIds).toHaveBeenCalledWith(['3']);
    expect(cardIds()).toEqual(['3']);
    expect(await storedIds()).toEqual([3]);
  });

  it('keeps the stored records, with a fresh status, when the catalogue returns none', async () => {
    // The stale status must be worked out again for display but not saved: both cards read "Open",
    // while the stored string has to stay identical.
    const before = JSON.stringify([B, { ...C, shopStatus: { status: 'stale' } }]);
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, before);
    await openWith(undefined, []);
    expect(cardIds()).toEqual(['2', '3']);
    expect(screen.getAllByText('Open')).toHaveLength(2);
    expect(await deviceStore.getItem(DEVICE_KEYS.favoriteBusinesses)).toBe(before);
  });

  it('one favourite reads "1 favorite shop"', async () => {
    await openWith([A], [A]);
    expect(screen.getByText('1 favorite shop')).toBeTruthy();
  });

  it('an unreadable value shows the error view; "Try Again" loads again', async () => {
    // This text is valid JSON but no list, and '{broken' is not JSON at all. Both loads must end
    // in the error view, hence the two logged fetch errors.
    await openWith('not a list', null);
    await deviceStore.setItem(DEVICE_KEYS.favoriteBusinesses, '{broken');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByText('Failed to load favorites')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logs.filter((l) => l.startsWith('Error fetching favorite businesses:'))).toHaveLength(2);
    expect(logs.some((l) => l.startsWith('Error loading cached favorites:'))).toBe(true);

    await store([B]);
    byIds.mockResolvedValue([B]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hot Oven Bakers')).toBeTruthy();
    expect(screen.queryByText('Failed to load favorites')).toBeNull();
  });

  it('a failed write-back still shows the cached records', async () => {
    // Seeded before the spy is installed, because store itself goes through setItem; openWith
    // therefore gets undefined.
    await store([A]);
    byIds.mockResolvedValue([A]);
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await openWith(undefined, null);
    expect(cardIds()).toEqual(['1']);
    expect(logs).toContain('Error fetching favorite businesses: Error: disk full');
  });

  it('loads again each time the tab gains focus', async () => {
    await openWith([A], [A]);
    // Opening the shop covers the tab without a new load, and going back gives it focus again,
    // which must bring the count from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Visit Shop' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(byIds).toHaveBeenCalledTimes(1);
    act(() => probe('business-detail').nav.goBack());
    await waitFor(() => expect(byIds).toHaveBeenCalledTimes(2));
  });
});

describe('a card', () => {
  // In the legacy row daily_hours is null, so open_time decides: from 10:00 to 11:00 is the "1
  // hour" in its status.
  it.each([
    [
      'weekly hours',
      { daily_hours: onlyOn({ monday: ['09:00', '21:30'] }) },
      'Open',
      '9:00 AM',
      '9:30 PM',
    ],
    [
      'legacy hours only, judged by them',
      { daily_hours: null, open_time: '11:00', close_time: '22:00' },
      'Opens in 1 hour',
      '11:00 AM',
      '10:00 PM',
    ],
    ['no hours at all', { daily_hours: null }, 'Closed', 'N/A', 'N/A'],
  ])("shows today's times from %s", async (_, fields, status, opens, closes) => {
    const shop = shopRecord(5, fields);
    await openWith([shop], [shop]);
    expect(card(5).getByText(status)).toBeTruthy();
    expect(card(5).getAllByText(opens)[0]).toBeTruthy();
    // Without hours both times read N/A, so the closing text is found twice; in the other rows the
    // two differ and it is found once.
    expect(card(5).getAllByText(closes)).toHaveLength(opens === closes ? 2 : 1);
  });

  it('shows the distance with one decimal, and no badge at exactly 0 km', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    const near = shopRecord(6, northOfHere(3));
    const here = shopRecord(7, HERE);
    await openWith([near, here], [near, here]);
    await waitFor(() => expect(card(6).getByText('3.0 km')).toBeTruthy());
    expect(card(7).queryByText(/ km$/)).toBeNull();
    // This screen asks for a fix without prompting for the permission, so the permissions list
    // stays empty.
    expect(localPositionRequests()).toMatchObject({
      permissions: [],
      fixes: [{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }],
    });
  });

  it.each([
    [
      'the main picture',
      { shopImageMain: 'https://img.test/main.png' },
      'https://img.test/main.png',
    ],
    [
      'a content-service picture',
      { shopNewImage: { url: 'https://img.test/new.png' } },
      'https://img.test/new.png',
    ],
    ['a data address', { image: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
    [
      'the first other picture',
      { shopImageOther: ['http://img.test/other.png'] },
      'http://img.test/other.png',
    ],
    [
      'the placeholder when nothing is an address',
      { shopImageMain: 'shop.png', shopImageOther: [] },
      placeholderImage('/400x200/FD8D0B/FFFFFF?text=Shop+Image'),
    ],
  ])('takes %s', (_, fields, expected) => {
    // The row's fields are spread last, so they can replace the null shopImageMain. In the
    // placeholder row 'shop.png' is present but is no address, and the lookup must go past it.
    expect(getShopImage({ id: 1, shopImageMain: null, ...fields } as never)).toBe(expected);
  });
});

describe('pressing a card', () => {
  it('an openable shop opens with its record, fresh status and distance 0 without a position', async () => {
    await openWith([A], [A]);
    fireEvent.press(screen.getByRole('button', { name: 'Visit Shop' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    const params = probe('business-detail').params as { business: ShopRecord; distance: number };
    expect(params.distance).toBe(0);
    expect(params.business).toMatchObject({ id: 1, shopName: 'Gopal Dairy' });
    expect((params.business as unknown as { shopStatus: object }).shopStatus).toMatchObject({
      status: 'open',
    });
  });

  // From Monday 10:00 to Tuesday 11:00 is 25 hours, hence "1 day and 1 hour".
  it.each([
    [
      'one opening later',
      { daily_hours: onlyOn({ tuesday: ['11:00', '20:00'] }) },
      'This shop will open in 1 day and 1 hour.',
    ],
    ['one without hours', { daily_hours: null }, 'This shop is currently Closed.'],
    ['one under review', { status: 'inactive' }, 'This shop is currently Under Review.'],
  ])('%s explains itself and does not open', async (_, fields, message) => {
    const shop = shopRecord(8, fields);
    await openWith([shop], [shop]);
    expect(screen.getByRole('button', { name: 'Visit Shop' })).toBeDisabled();
    // The button is disabled, so the press goes to the card itself, which must explain instead of
    // navigating.
    fireEvent.press(card(8).getByText('Shop 8'));
    expect(await screen.findByText('Shop Not Available')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(probeCount('business-detail')).toBe(0);
  });

  it('an info shop opens even without hours', async () => {
    const shop = shopRecord(9, { daily_hours: null, shop_type: 'info' });
    await openWith([shop], [shop]);
    fireEvent.press(screen.getByRole('button', { name: 'Visit Shop' }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
  });

  it('a shop that has opened since the last load opens on a press', async () => {
    const shop = shopRecord(4, { daily_hours: onlyOn({ monday: ['10:30', '20:00'] }) });
    await openWith([shop], [shop]);
    expect(card(4).getByText('Opens in 30 minutes')).toBeTruthy();
    // Adding 45 minutes takes the clock from 10:00 to 10:45, past the 10:30 opening. No reload is
    // requested, so the press must work out the status anew rather than rely on the "Opens in 30
    // minutes" drawn earlier.
    advanceLocalClock(45 * 60_000);
    fireEvent.press(card(4).getByText('Shop 4'));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(screen.queryByText('Shop Not Available')).toBeNull();
  });
});

describe('removing', () => {
  const askToRemove = (name: string) =>
    fireEvent.press(screen.getByRole('button', { name: `Remove ${name} from favorites` }));

  it('asks first; "Cancel" keeps the shop and "Remove" drops it from the list and the store', async () => {
    await openWith([A, B], [A, B]);
    askToRemove('Gopal Dairy');
    expect(await screen.findByText('Remove Favorite')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to remove this business from favorites?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(cardIds()).toEqual(['1', '2']);

    askToRemove('Gopal Dairy');
    fireEvent.press(await screen.findByText('Remove'));
    await waitFor(() => expect(cardIds()).toEqual(['2']));
    expect(await storedIds()).toEqual([2]);
    expect(screen.getByText('1 favorite shop')).toBeTruthy();
  });

  it('an entry with neither id nor shop_id can be removed too', async () => {
    const nameless = { shopName: 'Nameless Kirana', rating: 4 };
    await openWith([nameless, B], []);
    // An empty catalogue reply keeps the stored entries, and the one without an id is drawn under
    // 0. Removal has to single it out without a real id and leave B untouched.
    expect(cardIds()).toEqual(['0', '2']);
    askToRemove('Nameless Kirana');
    fireEvent.press(await screen.findByText('Remove'));
    await waitFor(() => expect(cardIds()).toEqual(['2']));
    expect(await stored()).toEqual([B]);
    expect(screen.getByText('1 favorite shop')).toBeTruthy();
  });

  it('a failed write says so and changes nothing', async () => {
    await openWith([A, B], [A, B]);
    // Installed after openWith, whose load also writes to the store and would otherwise fail
    // first.
    jest.spyOn(deviceStore, 'setItem').mockRejectedValue(new Error('disk full'));
    askToRemove('Gopal Dairy');
    fireEvent.press(await screen.findByText('Remove'));
    expect(await screen.findByText('Failed to remove favorite. Please try again.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(cardIds()).toEqual(['1', '2']);
    expect(await storedIds()).toEqual([1, 2]);
    expect(logs).toContain('Error removing favorite: Error: disk full');
  });

  it('a removal confirmed during a load stays removed', async () => {
    await openWith([A, B], [A, B]);
    holdCatalogue();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The ids come from the store, which is read asynchronously, so the catalogue call appears a
    // little later than the refresh.
    await waitFor(() => expect(answers).toHaveLength(1));
    askToRemove('Gopal Dairy');
    fireEvent.press(await screen.findByText('Remove'));
    await waitFor(() => expect(cardIds()).toEqual(['2']));
    // The late reply still contains shop 1, because it answers a request made before the removal;
    // the shop must return neither to the list nor to the store.
    await answers[0]([A, B]);
    expect(cardIds()).toEqual(['2']);
    expect(await storedIds()).toEqual([2]);
  });

  it("only the latest load's answer is shown and written", async () => {
    await openWith([A, B, C], [A, B, C]);
    holdCatalogue();
    const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    refresh();
    await waitFor(() => expect(answers).toHaveLength(1));
    refresh();
    await waitFor(() => expect(answers).toHaveLength(2));
    // The second load is answered first and its result stored; the first load's reply then arrives
    // last and must change neither the cards nor the store.
    await answers[1]([C]);
    await answers[0]([A, B]);
    expect(cardIds()).toEqual(['3']);
    expect(await storedIds()).toEqual([3]);
  });
});
