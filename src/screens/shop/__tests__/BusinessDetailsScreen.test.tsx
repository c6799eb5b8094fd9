/*
 * Drives the shop screen against a fake catalogue and simulated phone controls, then checks what a
 * shopper sees and which requests went out. A test stocks the catalogue, opens the screen through
 * the navigator, presses controls found by label or test id, and reads recorded calls back through
 * helpers such as `itemCalls`. The catalogue, the holds on its answers and the location controls
 * are state shared between tests, so they are reset before each one. Order matters within a test:
 * stock, holds and failures must be in place before the action that triggers the request, and held
 * answers are released inside `act` so that the resulting renders are flushed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { CartItem, CartScreenParams, DisplayItem, ShopRecord } from '../../../services/types';
import {
  failLocalPosition,
  localHardwareBackListeners,
  localPositionRequests,
  pressLocalHardwareBack,
  setLocalLocationPermission,
} from '../../../testing/localControls';
import { probe, probeCount } from '../../../testing/probes';
import {
  categoryCalls,
  detailCalls,
  heldItemPages,
  holdDetails,
  holdItemPages,
  itemCalls,
  releaseDetails,
  stockShop,
} from '../__support__/fakeCatalogue';
import { shopItem } from '../__support__/items';
import {
  DAIRY,
  numberedShelf,
  onShopScreen,
  openShop,
  resetShopWorld,
  shopRecord,
  STAPLES,
  variedShelf,
} from '../__support__/shopHarness';

// Jest hoists this call above the imports, so the factory has to `require` the fake instead of
// using an imported name. The helpers imported above come from that same fake module, which is why
// calls made by the screen show up in `itemCalls` and `detailCalls`.
jest.mock(
  '../../../services/CatalogueService',
  () => require('../__support__/fakeCatalogue').catalogueModule,
);

beforeEach(() => {
  // Sheets slide and skeletons shimmer on the test's clock, inside act.
  jest.useFakeTimers();
  // Calls, holds and stock left by an earlier test would otherwise change the exact request lists
  // asserted below.
  resetShopWorld();
  // Silences the log but still records it; the failed-fix test reads the recorded call.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes spies that a single test adds for itself, such as the one on `console.warn` in the
  // cart round trip.
  jest.restoreAllMocks();
});

const GOPAL = shopRecord();
/**
 * Resolves once the item grid is on screen, so callers can press cards straight away. `extra` is
 * spread last and can therefore add `shopStatus` or replace the distance. An item-page hold
 * covering the opening pages would leave this waiting for a grid that cannot come.
 */
const openGopal = async (extra: object = {}) => {
  stockShop(GOPAL, variedShelf(), [DAIRY, STAPLES]);
  await openShop({ business: { ...GOPAL }, distance: 2.3, ...extra });
  await screen.findByTestId('item-grid');
};
/**
 * The digits are the id of the item standing for the name, so tests need not know it. The name
 * goes into the pattern unescaped: one containing characters such as "(" or "+" would be read as
 * regex syntax.
 */
const card = (name: string) => screen.getByTestId(new RegExp(`^item-card-display_\\d+_${name}$`));
/**
 * Throws when the label matches no button or more than one. The search sheet uses the same labels,
 * so tests with that sheet open search inside it instead.
 */
const addButton = (name: string) => screen.getByRole('button', { name: `Add ${name} to cart` });
/**
 * Uses a query that returns null when nothing matches, because several tests assert that there is
 * no cart button.
 */
const cartButton = () => screen.queryByTestId('cart-button');
/**
 * Nothing is laid out or scrolled under test, so the list's end-reached event is fired by hand.
 * Whether a request follows is the screen's decision, and that is what the paging tests measure.
 */
const endOfGrid = () => fireEvent(screen.getByTestId('item-grid'), 'endReached');
/**
 * Page numbers in request order, repeats included, across subcategories and searches.
 */
const pages = () => itemCalls().map((c) => c.page);
/** The cards the grid holds, drawn or not (it only draws what is near the screen). */
const gridCards = (): DisplayItem[] =>
  screen.UNSAFE_getAllByProps({ testID: 'item-grid' }).find((n) => Array.isArray(n.props.data))!
    .props.data;

