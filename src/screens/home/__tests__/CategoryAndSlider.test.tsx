/*
 * Checks how the category list and the slider turn a service answer into buttons, slides,
 * navigation and log lines. Both service modules are replaced by bare mocks, so each test sets its
 * answer first, then renders, then flushes to let the promise settle before looking at the screen.
 * Empty, malformed and rejected answers must all end in nothing being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getCategories as getCatalogueCategories } from '../../../services/CatalogueService';
import { getCategories as getContent } from '../../../services/ContentService';
import type { CategoryRecord } from '../../../services/types';
import { deferred, logged, logs, navigator, installHomeKit, flush } from '../__support__/homeKit';
import Category from '../Category';
import Slider from '../Slider';

jest.mock('../../../navigation/appNavigation', () => ({
  useAppNavigation: () => require('../__support__/homeKit').navigator,
}));
jest.mock('../../../services/CatalogueService', () => ({ getCategories: jest.fn() }));
jest.mock('../../../services/ContentService', () => ({ getCategories: jest.fn() }));

/**
 * The casts change types alone: these are the same jest.fn objects the components receive from the
 * mocked modules. The aliases keep the two functions called getCategories apart.
 */
const catalogue = getCatalogueCategories as jest.MockedFunction<typeof getCatalogueCategories>;
const content = getContent as jest.MockedFunction<typeof getContent>;

installHomeKit();

/**
 * The number is padded to two digits, so category(3) is titled "Category 03" and category(12)
 * "Category 12". Tests find buttons by these titles.
 */
const category = (i: number): CategoryRecord => ({
  id: i,
  categoryTitle: `Category ${String(i).padStart(2, '0')}`,
  categoryImage: { url: `https://img.example/c${i}.png` },
});
const slide = (i: number) => ({
  id: `s${i}`,
  sliderImage: { url: `https://img.example/s${i}.png` },
});

// mockReset also drops the answers set by an earlier test, where mockClear would drop just the
// recorded calls. The kit's own reset does not clear these two mocks.
beforeEach(() => {
  catalogue.mockReset();
  content.mockReset();
});

describe('Category', () => {
  it('shows placeholders while loading, then the first 7 in the order given', async () => {
    const answer = deferred<{ categories: CategoryRecord[] }>();
    catalogue.mockReturnValue(answer.promise);
    render(<Category />);
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    await act(async () =>
      answer.resolve({ categories: Array.from({ length: 12 }, (_, i) => category(i + 1)) }),
    );
    await flush();
    const buttons = screen.getAllByRole('button');
    // Twelve records go in and seven labels must come out, "Category 01" to "Category 07", in the
    // order served. The literal 0 is enough padding because the index stays below 10.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(
      Array.from({ length: 7 }, (_, i) => `Category 0${i + 1}`),
    );
    expect(logged('RESP:')).toHaveLength(1);
  });

  it('pushes a new "seemore" with the pressed record as loaded', async () => {
    catalogue.mockResolvedValue({ categories: [category(3)] });
    render(<Category />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Category 03' }));
    expect(navigator.push).toHaveBeenCalledWith('seemore', { category: category(3) });
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  // Each row holds a function, not a finished mock, because the table is built before beforeEach
  // runs and an answer set that early would be reset.
  it.each([
    ['an empty list', () => catalogue.mockResolvedValue({ categories: [] })],
    ['an answer without a list', () => catalogue.mockResolvedValue({} as never)],
    ['an exception', () => catalogue.mockRejectedValue(new Error('boom'))],
  ])('%s shows nothing', async (_label, arrange) => {
    arrange();
    render(<Category />);
    await flush();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Slider', () => {
  it('one slide shows without dots', async () => {
    content.mockResolvedValue({ categories: [], sliders: [slide(1)] });
    render(<Slider />);
    await flush();
    expect(screen.getByText('SPONSORED')).toBeTruthy();
    expect(screen.queryByTestId('slider-dots')).toBeNull();
  });

  it('several slides show one dot each; the carousel advances by itself and the dot follows', async () => {
    jest.useFakeTimers();
    try {
      content.mockResolvedValue({ categories: [], sliders: [slide(1), slide(2), slide(3)] });
      render(<Slider />);
      await flush();
      // The pattern matches both kinds of dot, so the index is the current dot's place in the
      // whole row. It would be -1 if no dot were marked.
      const currentDot = () =>
        screen
          .getAllByTestId(/^slider-dot(-current)?$/)
          .findIndex((d) => d.props.testID === 'slider-dot-current');
      expect(screen.getAllByTestId(/^slider-dot(-current)?$/)).toHaveLength(3);
      expect(currentDot()).toBe(0);
      // After 7050 ms of fake time the dot must have moved from 0 to 1 and no further.
      await act(async () => void jest.advanceTimersByTime(4000 + 3000 + 50));
      expect(currentDot()).toBe(1);
    } finally {
      // Runs even when an expectation above throws, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('a press only logs the slide', async () => {
    content.mockResolvedValue({ categories: [], sliders: [slide(1), slide(2)] });
    render(<Slider />);
    await flush();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Sponsored offer 1 of 2' }));
    // args[0] is the prefix that `logged` matches, args[1] the slide object itself.
    expect(logged('Slider item pressed:')[0].args[1]).toEqual(slide(1));
  });

  it.each([
    ['an answer without slides', () => content.mockResolvedValue({ categories: [] } as never)],
    ['a failure', () => content.mockRejectedValue(new Error('502'))],
  ])('%s shows nothing and logs nothing', async (_label, arrange) => {
    arrange();
    render(<Slider />);
    await flush();
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(screen.queryByTestId('slider-loading')).toBeNull();
    // The kit captures log, info, warn and error, so a console warning raised by React during the
    // render would fail this too.
    expect(logs).toHaveLength(0);
  });
});
