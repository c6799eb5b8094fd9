/*
 * Checks that the home feed lets its top shops load and draw before the category, slider, brand
 * and offer sections ask for anything. The catalogue and content reads are mocks whose call
 * counts, together with one log line of the offers, tell what has been requested so far. The
 * rendering tests put the sections inside TopShopsFirst on fake timers, keep the top shops
 * waiting, and compare the counts before and after the wait ends. The last group drives a FeedTurn
 * directly to pin the order and the cancelling of waiting callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  getBrands,
  getCategories as getCatalogueCategories,
  getTopShops,
} from '../../../services/CatalogueService';
import { getCategories as getContent } from '../../../services/ContentService';
import type { ShopRow } from '../../../services/types';
import { setLocalRemoteValues } from '../../../testing/localControls';
import { deferred, flush, installHomeKit, logged } from '../__support__/homeKit';
import Brands from '../Brands';
import Category from '../Category';
import { FeedTurn, TOP_SHOPS_FIRST_MS, TopShopsFirst } from '../feedTurn';
import Slider from '../Slider';
import SpecialOffers from '../SpecialOffers';
import TopShops from '../TopShops';

// The factory requires homeKit inside the hook because jest hoists this call above the imports,
// where an imported binding is not ready yet.
jest.mock('../../../navigation/appNavigation', () => ({
  useAppNavigation: () => require('../__support__/homeKit').navigator,
}));
jest.mock('../../../services/CatalogueService', () => ({
  getBrands: jest.fn(),
  getCategories: jest.fn(),
  getTopShops: jest.fn(),
}));
jest.mock('../../../services/ContentService', () => ({ getCategories: jest.fn() }));

const topShops = getTopShops as jest.MockedFunction<typeof getTopShops>;
const brands = getBrands as jest.MockedFunction<typeof getBrands>;
/**
 * Both services export a getCategories, so they are imported under different names and counted
 * apart: this one for the categories, content for the slides.
 */
const categories = getCatalogueCategories as jest.MockedFunction<typeof getCatalogueCategories>;
const content = getContent as jest.MockedFunction<typeof getContent>;

installHomeKit();

const SHOP: ShopRow = {
  id: 7,
  shop_name: 'Rajwada Kirana',
  status: 'active',
  shop_type: 'regular',
};

/** What each waiting section has asked for so far. */
const reads = () => ({
  categories: categories.mock.calls.length,
  slides: content.mock.calls.length,
  brands: brands.mock.calls.length,
  offers: logged('Fetching remote config offers...').length,
});
const NONE = { categories: 0, slides: 0, brands: 0, offers: 0 };
const ONCE = { categories: 1, slides: 1, brands: 1, offers: 1 };

/**
 * TopShops sits fourth on purpose for the check: the three sections above it mount earlier and
 * still have to wait, so render order alone cannot make the tests pass.
 */
function feed() {
  return render(
    <TopShopsFirst>
      <Category />
      <Slider />
      <Brands />
      <TopShops />
      <SpecialOffers userLocation={null} />
    </TopShopsFirst>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocalRemoteValues({});
  // mockReset drops the answers along with the recorded calls, so the defaults are given again
  // below. topShops gets none here; the rendering tests set its answer before they draw.
  for (const mock of [topShops, brands, categories, content]) mock.mockReset();
  brands.mockResolvedValue({ brands: [] });
  categories.mockResolvedValue({ categories: [] });
  content.mockResolvedValue({ categories: [], sliders: [] });
});
afterEach(() => jest.useRealTimers());

