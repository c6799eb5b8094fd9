/*
 * Renders the search sheet with grouped cards and mock callbacks, then works it through its
 * accessibility labels as a person would. Shop items pass through toLoadedItems and
 * groupItemsByName first, so the sheet receives cards of the shape the grouping code makes.
 * Results are read from the rendered buttons, texts and images, and from the calls the mocks
 * record. The adding tests run on fake timers because the confirmation goes away by the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { DisplayItem } from '../../../services/types';
import { shopItem } from '../__support__/items';
import { groupItemsByName, toLoadedItems } from '../grouping';
import SearchResults, { type SearchResultsProps } from '../SearchResults';

/**
 * Names differ, so grouping gives one card per item: cards(4) holds Item 1 to Item 4, with ids 1
 * to 4 and prices 10 to 13.
 */
function cards(count: number): DisplayItem[] {
  return groupItemsByName(
    toLoadedItems(
      Array.from({ length: count }, (_, i) =>
        shopItem({ id: i + 1, itemName: `Item ${i + 1}`, price: 10 + i }),
      ),
      0,
    ),
  );
}

async function renderSheet(props: Partial<SearchResultsProps> = {}) {
  // Required makes both callbacks definite, so tests can assert on them without an undefined
  // check. The overrides are spread last, so an explicit `addToCart: undefined` removes the
  // default mock.
  const all: Required<Pick<SearchResultsProps, 'setSearchQuery' | 'closeBottomSheet'>> &
    SearchResultsProps = {
    filteredItems: cards(4),
    searchQuery: '',
    setSearchQuery: jest.fn(),
    addToCart: jest.fn(() => true),
    closeBottomSheet: jest.fn(),
    ...props,
  };
  const view = render(<SearchResults {...all} />);
  // Let the icon font finish loading, as it would before a person taps.
  await act(async () => {});
  // These are the very props that were rendered, so a test can check the mocks or rerender with
  // one prop changed.
  return { ...view, props: all };
}

/**
 * queryAll gives an empty array when nothing matches, and the anchored pattern leaves out other
 * buttons such as "Clear search".
 */
const addButtons = () => screen.queryAllByRole('button', { name: /^Add .* to cart$/ });

describe('SearchResults', () => {
  // The box is blank here, so these are suggestions: 4 cards all show, 20 are cut to 6, in the
  // order given.
  it.each([
    [4, 4],
    [20, 6],
  ])('suggests the first of %i visible items: %i', async (count, shown) => {
    await renderSheet({ filteredItems: cards(count) });
    expect(addButtons().map((b) => b.props.accessibilityLabel)).toEqual(
      Array.from({ length: shown }, (_, i) => `Add Item ${i + 1} to cart`),
    );
  });

  it('starts from the applied query, passes each keystroke on, and clears like typing', async () => {
    const { props, rerender } = await renderSheet({ filteredItems: cards(3), searchQuery: 'item' });
    const box = screen.getByLabelText('Search items');
    expect(box.props.value).toBe('item');
    expect(box.props.autoFocus).toBe(true);
    fireEvent.changeText(box, 'item 2');
    expect(props.setSearchQuery).toHaveBeenLastCalledWith('item 2');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(props.setSearchQuery).toHaveBeenLastCalledWith('');
    // The mock never feeds the text back, so the searchQuery prop is still 'item' here. The button
    // can only vanish if the sheet holds its own copy of the text.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // A changed searchQuery from the parent must replace the text the sheet holds itself.
    rerender(<SearchResults {...props} searchQuery="milk" />);
    expect(screen.getByLabelText('Search items').props.value).toBe('milk');
  });

  it('treats spaces as blank: suggestions, with the clear button', async () => {
    await renderSheet({ filteredItems: cards(8), searchQuery: '   ' });
    // Eight cards cut to six shows the suggestion limit at work, so the spaces are not used as a
    // query, though the box still counts as filled for the clear button.
    expect(addButtons()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  });

  it.each([
    ['a query without matches', 'zzz', [] as DisplayItem[], 'No items found'],
    ['a blank box over an empty shop', '', [] as DisplayItem[], 'Start typing to search...'],
  ])('shows %s', async (_label, query, items, text) => {
    await renderSheet({ filteredItems: items, searchQuery: query });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists matches with their weight, price ₹0 without one, and the placeholder picture', async () => {
    const [bare] = cards(1);
    // The spread leaves displayItemName as 'Item 1', so the label found below has to come from
    // itemName. The cast admits the null price.
    const item = {
      ...bare,
      itemName: 'Loose Jaggery',
      itemPrice: undefined,
      price: null,
      itemImage: '',
      itemImages: [],
      itemWeight: '1 kg',
    } as unknown as DisplayItem;
    await renderSheet({ filteredItems: [item], searchQuery: 'jag' });
    const row = screen.getByRole('button', { name: 'Add Loose Jaggery to cart' });
    expect(within(row).getByText('₹0')).toBeTruthy();
    expect(within(row).getByText('1 kg')).toBeTruthy();
    const sources = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((i) => i.props.source.uri);
    // Comparing the whole array also fixes the number of images at two for this single match.
    expect(sources).toEqual([
      'http://127.0.0.1:8088/placeholder/200x200?text=No+Image',
      'http://127.0.0.1:8088/placeholder/200x200?text=No+Image',
    ]);
  });

  describe('adding', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('confirms an add the shop took for 2 seconds, and nothing for a refused one', async () => {
      // The first press is accepted and the second refused; `?? false` also refuses calls after
      // the list runs out.
      const answers = [true, false];
      const addToCart = jest.fn(() => answers.shift() ?? false);
      await renderSheet({ filteredItems: cards(2), addToCart });
      fireEvent.press(screen.getByRole('button', { name: 'Add Item 2 to cart' }));
      expect(addToCart).toHaveBeenCalledWith(
        expect.objectContaining({ id: 2, displayItemName: 'Item 2' }),
      );
      expect(screen.getByText('Successfully Added "Item 2" To Cart!')).toBeTruthy();
      // Checking at 1999 ms and again at 2000 ms pins the exact moment. act applies the state
      // change made by the timer before the query runs.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.queryByTestId('search-success')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('search-success')).toBeNull();

      // The first confirmation is already gone, so the last check can only be about the refused
      // add.
      fireEvent.press(screen.getByRole('button', { name: 'Add Item 1 to cart' }));
      expect(addToCart).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('search-success')).toBeNull();
    });

    it('does nothing without an addToCart', async () => {
      await renderSheet({ addToCart: undefined });
      fireEvent.press(screen.getByRole('button', { name: 'Add Item 1 to cart' }));
      expect(screen.queryByTestId('search-success')).toBeNull();
    });
  });
});