describe('opening a regular shop', () => {
  it('starts the three loads together, shows skeletons, then one card per item name', async () => {
    stockShop(GOPAL, variedShelf(), [DAIRY, STAPLES]);
    // Holding the item pages before opening proves the loads are independent: the details and
    // category calls recorded below cannot have waited for an item answer.
    holdItemPages(() => true);
    await openShop({ business: { ...GOPAL } });
    expect(detailCalls()).toEqual([1001]);
    expect(categoryCalls()).toEqual([1001]);
    // Pages 0 and 1 are requested up front, so a full opening covers 2 × 15 = 30 items.
    expect(itemCalls()).toEqual(
      [0, 1].map((page) => expect.objectContaining({ shopId: 1001, page, limit: 15 })),
    );
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    act(() => heldItemPages().forEach((p) => p.release()));
    await screen.findByTestId('item-grid');

    // Items sharing a name collapse into one card. Milk has three variants but appears once, as
    // item 2 at ₹40, although its 1 L variant costs ₹50.
    expect(screen.getAllByTestId(/^item-card-/).map((c) => c.props.testID)).toEqual([
      'item-card-display_2_Milk',
      'item-card-display_4_Salt',
      'item-card-display_5_Bread',
      'item-card-display_6_Rice',
      'item-card-display_8_Dal',
    ]);
    expect(within(card('Milk')).getByText('3 variants')).toBeTruthy();
    expect(within(card('Milk')).getByText('₹40')).toBeTruthy();
    for (const title of ['All categories', 'Milk category', 'Staples category'])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });

  it('reloads from page 0 for a subcategory, and cycles the sort', async () => {
    await openGopal();
    fireEvent.press(screen.getByRole('button', { name: 'Staples category' }));
    // Milk is outside Staples, so its disappearance shows that the filtered list has replaced the
    // old one before the sort is touched.
    await waitFor(() => expect(screen.queryByTestId('item-card-display_2_Milk')).toBeNull());
    // Three presses go full circle: name, price_low, price_high and back to name. Waiting for the
    // grid after each press lets one reload finish before the next begins.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Change sort order' }));
      await screen.findByTestId('item-grid');
    }
    // Five loads of two pages give ten calls. Each reload restarts at page 0, and the sort changes
    // keep subcategory 202.
    const asked = itemCalls().map((c) => [c.page, c.subcategoryId, c.sortBy]);
    expect(asked).toEqual([
      [0, null, 'name'],
      [1, null, 'name'],
      [0, 202, 'name'],
      [1, 202, 'name'],
      [0, 202, 'price_low'],
      [1, 202, 'price_low'],
      [0, 202, 'price_high'],
      [1, 202, 'price_high'],
      [0, 202, 'name'],
      [1, 202, 'name'],
    ]);
  });

  it('shows "No products found" for a shop without items', async () => {
    stockShop(GOPAL, [], []);
    await openShop({ business: GOPAL });
    expect(await screen.findByText('No products found')).toBeTruthy();
  });
});

