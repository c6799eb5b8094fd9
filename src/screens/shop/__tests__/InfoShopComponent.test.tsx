/*
 * Renders the information-only shop page on its own and checks its status, hours, pictures, rating
 * and outgoing links. Each test builds a shop record, mounts the page with a fixed clock where the
 * time matters, and reads the result from the screen or from the list of links the page tried to
 * open. The clock, the links and the overlays are shared state, so they are reset around each
 * test. The clock must be set before rendering, since the page works out today's hours from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../platform/overlay';
import type { ShopParam } from '../../../services/types';
import {
  failLocalLinks,
  localOpenedLinks,
  resetLocalClock,
  resetLocalLinks,
  resetOverlays,
  setLocalClock,
} from '../../../testing/localControls';
import { runInTimeZone } from '../../../testing/timeZone';
import { shopRecord } from '../__support__/shopHarness';
import InfoShopComponent from '../InfoShopComponent';

// The page follows the phone's own clock, here set far from India.
runInTimeZone('America/New_York');

const day = (timeSlots: object[]) => ({ isOpen: true, timeSlots });
/**
 * Monday has a midday gap, Tuesday's slot ends after midnight, Sunday is marked closed, and
 * Wednesday to Saturday have no entry at all.
 */
const WEEK = {
  sunday: { isOpen: false, timeSlots: [] },
  monday: day([
    { open: '09:00', close: '13:00' },
    { open: '16:00', close: '21:00' },
  ]),
  tuesday: day([{ open: '22:00', close: '02:00' }]),
};

/** Renders and lets the icon font finish loading, as it would before a person taps. */
async function settle(ui: React.ReactElement) {
  render(ui);
  // An empty async `act` lets pending promises settle, so their state updates land here and not in
  // the middle of an assertion.
  await act(async () => {});
}

/**
 * `status` is null by default so that the page works out its status from the hours. `fields` is
 * spread last and can replace any default. The overlay host is mounted beside the page for the
 * tests that look for an alert.
 */
async function renderPage(fields: object = {}) {
  const onClose = jest.fn();
  const business = shopRecord({
    status: null,
    daily_hours: WEEK as never,
    shopImageOther: ['http://img.test/2.png', 'http://img.test/3.png'],
    ...fields,
  }) as ShopParam;
  await settle(
    <>
      <InfoShopComponent business={business} onClose={onClose} />
      <OverlayHost />
    </>,
  );
  return onClose;
}

/** 2025-03-10 is a Monday; 2025-03-11 a Tuesday. */
const at = (date: number, hh: number, mm: number) => setLocalClock(new Date(2025, 2, date, hh, mm));

beforeEach(() => {
  resetLocalLinks();
  resetOverlays();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetLocalClock();
  jest.restoreAllMocks();
});

/**
 * Flattens one level of the style array and takes the first entry that has a background colour, so
 * the result depends on the order of the dot's styles.
 */
const dotColour = () =>
  screen
    .getByTestId('status-dot')
    .props.style.flat()
    .find((s: object) => 'backgroundColor' in s).backgroundColor;

