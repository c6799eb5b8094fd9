/*
 * Runs pagingReducer through sequences of actions and checks the rows, flags and cards that come
 * out. Opening a shop is a reload followed by one loaded action with two pages; further pages take
 * a moreRequested, then moreLoaded or moreFailed. Each action carries the generation of the reload
 * it belongs to, and answers from an older generation are dropped.
 */
import type { ShopItemsPage } from '../../../services/types';
import { shopItem } from '../__support__/items';
import {
  canLoadMore,
  initialPaging,
  pagingReducer,
  type PagingAction,
  type PagingState,
} from '../paging';

/** A page as the catalogue answers it: `hasMore` is "came back full". */
function page(from: number, count: number, limit = 15): ShopItemsPage {
  // Ids and names count on from `from`, so page(15, 15) holds ids 15 to 29 and pages do not
  // overlap.
  const items = Array.from({ length: count }, (_, i) =>
    shopItem({ id: from + i, itemName: `Item ${from + i}` }),
  );
  return { items, hasMore: count === limit, total: 0, currentPage: 0 };
}

/**
 * Applies the actions in order; passing a start state continues from a shop that is already open.
 */
const run = (actions: PagingAction[], start: PagingState = initialPaging) =>
  actions.reduce(pagingReducer, start);

/** Opening a shop of `total` items: the reload and its two pages. */
function opened(total: number): PagingState {
  // A total of 20 splits into 15 and 5, and 15 into 15 and 0. Above 30 both pages are full and the
  // rest is left for a further page.
  return run([
    { type: 'reload', generation: 1 },
    {
      type: 'loaded',
      generation: 1,
      first: page(0, Math.min(15, total)),
      second: page(15, Math.max(0, Math.min(15, total - 15))),
    },
  ]);
}

describe('paging', () => {
  // A full last page is the only sign of more. A shop of 30 therefore still reports more after
  // opening, and only the empty third page turns that off.
  it.each([
    // total, hasMore after opening, rows after reaching the end once, hasMore then
    [15, false, 15, false],
    [31, true, 31, false],
    [30, true, 30, false],
    [40, true, 40, false],
  ])('a shop of %i items', (total, moreAfterOpening, rowsAfterEnd, moreAfterEnd) => {
    const state = opened(total);
    expect(state.rows).toHaveLength(Math.min(total, 30));
    expect(state.hasMore).toBe(moreAfterOpening);
    // Pages count from 0, so after two pages the current one is 1 and the next to ask for is 2.
    expect(state.page).toBe(1);
    if (!moreAfterOpening) {
      expect(canLoadMore(state)).toBe(false);
      return;
    }
    const next = run(
      [
        { type: 'moreRequested', generation: 1 },
        { type: 'moreLoaded', generation: 1, page: 2, result: page(30, total - 30) },
      ],
      state,
    );
    expect(next.rows).toHaveLength(rowsAfterEnd);
    // Load order must run on without gaps across pages: the first row of the third page gets 30.
    expect(next.rows.map((r) => r.loadOrder)).toEqual(next.rows.map((_, i) => i));
    expect(next.hasMore).toBe(moreAfterEnd);
    expect(canLoadMore(next)).toBe(false);
  });

  it('reads more only from the second page, not the first', () => {
    // The first page is full but says there is no more, so the two flags disagree and the result
    // shows which one is used.
    const state = run([
      { type: 'reload', generation: 1 },
      {
        type: 'loaded',
        generation: 1,
        first: { ...page(0, 15), hasMore: false },
        second: page(15, 15),
      },
    ]);
    expect(state.hasMore).toBe(true);
  });

  it('asks for one next page at a time', () => {
    const asking = run([{ type: 'moreRequested', generation: 1 }], opened(40));
    expect(asking.loadingMore).toBe(true);
    expect(canLoadMore(asking)).toBe(false);
    // toBe asks for the same state object, so a repeated request leaves the state wholly
    // untouched.
    expect(pagingReducer(asking, { type: 'moreRequested', generation: 1 })).toBe(asking);
  });

  it('drops the answers of an earlier reload', () => {
    const state = run([
      { type: 'reload', generation: 1 },
      { type: 'reload', generation: 2 },
      { type: 'loaded', generation: 1, first: page(0, 15), second: page(15, 15) },
    ]);
    // Still loading, because generation 2 has not been answered yet.
    expect(state).toMatchObject({ generation: 2, rows: [], loading: true });
  });

  it('drops a next page asked before a reload, and the reload frees paging again', () => {
    // This request's answer will be dropped and so cannot clear loadingMore; the reload has to.
    // Ids from 100 tell the new rows from the old ones, and ten late rows would show up as a
    // longer list.
    const asked = run([{ type: 'moreRequested', generation: 1 }], opened(40));
    const reloaded = run(
      [
        { type: 'reload', generation: 2 },
        { type: 'loaded', generation: 2, first: page(100, 15), second: page(115, 15) },
        { type: 'moreLoaded', generation: 1, page: 2, result: page(30, 10) },
      ],
      asked,
    );
    expect(reloaded.rows.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => 100 + i));
    expect(reloaded.loadingMore).toBe(false);
    expect(canLoadMore(reloaded)).toBe(true);
  });

  it('empties the rows when the first pages fail, and stops loading', () => {
    // The start holds 30 rows from generation 1, so an empty list here shows that old rows do not
    // outlive a failed reload.
    const state = run(
      [
        { type: 'reload', generation: 2 },
        { type: 'reloadFailed', generation: 2 },
      ],
      opened(40),
    );
    expect(state).toMatchObject({ rows: [], loading: false, loadingMore: false });
  });

  it('keeps the rows when a next page fails, and lets paging try again', () => {
    const state = run(
      [
        { type: 'moreRequested', generation: 1 },
        { type: 'moreFailed', generation: 1 },
      ],
      opened(40),
    );
    expect(state.rows).toHaveLength(30);
    // True only if the failure cleared the loading flag and kept hasMore, so the same page can be
    // asked for again.
    expect(canLoadMore(state)).toBe(true);
  });

  it('regroups the cards whenever rows arrive', () => {
    const state = opened(20);
    // Every name is different, so there is one card per row, and the 20 names cover both opening
    // pages.
    expect(state.cards.map((c) => c.displayItemName)).toEqual(state.rows.map((r) => r.itemName));
  });
});