describe('paging', () => {
  // With 15 items to a page, 31 items fill pages 0 and 1 and leave one for page 2. With 30, page 1
  // comes back full, so the end is unknown until page 2 returns empty. With 15, page 1 is already
  // empty and page 2 is never requested.
  it.each([
    [31, [0, 1, 2], 31],
    [30, [0, 1, 2], 30],
    [15, [0, 1], 15],
  ])('a shop of %i items asks pages %j in all', async (count, asked, shown) => {
    stockShop(GOPAL, numberedShelf(count));
    await openShop({ business: GOPAL });
    await screen.findByTestId('item-grid');
    // Reaching the end three times gives more chances than there are pages left, so a screen that
    // kept asking past the last page would add entries to the list below. Waiting for the footer
    // to go keeps each event from landing during a load.
    for (let i = 0; i < 3; i++) {
      endOfGrid();
      await waitFor(() => expect(screen.queryByText('Loading new items...')).toBeNull());
    }
    expect(pages()).toEqual(asked);
    expect(gridCards()).toHaveLength(shown);
  });

  it('drops a late page after the subcategory changed, and pages the new list', async () => {
    // Even positions go to 201 and odd ones to 202, giving 40 items each. The Staples list thus
    // fills pages 0 and 1 and still has 10 items for page 2.
    const shelf = numberedShelf(80).map((item, i) => ({
      ...item,
      subcategoryId: i % 2 ? 202 : 201,
    }));
    stockShop(GOPAL, shelf, [DAIRY, STAPLES]);
    await openShop({ business: GOPAL });
    await screen.findByTestId('item-grid');
    // Matches just the unfiltered page 2, so the two opening pages are unaffected and the next
    // end-reached event gets stuck in flight.
    holdItemPages((call) => call.page === 2 && call.subcategoryId === null);
    endOfGrid();
    expect(await screen.findByText('Loading new items...')).toBeTruthy();
    // Lifts the rule for later requests while the page already caught stays held. Without this
    // step the order of answers could not be controlled: the old page must still be pending when
    // the new list loads.
    holdItemPages(null);
    fireEvent.press(screen.getByRole('button', { name: 'Staples category' }));
    // Item 00 sits at position 0 and so belongs to 201; once it is gone, the Staples list is
    // showing.
    await waitFor(() => expect(screen.queryByTestId('item-card-display_100_Item 00')).toBeNull());
    act(() => heldItemPages()[0].release());
    // Nothing from the old list arrives; the new list can still page.
    await waitFor(() => expect(itemCalls()).toHaveLength(5));
    // The dropped page must also clear its loading state. If it stayed set, the footer would
    // remain and could block paging of the new list.
    expect(screen.queryByText('Loading new items...')).toBeNull();
    expect(gridCards().every((c) => c.subcategoryId === 202)).toBe(true);
    // Five requests exist by now: unfiltered pages 0, 1 and 2, then pages 0 and 1 for 202. The
    // sixth has to be page 2 of the new list, which shows that the page counter restarted with the
    // subcategory.
    endOfGrid();
    await waitFor(() => expect(itemCalls()).toHaveLength(6));
    expect(itemCalls()[5]).toMatchObject({ page: 2, subcategoryId: 202 });
  });
});

