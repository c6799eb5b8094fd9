/*
 * Drives the shop listing and the category grid while the test plays both data services.
 * holdCatalogue runs before each test and parks the getShopsByCategory calls in asked, so a test
 * opens a screen, waits for the call, checks its arguments with request(n) and releases it with
 * answer(n, page). Because n is the order of the calls, replies can be delivered late or out of
 * order, which the paging and stale-answer cases rely on. Position and permission come from the
 * local controls, and the cards on screen are read back through their test ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { settings } from '../../../platform/settings';
import { getShopsByCategory } from '../../../services/CatalogueService';
import { getCategories } from '../../../services/ContentService';
import type { CategoryRecord, ShopRecord, ShopsPage } from '../../../services/types';
import {
  localPositionRequests,
  pushLocalPosition,
  resetLocalPosition,
  setLocalLocationPermission,
} from '../../../testing/localControls';
import { probe, probeCount, probeScreen } from '../../../testing/probes';
import { renderStack } from '../__support__/harness';
import { prepareScreenTests } from '../__support__/setup';
import { HERE, northOfHere, page, shopRecord } from '../__support__/shops';
import DetailSection from '../DetailSection';
import SeeMore from '../SeeMore';

// The rest of the module stays real, so code that imports its other exports keeps working.
jest.mock('../../../services/CatalogueService', () => ({
  ...jest.requireActual('../../../services/CatalogueService'),
  getShopsByCategory: jest.fn(),
}));
jest.mock('../../../services/ContentService', () => ({ getCategories: jest.fn() }));

const byCategory = getShopsByCategory as jest.MockedFunction<typeof getShopsByCategory>;
const contentCategories = getCategories as jest.MockedFunction<typeof getCategories>;

const category = (id: string, title: string): CategoryRecord => ({
  id,
  categoryTitle: title,
  categoryImage: { url: `http://img.test/${id}.png` },
});
const DAIRY = category('c-dairy', 'Dairy');
const Start = probeScreen('start');
/**
 * Reads the names of the open routes through the start screen's probe, so it works just in tests
 * that mounted a "start" route.
 */
const stackRoutes = () =>
  probe('start')
    .raw.getState()!
    .routes.map((r) => r.name);
/**
 * Opening this category shows the grid of categories instead of shops. Its id is read from
 * settings rather than written out, so the fixture follows a changed setting.
 */
const GRID = category(settings.moreCategoryId, 'More');

