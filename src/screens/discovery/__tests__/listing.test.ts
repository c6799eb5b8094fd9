/*
 * Checks the state of a paged shop listing as actions pass through its reducer, together with two
 * helpers: one picks the sort order to ask the catalogue for, the other sorts shops by distance.
 * An answer for page 0 replaces the list and an answer for a later page extends it. Because the
 * reducer is pure, a test replays a sequence of actions and looks at the final state.
 */
import { HERE, northOfHere, page, shopRecord } from '../__support__/shops';
import {
  INITIAL_LISTING,
  catalogueSort,
  listingReducer,
  orderByDistance,
  type ListingAction,
  type ListingState,
} from '../listing';

const at = (id: number, km: number) => shopRecord(id, northOfHere(km));
const ids = (state: ListingState) => state.shops.map((s) => s.id);
/**
 * Feeds the actions through the reducer in order, each one starting from the state the one before
 * it left.
 */
const run = (actions: ListingAction[], from: ListingState = INITIAL_LISTING) =>
  actions.reduce(listingReducer, from);

describe('what the catalogue is asked for', () => {
  // "Nearest" asks for the rating order on page 0 and sends its own key only from page 1 on.
  it.each([
    ['rating', 0, 'rating'],
    ['rating', 3, 'rating'],
    ['special', 0, 'special'],
    ['nearest', 0, 'rating'],
    ['nearest', 1, 'nearest'],
  ] as const)('%s, page %i, asks "%s"', (key, n, asked) => {
    expect(catalogueSort(key, n)).toBe(asked);
  });
});

describe('the "Nearest" order', () => {
  // Shops 1 and 3 are both 5 km away and keep the order in which they were given, behind those at
  // 0.5 and 2 km.
  it('gives each shop its distance and sorts nearest first, ties in the catalogue order', () => {
    const sorted = orderByDistance([at(1, 5), at(2, 0.5), at(3, 5), at(4, 2)], HERE);
    expect(sorted.map((s) => s.id)).toEqual([2, 4, 1, 3]);
    expect(sorted[0].distance).toBeCloseTo(0.5, 3);
  });

  it('measures a shop without coordinates as standing at 0, 0, so it comes last', () => {
    const sorted = orderByDistance(
      [shopRecord(1, { latitude: null, longitude: null }), at(2, 20)],
      HERE,
    );
    expect(sorted.map((s) => s.id)).toEqual([2, 1]);
    expect(sorted[1].distance).toBeGreaterThan(8000);
  });
});

describe('pages of the listing', () => {
  const answer = (shops: ReturnType<typeof shopRecord>[], hasMore: boolean, total?: number) =>
    ({ type: 'answer', page: 0, answer: page(shops, hasMore, total) }) as const;
  // Later pages report a total of 25 throughout.
  const later = (n: number, shops: ReturnType<typeof shopRecord>[], hasMore: boolean) =>
    ({ type: 'answer', page: n, answer: page(shops, hasMore, 25) }) as const;

  it('page 0 replaces the list; later pages append without shops already listed', () => {
    const state = run([
      answer([shopRecord(1), shopRecord(2)], true, 25),
      { type: 'load', page: 1 },
      later(1, [shopRecord(2), shopRecord(3)], true),
    ]);
    expect(ids(state)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ lastPage: 1, hasMore: true, total: 25, loadingMore: false });
  });

  // A total of 0 or none falls back to the number of shops received, here 2.
  it.each([
    ['0', 0, 2],
    ['absent', undefined, 2],
    ['given', 40, 40],
  ])('a total of %s shows as %i', (_, total, shown) => {
    const state = run([answer([shopRecord(1), shopRecord(2)], false, total as number)]);
    expect(state.total).toBe(shown);
  });

  it.each([
    ['a refresh', { type: 'refresh' }],
    ['a sort change', { type: 'sort', key: 'special' }],
  ] as const)(
    'an empty page 0 after %s empties the list, counts 0 and marks nothing found',
    (_, step) => {
      const state = run([answer([shopRecord(1)], true, 12), step, answer([], false)]);
      expect(state).toMatchObject({
        shops: [],
        total: 0,
        notFound: true,
        loading: false,
        refreshing: false,
      });
    },
  );

  // The empty answer says there is no more, yet `hasMore` stays true and `lastPage` stays 0, so
  // page 1 remains the next one to ask for. Only the loading mark is cleared.
  it('an empty later page changes nothing, so the same page is asked for next time', () => {
    const before = run([answer([shopRecord(1)], true, 30), { type: 'load', page: 1 }]);
    const after = listingReducer(before, later(1, [], false));
    expect(after).toMatchObject({ lastPage: 0, hasMore: true, loadingMore: false });
    expect(ids(after)).toEqual([1]);
  });

  // The earlier answer had ended the list, so `hasMore` must return to true or the new order could
  // not load further pages. The total of 7 stays until a new answer replaces it.
  it('a sort change empties the list, starts from page 0 with more to come, and keeps the count', () => {
    const state = run([
      answer([shopRecord(1)], false, 7),
      { type: 'sort', key: 'special' },
      { type: 'load', page: 0 },
    ]);
    expect(state).toMatchObject({
      shops: [],
      sortKey: 'special',
      lastPage: 0,
      hasMore: true,
      total: 7,
      loading: true,
      notFound: false,
    });
  });

  // Starting page 0 while page 1 is still awaited leaves only the first-page loading mark set.
  it('a new first page ends the wait for a further one', () => {
    const state = run([answer([shopRecord(1)], true), { type: 'load', page: 1 }]);
    expect(state.loadingMore).toBe(true);
    expect(listingReducer(state, { type: 'load', page: 0 })).toMatchObject({
      loading: true,
      loadingMore: false,
    });
  });
});