describe('adding to the cart', () => {
  it('counts units on the cart button; a variant is chosen in the variant sheet', async () => {
    await openGopal();
    expect(cartButton()).toBeNull();
    // Three presses on one item make a single line of quantity 3; the button counts units, not
    // lines.
    for (let i = 0; i < 3; i++) fireEvent.press(addButton('Salt'));
    expect(screen.getByText('Cart (3)')).toBeTruthy();

    fireEvent.press(addButton('Milk'));
    const sheet = await screen.findByTestId('variant-sheet');
    expect(within(sheet).getByText('Select Variant')).toBeTruthy();
    // Reading the matched texts in tree order checks the order of the rows as well as their
    // presence. The anchors keep "500 ml" from matching inside longer texts.
    expect(
      within(sheet)
        .getAllByText(/^(1 L|500 ml|500 ml pouch)$/)
        .map((t) => t.props.children),
    ).toEqual(['1 L', '500 ml', '500 ml pouch']);
    fireEvent.press(within(sheet).getByRole('button', { name: '1 L, ₹50.00' }));
    // The sheet slides out before it unmounts, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('variant-sheet')).toBeNull());
    expect(screen.getByText('Cart (4)')).toBeTruthy();
  });

  it('goes from the item-details sheet to the variant sheet', async () => {
    await openGopal();
    fireEvent.press(screen.getByRole('button', { name: 'Milk details' }));
    const details = await screen.findByTestId('item-details-sheet');
    expect(within(details).getByText('This item has 3 variants available')).toBeTruthy();
    fireEvent.press(within(details).getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByTestId('variant-sheet')).toBeTruthy();
    // One sheet replaces the other; they must not end up stacked.
    expect(screen.queryByTestId('item-details-sheet')).toBeNull();
  });

  /** The open layers (sheets and notices), bottom first. */
  const openLayers = () => screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);

  // Bread is a single item, so its card adds directly and is refused. Dal has to go through the
  // search sheet, which takes the cheapest variant without asking; from its card, Dal would open
  // the variant sheet instead.
  it.each([
    ['a single out-of-stock item from its card', 'Bread', false],
    ['an item whose cheapest variant is out of stock, from the search sheet', 'Dal', true],
  ])('refuses %s with the notice', async (_label, name, fromSearch) => {
    await openGopal();
    if (fromSearch) {
      fireEvent.press(screen.getByRole('button', { name: 'Search in this shop' }));
      const search = await screen.findByTestId('search-sheet');
      // The card behind the sheet carries the same label, so an unscoped query would find two
      // buttons.
      fireEvent.press(within(search).getByRole('button', { name: `Add ${name} to cart` }));
    } else {
      fireEvent.press(addButton(name));
    }
    const notice = screen.getByTestId('out-of-stock');
    expect(within(notice).getByText('This product is currently out of stock.')).toBeTruthy();
    // The notice is the top layer, above the open search sheet.
    const layers = openLayers();
    // Layers are listed bottom first, so the last open modal is the one the shopper sees and the
    // one that receives the back request.
    const top = layers[layers.length - 1];
    expect(within(top).queryByTestId('out-of-stock')).not.toBeNull();
    expect(within(top).queryByTestId('search-sheet')).toBeNull();
    // From search there are two layers, sheet and notice; from a card, the notice alone.
    expect(layers).toHaveLength(fromSearch ? 2 : 1);
    expect(screen.queryByTestId('search-success')).toBeNull();
    // Back reaches the top layer, which leaves the notice showing; its "OK" closes it.
    act(() => top.props.onRequestClose());
    expect(screen.getByTestId('out-of-stock')).toBeTruthy();
    fireEvent.press(within(notice).getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
    if (fromSearch) expect(screen.getByTestId('search-sheet')).toBeTruthy();
    expect(cartButton()).toBeNull();
  });

  it("cannot press a variant sheet's out-of-stock row; an in-stock row adds", async () => {
    await openGopal();
    fireEvent.press(addButton('Dal'));
    const sheet = await screen.findByTestId('variant-sheet');
    // An out-of-stock row has extra words at the end of its label, hence the match on the
    // beginning. The row is disabled, so the press reaches no handler: the sheet stays open and no
    // notice appears.
    fireEvent.press(within(sheet).getByRole('button', { name: /^500 g/ }));
    expect(screen.getByTestId('variant-sheet')).toBeTruthy();
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: '1 kg, ₹110.00' }));
    await waitFor(() => expect(screen.getByText('Cart (1)')).toBeTruthy());
  });

  it('shows every variant of an all-out-of-stock item dimmed and disabled', async () => {
    await openGopal();
    fireEvent.press(addButton('Rice'));
    // Even with nothing to sell, an item with several variants opens its sheet; the refusal is
    // shown row by row, not through the out-of-stock notice.
    const sheet = await screen.findByTestId('variant-sheet');
    const rows = within(sheet).getAllByRole('button', { name: /out of stock$/ });
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(sheet).getAllByText('Out of Stock')).toHaveLength(2);
  });
});

describe('closed mode', () => {
  it('shows a browse-only shop and refuses even the search sheet’s add', async () => {
    await openGopal({ shopStatus: 'closed' });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('🚫 Shop is currently closed. Orders are not available.')).toBeTruthy();
    // One badge per card: Milk, Salt, Bread, Rice and Dal. Text matching is case-sensitive, so the
    // "Closed" status above is not counted.
    expect(screen.getAllByText('CLOSED')).toHaveLength(5);
    expect(screen.queryByText('3 variants')).toBeNull();
    expect(screen.queryByText(/Bestseller/)).toBeNull();
    // In closed mode the add control has a different label, and neither this press nor the one on
    // the details may open anything.
    fireEvent.press(screen.getByRole('button', { name: 'Salt cannot be ordered' }));
    fireEvent.press(screen.getByRole('button', { name: 'Salt details' }));
    expect(screen.queryByTestId('item-details-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search in this shop' }));
    const sheet = await screen.findByTestId('search-sheet');
    // The search sheet still offers its normal add button when the shop is closed, so the refusal
    // has to come from the add step itself, not from a hidden or disabled control.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Add Salt to cart' }));
    expect(await screen.findByText('Shop is closed')).toBeTruthy();
    expect(screen.queryByTestId('search-success')).toBeNull();
    expect(cartButton()).toBeNull();
  });
});