describe('the feed draws its top shops first', () => {
  it.each([
    ['cards', [SHOP], 'top-shop-card-7'],
    ['the empty view', [], 'top-shops-empty'],
  ])(
    'the other sections show their loading state and read, once each, after the top shops draw %s',
    async (_what, rows, drawn) => {
      const answer = deferred<ShopRow[]>();
      topShops.mockReturnValue(answer.promise);
      feed();
      await flush();
      expect(topShops).toHaveBeenCalledTimes(1);
      expect(reads()).toEqual(NONE);
      for (const id of ['category-loading', 'slider-loading', 'brands-loading']) {
        expect(screen.getByTestId(id)).toBeTruthy();
      }
      expect(screen.queryByTestId('special-offers')).toBeNull();

      await act(async () => answer.resolve(rows));
      await flush();
      expect(screen.getByTestId(drawn)).toBeTruthy();
      expect(reads()).toEqual(ONCE);
      expect(screen.getByTestId('special-offers')).toBeTruthy();
      expect(logged('SpecialOffers component mounted')).toHaveLength(1);
    },
  );

  it('a catalogue slow to answer the top shops holds the others back for 3 s at most', async () => {
    // A promise that never settles leaves the time limit as the one thing that can release the
    // other sections.
    topShops.mockReturnValue(new Promise(() => {}));
    feed();
    await flush();
    // The clock stops 1 ms short of the limit, then moves by that last 1 ms, which pins the
    // release to the exact moment.
    await act(async () => void jest.advanceTimersByTime(TOP_SHOPS_FIRST_MS - 1));
    expect(reads()).toEqual(NONE);
    await act(async () => void jest.advanceTimersByTime(1));
    await flush();
    expect(reads()).toEqual(ONCE);
    expect(screen.getByTestId('top-shops-loading')).toBeTruthy();
  });

  it('a section removed before its turn never reads', async () => {
    const answer = deferred<ShopRow[]>();
    topShops.mockReturnValue(answer.promise);
    const view = feed();
    await flush();
    view.unmount();
    // Running the full limit after the unmount would expose a timer or callback that outlived the
    // feed.
    await act(async () => void jest.advanceTimersByTime(TOP_SHOPS_FIRST_MS));
    expect(reads()).toEqual(NONE);
  });

  /** Draws the sections, then draws them changed while the top shops wait, then lets those draw. */
  async function changeBeforeTurn(sections: (changed: boolean) => React.ReactNode) {
    const answer = deferred<ShopRow[]>();
    topShops.mockReturnValue(answer.promise);
    const feedOf = (changed: boolean) => (
      <TopShopsFirst>
        {sections(changed)}
        <TopShops />
      </TopShopsFirst>
    );
    const view = render(feedOf(false));
    await flush();
    // TopShopsFirst stays mounted here and just its children change, so a removed section has to
    // give up its own place in the wait.
    view.rerender(feedOf(true));
    await flush();
    await act(async () => answer.resolve([SHOP]));
    await flush();
    // Proves that the turn did come; without this, zero reads could simply mean that the wait
    // never ended.
    expect(screen.getByTestId('top-shop-card-7')).toBeTruthy();
  }

  it('a section removed before its turn, while the feed stays, never reads', async () => {
    await changeBeforeTurn((removed) =>
      removed ? null : (
        <>
          <Category />
          <Slider />
          <Brands />
        </>
      ),
    );
    expect(reads()).toEqual(NONE);
  });

  it('a section refreshed before its turn still reads once', async () => {
    await changeBeforeTurn((refreshed) => <Brands refreshing={refreshed} />);
    // The refresh and the turn could each start a read, so one call shows that they are merged.
    expect(brands).toHaveBeenCalledTimes(1);
  });
});

describe('FeedTurn', () => {
  it('runs what waits in order once, and anything later at once', () => {
    const turn = new FeedTurn();
    const ran: string[] = [];
    turn.afterTopShops(() => ran.push('a'));
    turn.afterTopShops(() => ran.push('b'));
    expect(ran).toEqual([]);
    turn.topShopsDrawn();
    turn.topShopsDrawn();
    expect(ran).toEqual(['a', 'b']);
    turn.afterTopShops(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('drops what is cancelled while it waits, and a cancel after the run does nothing', () => {
    const turn = new FeedTurn();
    const ran: string[] = [];
    const cancelA = turn.afterTopShops(() => ran.push('a'));
    turn.afterTopShops(() => ran.push('b'));
    cancelA();
    turn.topShopsDrawn();
    expect(ran).toEqual(['b']);
    // The turn is already over, so 'c' runs inside afterTopShops, before the returned cancel is
    // called.
    turn.afterTopShops(() => ran.push('c'))();
    expect(ran).toEqual(['b', 'c']);
  });
});