describe('status and hours on the phone’s clock', () => {
  // On Monday the slots are 9:00 to 13:00 and 16:00 to 21:00. The closing minute still counts as
  // open, so 21:00 is open and 21:01 is closed, while 14:00 falls in the gap.
  it.each([
    ['the closing minute', 10, 21, 0, 'Open Now', '#4CAF50'],
    ['a minute later', 10, 21, 1, 'Closed', '#F44336'],
    ['between two slots', 10, 14, 0, 'Closed', '#F44336'],
    ['inside a slot past midnight', 11, 23, 0, 'Closed', '#F44336'],
  ])('%s', async (_label, date, hh, mm, status, colour) => {
    at(date, hh, mm);
    await renderPage();
    expect(screen.getByText(status)).toBeTruthy();
    expect(dotColour()).toBe(colour);
  });

  it('shows a catalogue status word unchanged, whatever the hours say', async () => {
    // Monday at 10:00 lies inside a slot, so the hours alone would give "Open Now"; the record's
    // own word has to win.
    at(10, 10, 0);
    await renderPage({ status: 'closed' });
    expect(screen.getByText('closed')).toBeTruthy();
    expect(dotColour()).toBe('#F44336');
  });

  it('shows today and, expanded, the whole week', async () => {
    at(10, 10, 0);
    await renderPage();
    expect(screen.getByText('Open today')).toBeTruthy();
    expect(screen.getByText('9:00 am - 1:00 pm, 4:00 pm - 9:00 pm')).toBeTruthy();
    // Matches the exact text, so neither "Open today" nor "Open Now" satisfies it.
    expect(screen.getByText('Open')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all hours' }));
    expect(screen.getByText('Less')).toBeTruthy();
    const today = screen.getByTestId('hours-today-card');
    expect(within(today).getByText('Mon')).toBeTruthy();
    // Wednesday to Saturday have no entry in the week's data, yet the expanded list still names
    // them.
    for (const name of ['Sun', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('10:00 pm - 2:00 am')).toBeTruthy();
  });

  it('falls back to one "All Days" entry without any hours', async () => {
    at(12, 10, 0);
    // The times are cleared under both spellings, so neither can supply hours.
    await renderPage({
      daily_hours: null,
      openTime: null,
      closeTime: null,
      open_time: null,
      close_time: null,
    });
    expect(screen.getByText('Closed today')).toBeTruthy();
    expect(screen.getByText('Hours not available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all hours' }));
    expect(screen.getByText('All')).toBeTruthy();
  });
});

describe('pictures, rating and links', () => {
  // Runs after the outer setup and fixes the clock at Monday 10:00, so the hours cannot vary with
  // the day the tests are run.
  beforeEach(() => at(10, 10, 0));

  it('counts the main picture with the others and pages the viewer', async () => {
    await renderPage();
    // The main picture plus the two others set by `renderPage`.
    expect(screen.getByText('3 photos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' }));
    const viewer = screen.getByTestId('photo-viewer');
    expect(within(viewer).getByText('3 / 3')).toBeTruthy();
    const strip = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    // The scroll handler is called by hand because nothing scrolls under test. Offset 0 is the
    // first page whatever the screen width, so no width has to be assumed.
    act(() => strip.props.onScroll({ nativeEvent: { contentOffset: { x: 0 } } }));
    expect(within(viewer).getByText('1 / 3')).toBeTruthy();
  });

  it('shows no hero and no status without a main picture, yet keeps the strip', async () => {
    await renderPage({ shopImageMain: null });
    expect(screen.queryByTestId('status-dot')).toBeNull();
    expect(screen.getByText('2 photos')).toBeTruthy();
  });

  // The stars add up to five: 3.5 gives 3 full, 1 half and 1 empty, while 4 gives 4 full, no half
  // and 1 empty.
  it.each([
    [3.5, [3, 1, 1]],
    [4, [4, 0, 1]],
  ])('draws %d as full, half and empty stars %j', async (rating, [full, half, empty]) => {
    await renderPage({ rating });
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-half')).toHaveLength(half);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
  });

  it('hides the rating when the record has none', async () => {
    // Removes the key altogether. `renderPage` is not used here because it starts from
    // `shopRecord`, which would put the rating back.
    const { rating: _unused, ...rest } = shopRecord();
    await settle(<InfoShopComponent business={rest as ShopParam} onClose={jest.fn()} />);
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
  });

  it('opens the dialer and the map search outside the app', async () => {
    await renderPage({ contactNumber: '+91 98260 12345', address: '12, M.G. Road & Co, Indore' });
    fireEvent.press(screen.getByRole('button', { name: 'Phone: +91 98260 12345' }));
    fireEvent.press(screen.getByRole('button', { name: /^Address:/ }));
    // The number is passed on with its spaces, while the address is percent-encoded. A bare "&"
    // would end the `q` parameter and cut the address off after "Road".
    await waitFor(() =>
      expect(localOpenedLinks()).toEqual([
        'tel:+91 98260 12345',
        'https://maps.google.com/?q=12%2C%20M.G.%20Road%20%26%20Co%2C%20Indore',
      ]),
    );
  });

  it.each([
    ['no number', { contactNumber: null }, /^Phone:/, 'Phone number not available'],
    ['no address', { address: null }, /^Address:/, 'Address not available'],
  ])('alerts with %s', async (_label, fields, button, message) => {
    await renderPage(fields);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(within(await screen.findByTestId('alert')).getByText(message)).toBeTruthy();
    // The alert replaces the attempt: without a number or an address, no link is opened.
    expect(localOpenedLinks()).toEqual([]);
  });

  it.each([
    [/^Phone:/, 'Could not open the phone dialer', 'Error opening phone dialer:'],
    [/^Address:/, 'Could not open Google Maps', 'Error opening maps:'],
  ])('logs and alerts when %s cannot open', async (button, message, logLine) => {
    const error = new Error('nothing can open it');
    // Set before the press, so the attempt to open fails. The same error object must then reach
    // the log, while the shopper sees a plain message.
    failLocalLinks(error);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith(logLine, error);
  });

  it('closes through its close button', async () => {
    const onClose = await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Close shop page' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