describe('the in-shop query', () => {
  it('applies only the text typed last within 200 ms, and keeps the grid filtered after closing', async () => {
    await openGopal();
    fireEvent.press(screen.getByRole('button', { name: 'Search in this shop' }));
    const box = await screen.findByLabelText('Search items');
    // The clock does not move between these three changes, so each one replaces the pending search
    // before its 200 ms are up.
    fireEvent.changeText(box, 'm');
    fireEvent.changeText(box, 'mi');
    fireEvent.changeText(box, 'mil');
    // `waitFor` advances the fake clock while it polls, which is what lets the delay run out.
    await waitFor(() => expect(itemCalls().some((c) => c.searchQuery === 'mil')).toBe(true));
    // The two empty queries are the opening pages 0 and 1; the two for "mil" are the same pages of
    // the filtered list. Nothing was asked for "m" or "mi".
    expect(itemCalls().map((c) => c.searchQuery)).toEqual(['', '', 'mil', 'mil']);
    const sheet = screen.getByTestId('search-sheet');
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Add Milk to cart' })).toBeTruthy(),
    );
    fireEvent.press(within(sheet).getByRole('button', { name: 'Add Milk to cart' }));
    expect(await screen.findByText('Successfully Added "Milk" To Cart!')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.queryByTestId('search-sheet')).toBeNull());
    // The cheapest variant went in without asking.
    expect(screen.getByText('Cart (1)')).toBeTruthy();
    // Closing the sheet does not clear the query, so Milk remains the one card in the grid.
    expect(screen.getAllByTestId(/^item-card-/)).toHaveLength(1);
  });
});

describe('back', () => {
  it('closes the open sheet first, then asks before leaving a full cart', async () => {
    await openGopal();
    // The cart is filled first so that the first back press has two possible effects, closing the
    // sheet or asking to leave; the sheet must win.
    fireEvent.press(addButton('Salt'));
    fireEvent.press(screen.getByRole('button', { name: 'Search in this shop' }));
    await screen.findByTestId('search-sheet');
    // A single listener serves both the sheet and the leave question. A second one would make the
    // result depend on registration order.
    expect(localHardwareBackListeners()).toBe(1);

    // `void` discards the boolean that the press returns, so `act` receives a callback without a
    // result.
    act(() => void pressLocalHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('search-sheet')).toBeNull());
    expect(screen.queryByText('Leave Shop?')).toBeNull();

    act(() => void pressLocalHardwareBack());
    expect(screen.getByText('Leave Shop?')).toBeTruthy();
    // Pressing back while the question is showing neither leaves nor dismisses it; one of its
    // buttons has to answer.
    act(() => void pressLocalHardwareBack());
    expect(screen.getByText('Leave Shop?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.queryByText('Leave Shop?')).toBeNull();
    expect(screen.getByText('Cart (1)')).toBeTruthy();

    act(() => void pressLocalHardwareBack());
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(onShopScreen()).toBe(false));
    // One mounted Home means that the shop was left by going back to it, not by opening another on
    // top.
    expect(probeCount('Home')).toBe(1);
  });

  // The question belongs to the back key with items in the cart. The header arrow skips it even
  // then, and the back key skips it when there is nothing to lose.
  it.each([
    ['the header arrow with a full cart', true],
    ['back with an empty cart', false],
  ])('%s leaves at once', async (_label, arrow) => {
    await openGopal();
    if (arrow) {
      fireEvent.press(addButton('Salt'));
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    } else {
      act(() => void pressLocalHardwareBack());
    }
    await waitFor(() => expect(onShopScreen()).toBe(false));
    expect(screen.queryByText('Leave Shop?')).toBeNull();
  });
});