/** Every catalogue request waits until the test answers it. */
let asked: { args: unknown[]; answer: (p: ShopsPage) => Promise<void> }[];
function holdCatalogue() {
  asked = [];
  byCategory.mockImplementation(
    (...args) =>
      new Promise<ShopsPage>((resolve) => {
        // A promise runs its executor at once, so the index in asked equals the order in which the
        // screen made its calls, starting at 0.
        asked.push({
          args,
          answer: async (p) => {
            // Resolving inside an async act lets the state updates that follow the reply finish
            // before the test looks at the screen.
            await act(async () => resolve(p));
          },
        });
      }),
  );
}
const request = (n: number) => asked[n].args;
const answer = (n: number, p: ShopsPage) => asked[n].answer(p);
/**
 * Shop ids in the order drawn: "business-card-" has 14 characters, so slice(14) turns
 * "business-card-12" into "12", which becomes the number 12.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^business-card-/).map((e) => Number(e.props.testID.slice(14)));
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Nothing really scrolls under the test renderer, so the list's own handler is called directly;
 * pullToRefresh does the same.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());
const sortButton = (name: string) => screen.getByRole('button', { name });

function openListing(cat: CategoryRecord = DAIRY) {
  return renderStack([{ name: 'seemore', component: SeeMore, initialParams: { category: cat } }]);
}

prepareScreenTests();
beforeEach(() => {
  // Animations advance only with the test's clock, inside act, and none outlive the test.
  jest.useFakeTimers();
  holdCatalogue();
  contentCategories.mockReset();
});

describe('opening a category', () => {
  it('asks for page 0 by rating and for the position at the same time', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(request(0)).toEqual(['Dairy', 0, 10, 'rating']);
    expect(screen.getByTestId('listing-loading')).toBeTruthy();
    // The page is still unanswered here, so finding the permission request already made shows that
    // neither waits for the other.
    expect(localPositionRequests().permissions).toEqual([
      {
        title: 'Location Permission',
        message: 'This app requires access to your location.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    await waitFor(() =>
      expect(localPositionRequests().fixes).toEqual([
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
      ]),
    );
    await answer(0, page([shopRecord(1), shopRecord(2)], false, 2));
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByText('2 shops')).toBeTruthy();
    expect(screen.getByText('Dairy')).toBeTruthy();
  });

  it.each([
    ['no shops', [], 0, null],
    ['one shop, without a singular form', [shopRecord(1)], 1, '1 shops'],
  ])('a category with %s', async (_, shops, total, count) => {
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    await answer(0, page(shops, false, total));
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else {
      expect(screen.getByText('No Business Found')).toBeTruthy();
      expect(screen.getByText('Try adjusting your filters or check back later')).toBeTruthy();
      expect(screen.queryByText(/ shops$/)).toBeNull();
    }
  });

  it.each([
    ['refused', () => setLocalLocationPermission('denied'), null],
    [
      'failing',
      () => setLocalLocationPermission(new Error('no service')),
      'Error requesting location permission:',
    ],
  ])(
    'with the permission %s, "Nearest" stays disabled and cards show no-position figures',
    async (_, arrange, log) => {
      const logs = jest.spyOn(console, 'log');
      arrange();
      openListing();
      await waitFor(() => expect(asked).toHaveLength(1));
      await answer(0, page([shopRecord(1, northOfHere(12))]));
      expect(sortButton('Nearest')).toBeDisabled();
      // The shop lies 12 km away, yet without a position the travel time reads 9 min; the next
      // test shows 53 min for 12.4 km once the position is known.
      expect(screen.getByText('9 min')).toBeTruthy();
      if (log) expect(logs.mock.calls.some((c) => c[0] === log)).toBe(true);
      expect(localPositionRequests().fixes).toEqual([]);
    },
  );

  it('cards redraw their distance when the position arrives after the page', async () => {
    resetLocalPosition();
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    // The page lands first, so the card is drawn with its no-position distance of 1 km and has to
    // change when the position is pushed.
    await answer(0, page([shopRecord(1, northOfHere(12.4))]));
    expect(screen.getByText('1 km')).toBeTruthy();
    expect(sortButton('Nearest')).toBeDisabled();
    await act(async () => {
      pushLocalPosition(HERE.latitude, HERE.longitude);
    });
    expect(await screen.findByText('12 km')).toBeTruthy();
    expect(screen.getByText('53 min')).toBeTruthy();
    expect(sortButton('Nearest')).toBeEnabled();
  });

  it('the back arrow leaves the screen', async () => {
    renderStack([
      { name: 'start', component: Start },
      { name: 'seemore', component: SeeMore },
    ]);
    await waitFor(() => expect(probeCount('start')).toBe(1));
    act(() => probe('start').nav.push('seemore', { category: DAIRY }));
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['start']));
  });
});

describe('orders and paging', () => {
  // Ends with page 0 shown and a known position. Waiting for "Nearest" matters because a press on
  // the disabled button would send no request. The opening call is request 0, so the next call a
  // test causes is request 1.
  async function openWith(shops: ShopRecord[], hasMore = true, total = 30) {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    await answer(0, page(shops, hasMore, total));
    await waitFor(() => expect(sortButton('Nearest')).toBeEnabled());
  }

  it('"Nearest" orders the first rating page by distance; later pages come unsorted, without repeats', async () => {
    await openWith([shopRecord(1, northOfHere(8)), shopRecord(2, northOfHere(3))]);
    fireEvent.press(sortButton('Nearest'));
    // The first nearest page is fetched in rating order and sorted on the device: distances of 8,
    // 3 and 5 km for shops 1, 2 and 3 give 2, 3, 1.
    expect(request(1)).toEqual(['Dairy', 0, 10, 'rating']);
    await answer(
      1,
      page(
        [
          shopRecord(1, northOfHere(8)),
          shopRecord(2, northOfHere(3)),
          shopRecord(3, northOfHere(5)),
        ],
        true,
        30,
      ),
    );
    expect(shownIds()).toEqual([2, 3, 1]);
    reachEnd();
    expect(request(2)).toEqual(['Dairy', 1, 10, 'nearest']);
    // Shop 9 is closest at 1 km but stays at the end, since a further page is appended as
    // received; shop 2 is already listed and is not added twice.
    await answer(2, page([shopRecord(9, northOfHere(1)), shopRecord(2, northOfHere(3))], true, 30));
    expect(shownIds()).toEqual([2, 3, 1, 9]);
  });

  it('"Special" asks for the special order; pressing it again empties and reloads', async () => {
    await openWith([shopRecord(1)]);
    fireEvent.press(sortButton('Special'));
    expect(request(1)).toEqual(['Dairy', 0, 10, 'special']);
    await answer(1, page([shopRecord(4)], false, 1));
    expect(shownIds()).toEqual([4]);
    fireEvent.press(sortButton('Special'));
    // Request 2 is still open at this point, so the old cards must go when the button is pressed,
    // not when the reply comes.
    expect(shownIds()).toEqual([]);
    expect(request(2)).toEqual(['Dairy', 0, 10, 'special']);
  });

  it.each([
    ['a sort change', () => fireEvent.press(sortButton('Special'))],
    ['a refresh', pullToRefresh],
  ])('an empty first page after %s shows no count above "No Business Found"', async (_, step) => {
    // The total is 12 although one card is shown, so the count comes from the service's total and
    // not from the list's length.
    await openWith([shopRecord(1)], true, 12);
    expect(screen.getByText('12 shops')).toBeTruthy();
    step();
    await answer(1, page([], false, 0));
    expect(screen.getByText('No Business Found')).toBeTruthy();
    expect(screen.queryByText(/ shops$/)).toBeNull();
  });

  it('reaching the end asks for the next page once; with hasMore false it asks nothing', async () => {
    await openWith([shopRecord(1)], true, 30);
    reachEnd();
    reachEnd();
    // The second reachEnd comes while page 1 is still outstanding and must not add a call: page 0
    // plus page 1 makes two.
    expect(asked).toHaveLength(2);
    expect(request(1)).toEqual(['Dairy', 1, 10, 'rating']);
    expect(screen.getByText('Loading more shops...')).toBeTruthy();
    await answer(1, page([shopRecord(2)], false, 30));
    expect(screen.queryByText('Loading more shops...')).toBeNull();
    // The last reply had hasMore false, which ends the paging even though just 2 of the 30 shops
    // are listed.
    reachEnd();
    expect(asked).toHaveLength(2);
  });

  it('an empty later page leaves everything as it was, so the same page is asked again', async () => {
    await openWith([shopRecord(1)]);
    reachEnd();
    // This reply also says hasMore false and total 0, and hasMore is not taken over: the next
    // reachEnd still asks, and for page 1, not 2.
    await answer(1, page([], false, 0));
    expect(shownIds()).toEqual([1]);
    reachEnd();
    expect(request(2)).toEqual(['Dairy', 1, 10, 'rating']);
  });

  it('pull to refresh under "Nearest" repeats the nearest path', async () => {
    await openWith([shopRecord(1)]);
    fireEvent.press(sortButton('Nearest'));
    await answer(1, page([shopRecord(1, northOfHere(8)), shopRecord(2, northOfHere(3))]));
    pullToRefresh();
    // The refresh fetches rating page 0 and sorts it again, so 9 km for shop 5 and 2 km for shop 6
    // put shop 6 first.
    expect(request(2)).toEqual(['Dairy', 0, 10, 'rating']);
    await answer(2, page([shopRecord(5, northOfHere(9)), shopRecord(6, northOfHere(2))]));
    expect(shownIds()).toEqual([6, 5]);
  });

  it('pull to refresh under "Rating" replaces the list with page 0', async () => {
    await openWith([shopRecord(1)]);
    reachEnd();
    await answer(1, page([shopRecord(2)], true));
    pullToRefresh();
    expect(request(2)).toEqual(['Dairy', 0, 10, 'rating']);
    await answer(2, page([shopRecord(3)], true));
    expect(shownIds()).toEqual([3]);
    reachEnd();
    // Page 1 had been loaded before the refresh, so asking for 1 rather than 2 shows that the page
    // position was reset too.
    expect(request(3)).toEqual(['Dairy', 1, 10, 'rating']);
  });
});

describe('stale answers', () => {
  it('a superseded first page is dropped, with the nearest order that belonged to it', async () => {
    pushLocalPosition(HERE.latitude, HERE.longitude);
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    await answer(0, page([shopRecord(1)]));
    await waitFor(() => expect(sortButton('Nearest')).toBeEnabled());
    fireEvent.press(sortButton('Nearest'));
    // The two presses leave requests 1 and 2 open together. The newer one is answered first, so
    // that the older reply meets a finished list it must not replace.
    fireEvent.press(sortButton('Special'));
    await answer(2, page([shopRecord(7)], false, 1));
    await answer(1, page([shopRecord(8, northOfHere(1))], false, 1));
    expect(shownIds()).toEqual([7]);
  });

  it('a further page of the old order never lands in the new one', async () => {
    openListing();
    await waitFor(() => expect(asked).toHaveLength(1));
    await answer(0, page([shopRecord(1)], true));
    reachEnd();
    fireEvent.press(sortButton('Special'));
    await answer(2, page([shopRecord(4)], true));
    await answer(1, page([shopRecord(2)], true));
    expect(shownIds()).toEqual([4]);
    // The dropped page does not block the next one.
    reachEnd();
    expect(request(3)).toEqual(['Dairy', 1, 10, 'special']);
  });
});

describe('the category grid', () => {
  const grid = [category('c-grocery', 'Grocery'), DAIRY, GRID, category('c-books', 'Books')];

  it('shows the content categories; a tile opens its listing on the same screen', async () => {
    contentCategories.mockResolvedValue({ categories: grid, sliders: [] });
    renderStack([
      { name: 'start', component: Start },
      { name: 'seemore', component: SeeMore },
    ]);
    await waitFor(() => expect(probeCount('start')).toBe(1));
    act(() => probe('start').nav.push('seemore', { category: GRID }));
    expect(await screen.findByText('Books')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
    expect(asked).toHaveLength(0);
    expect(localPositionRequests().permissions).toHaveLength(1);

    // No text reads "More", but a button carries that name; pressing it leaves the grid in place.
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('Books')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dairy' }));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(request(0)).toEqual(['Dairy', 0, 10, 'rating']);
    await answer(0, page([shopRecord(1)]));
    expect(shownIds()).toEqual([1]);
    // The stack did not grow: the same "seemore" screen took the new category.
    expect(stackRoutes()).toEqual(['start', 'seemore']);
    // The tile changed the parameters of the route already open; a push would have added a third
    // route, and "Go back" would have led to the grid instead of the start screen.
    expect(probe('start').raw.getState()!.routes[1].params).toEqual({ category: DAIRY });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  // A reply without the categories field has to end like a failed query; the cast to never gets it
  // past the declared type.
  it.each([
    ['fails', () => contentCategories.mockRejectedValue(new Error('offline'))],
    ['answers without categories', () => contentCategories.mockResolvedValue({} as never)],
  ])('stays empty when the content query %s', async (_, arrange) => {
    arrange();
    openListing(GRID);
    expect(await screen.findByText('All Categories')).toBeTruthy();
    // Lets the content query settle first, since a check made before its reply would find no tiles
    // in either case.
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

it('a "seemore" route without a category shows an empty screen', async () => {
  renderStack([{ name: 'seemore', component: SeeMore }]);
  await act(async () => {});
  // The pattern matches any non-empty line of text, so not even a heading may be drawn.
  expect(screen.queryAllByText(/./)).toHaveLength(0);
  expect(asked).toHaveLength(0);
  expect(localPositionRequests().permissions).toHaveLength(0);
});

it('DetailSection as a route of its own reads its category from the parameters', async () => {
  renderStack([
    { name: 'DetailSection', component: DetailSection, initialParams: { category: DAIRY } },
  ]);
  await waitFor(() => expect(asked).toHaveLength(1));
  expect(request(0)).toEqual(['Dairy', 0, 10, 'rating']);
});