describe('the round trip through the cart', () => {
  it('hands the cart its parameters and applies what the cart hands back on return', async () => {
    // The callback in the parameters is how the cart reports back; the navigator warns about it.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openGopal({ shopStatus: 'open' });
    fireEvent.press(addButton('Salt'));
    fireEvent.press(addButton('Salt'));
    fireEvent.press(screen.getByTestId('cart-button'));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    const sent = probe('CartScreen').params as unknown as CartScreenParams;
    // The parameters combine what the screen was opened with, such as the status and distance,
    // with coordinates and an address from the shop's record.
    expect(sent).toMatchObject({
      shopName: 'Gopal Dairy',
      shopId: 1001,
      shopStatus: 'open',
      distance: 2.3,
      shopLatitude: 22.7244,
      shopLongitude: 75.8839,
      business: expect.objectContaining({ id: 1001, address: '12, MG Road, Indore' }),
    });
    // Two presses on Salt give one line with quantity 2.
    expect(sent.cartItems.map((l) => [l.id, l.quantity, l.stableId])).toEqual([
      [4, 2, 'shop_item_4'],
    ]);
    // The shop screen beneath keeps its back handler off while the cart is on top.
    expect(pressLocalHardwareBack()).toBe(false);

    // A copy with a new quantity, so the array the screen handed over is not changed in place.
    const line: CartItem = { ...sent.cartItems[0], quantity: 5 };
    // The cart reports in two ways, first through the callback and then through the parameters of
    // the return navigation. Both carry the same line, and the total must be 5, not 10.
    act(() => sent.updateCartItems([line]));
    act(() =>
      probe('CartScreen').nav.navigate('business-detail', {
        ...sent,
        updatedCartItems: [line],
        cartItemCount: 5,
      }),
    );
    expect(await screen.findByText('Cart (5)')).toBeTruthy();
    await waitFor(() => expect(probeCount('CartScreen')).toBe(0));

    // The cart empties itself after an order: no cart button, and back leaves without asking.
    fireEvent.press(screen.getByTestId('cart-button'));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    const again = probe('CartScreen').params as unknown as CartScreenParams;
    // Opening the cart again shows that the line itself was updated, not merely the number on the
    // button.
    expect(again.cartItems).toEqual([expect.objectContaining({ id: 4, quantity: 5 })]);
    act(() => again.updateCartItems([]));
    // An empty list handed back is a real update. Treating it like a missing one would bring the
    // five units back.
    act(() =>
      probe('CartScreen').nav.navigate('business-detail', {
        ...again,
        updatedCartItems: [],
        cartItemCount: 0,
      }),
    );
    await waitFor(() => expect(cartButton()).toBeNull());
    act(() => void pressLocalHardwareBack());
    await waitFor(() => expect(onShopScreen()).toBe(false));
  });
});

describe('the delivery band', () => {
  it('asks with the app’s own rationale and shows the band from one fix', async () => {
    await openGopal();
    expect(await screen.findByText('Delivering in 10-15 mins')).toBeTruthy();
    expect(screen.queryByText('📍 Getting location...')).toBeNull();
    const asked = localPositionRequests();
    // The whole array is compared, so a second permission prompt would fail the test as well.
    expect(asked.permissions).toEqual([
      {
        title: 'Location Permission',
        message: 'This app needs access to your location to calculate delivery time.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // One fix and no watch: the position is read once, waiting at most 15 seconds and accepting a
    // reading up to 10 seconds old.
    expect(asked.fixes).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(asked.watches).toEqual([]);
  });

  // A latitude of 0 counts as missing. The same fields go into the catalogue and the opening
  // parameters, so the details reload cannot bring a usable latitude back.
  it.each([
    ['the permission is refused', 'denied' as const, {}],
    ['the shop has no latitude', 'granted' as const, { latitude: 0 }],
  ])('shows no band when %s', async (_label, answer, fields) => {
    setLocalLocationPermission(answer);
    stockShop(shopRecord(fields), variedShelf());
    await openShop({ business: shopRecord(fields) });
    await screen.findByTestId('item-grid');
    // Waits until locating has ended; checked earlier, the missing band would prove nothing.
    await waitFor(() => expect(screen.queryByText('📍 Getting location...')).toBeNull());
    expect(screen.queryByText(/Delivering in/)).toBeNull();
  });

  it('shows no band, stops locating and logs when the fix fails', async () => {
    // Has to be set before the screen opens, because opening starts the request. The returned
    // error is kept so that the log can be checked for that same object.
    const failure = failLocalPosition();
    await openGopal();
    await waitFor(() => expect(screen.queryByText('📍 Getting location...')).toBeNull());
    expect(screen.queryByText(/Delivering in/)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error getting location:', failure);
  });
});

describe('information-only shops', () => {
  it('switches to the information page once the reload reveals the type', async () => {
    stockShop(shopRecord({ shop_type: 'info', shopType: 'info' }), []);
    // Held answers keep the screen in its first state. The opening parameters carry no shop type,
    // so it starts as a regular shop.
    holdDetails(true);
    await openShop({ business: { id: 1001, shop_name: 'Gopal Dairy' } });
    expect(screen.getByTestId('shop-screen')).toBeTruthy();
    act(() => releaseDetails());
    expect(await screen.findByTestId('shop-screen-info')).toBeTruthy();
    // The hold outlasts the first release: the information page makes its own details request,
    // which stays pending until the second release. That accounts for the two calls to 1001 below.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => releaseDetails());
    expect(await screen.findByText('Information Only')).toBeTruthy();
    expect(detailCalls()).toEqual([1001, 1001]);
    // Nothing can be added here, so back always leaves.
    act(() => void pressLocalHardwareBack());
    await waitFor(() => expect(onShopScreen()).toBe(false));
  });
});

describe('answers for a shop left behind', () => {
  it('drops the details of the old shop when another shop takes the screen', async () => {
    stockShop(shopRecord(), variedShelf());
    holdDetails(true);
    await openShop({ business: { id: 1001, shopName: 'Gopal Dairy' } });
    // The same route again, for a shop the catalogue does not know: its own record stays.
    act(() =>
      probe('Home').nav.navigate('business-detail', {
        business: { id: 2002, shopName: 'Sharma Stores' },
      }),
    );
    // Both requests must be outstanding before the release, otherwise the old answer would not
    // arrive late.
    await waitFor(() => expect(detailCalls()).toEqual([1001, 2002]));
    // Both answers come back, the old shop's first; neither moves the screen off the new shop.
    await act(async () => releaseDetails());

    expect(screen.getByRole('header', { name: 'Sharma Stores' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Gopal Dairy' })).toBeNull();
    // Still two calls: the old answer did not pull the screen back to shop 1001 and start another
    // load.
    expect(detailCalls()).toEqual([1001, 2002]);
  });
});

describe('what the shop screen shows', () => {
  const staples = { subcategoryId: STAPLES.id, subcategoryTitle: 'Staples' };
  // Each item covers one display case: Atta has a weight, a category and an MRP above its price;
  // Salt leaves those to the helper's defaults; the two Ghee rows share a name, so they become
  // variants, one without a variant name.
  const SHELF = [
    shopItem({
      id: 1,
      itemName: 'Atta',
      itemDescription: 'Stone-ground whole wheat',
      itemWeight: '5 kg',
      price: 250,
      mrp: 270,
      ...staples,
    }),
    shopItem({ id: 2, itemName: 'Salt', price: 20 }),
    shopItem({ id: 3, itemName: 'Ghee', variantName: '', itemWeight: '500 ml', price: 300 }),
    shopItem({ id: 4, itemName: 'Ghee', variantName: '1 L', price: 550, mrp: 600 }),
  ];

  // Stocks and opens with the same record, so the details reload does not change the fields under
  // test.
  async function openWithShelf(record: ShopRecord, params: object = {}) {
    stockShop(record, SHELF, [STAPLES]);
    await openShop({ business: { ...record }, ...params });
    await screen.findByTestId('item-grid');
  }

  type Drawn = { props: { [name: string]: unknown } };
  // Styles may be nested arrays, so they are flattened before one property is read. A text without
  // a style gives undefined, hence the optional access in the two helpers below.
  const styleOf = (text: Drawn) => StyleSheet.flatten(text.props.style as StyleProp<TextStyle>);
  const struck = (text: Drawn) => styleOf(text)?.textDecorationLine === 'line-through';
  const colourOf = (text: Drawn) => styleOf(text)?.color;

  describe('the information sheet', () => {
    async function openSheet(record: ShopRecord, params: object) {
      await openWithShelf(record, params);
      fireEvent.press(screen.getByRole('button', { name: 'Shop information' }));
      return within(await screen.findByTestId('shop-info-sheet'));
    }

    // The distance is shown with one decimal, so 3.4399… becomes 3.4 and 12 becomes 12.0. Both 0
    // and null count as unknown and drop the line.
    it.each([
      ['a distance as received', 2.3, '2.3km away'],
      ['a long distance, with one decimal', 3.439959848634801, '3.4km away'],
      ['a whole distance', 12, '12.0km away'],
      ['no distance line for 0', 0, null],
      ['no distance line for null', null, null],
    ])('%s', async (_label, distance, line) => {
      const sheet = await openSheet(shopRecord(), { distance, category: 'Dairy' });
      expect(sheet.getByText('Shop Information')).toBeTruthy();
      expect(sheet.getByText('Dairy')).toBeTruthy();
      if (line) expect(sheet.getByText(line)).toBeTruthy();
      else expect(sheet.queryByText(/km away$/)).toBeNull();
    });

    it('shows the hours as the record holds them, its contact, owner and status', async () => {
      // The times are shown in the record's own 24-hour form, with no conversion to am and pm.
      const sheet = await openSheet(shopRecord({ openTime: '06:00', closeTime: '22:30' }), {});
      expect(sheet.getByText('06:00 - 22:30')).toBeTruthy();
      expect(sheet.getByText('+91 9826012345')).toBeTruthy();
      expect(sheet.getByText('Gopal Yadav')).toBeTruthy();
      expect(colourOf(sheet.getByText('Open'))).toBe('#4CAF50');
    });

    it('without times, contact or owner: the fallback hours and no such rows; closed mode', async () => {
      // The cast is needed because the record type does not accept null for these fields, though
      // the sheet has to cope with it.
      const bare = shopRecord({
        openTime: null,
        closeTime: null,
        contactNumber: '',
        shopOwnerName: null,
      } as Partial<ShopRecord>);
      const sheet = await openSheet(bare, { shopStatus: 'closed' });
      expect(sheet.getByText('9:00 AM - 9:00 PM')).toBeTruthy();
      expect(sheet.queryByText('Contact')).toBeNull();
      expect(sheet.queryByText('Owner')).toBeNull();
      expect(colourOf(sheet.getByText('Closed'))).toBe('#FF4444');
    });
  });

  describe('items', () => {
    const cardOf = (name: string) => within(card(name));

    it('a card strikes through an MRP above its price, and shows none when they are equal', async () => {
      await openWithShelf(shopRecord());
      const mrp = cardOf('Atta').getByText('₹270');
      expect(struck(mrp)).toBe(true);
      expect(cardOf('Atta').getByText('₹250')).toBeTruthy();
      // A single rupee amount on the card means the price stands alone, without an MRP beside it.
      expect(cardOf('Salt').getAllByText(/^₹/)).toHaveLength(1);
    });

    it('the item-details sheet gives its weight, category and struck-through MRP', async () => {
      await openWithShelf(shopRecord());
      fireEvent.press(screen.getByRole('button', { name: 'Atta details' }));
      const sheet = within(await screen.findByTestId('item-details-sheet'));
      expect(sheet.getByText('Stone-ground whole wheat')).toBeTruthy();
      expect(sheet.getByText('Weight: 5 kg')).toBeTruthy();
      expect(sheet.getByText('Category: Staples')).toBeTruthy();
      expect(struck(sheet.getByText('₹270'))).toBe(true);
    });

    it('the item-details sheet leaves out an empty weight and category', async () => {
      await openWithShelf(shopRecord());
      fireEvent.press(screen.getByRole('button', { name: 'Salt details' }));
      const sheet = within(await screen.findByTestId('item-details-sheet'));
      expect(sheet.queryByText(/^Weight: /)).toBeNull();
      expect(sheet.queryByText(/^Category: /)).toBeNull();
      expect(sheet.getAllByText(/^₹/)).toHaveLength(1);
    });

    it('a variant row without a variant name reads "Default", with its weight and prices', async () => {
      await openWithShelf(shopRecord());
      // Two items share the name Ghee, so adding opens the variant sheet instead of filling the
      // cart.
      fireEvent.press(screen.getByRole('button', { name: 'Add Ghee to cart' }));
      const sheet = within(await screen.findByTestId('variant-sheet'));
      // The fallback word also goes into the accessible label, so the row can be found by it.
      const plain = within(sheet.getByRole('button', { name: 'Default, ₹300.00' }));
      expect(plain.getByText('Default')).toBeTruthy();
      expect(plain.getByText('500 ml')).toBeTruthy();
      const litre = within(sheet.getByRole('button', { name: '1 L, ₹550.00' }));
      expect(struck(litre.getByText('₹600.00'))).toBe(true);
    });
  });
});
