/*
 * Draws a single shop card from a ranked row and checks its texts, its dimming and whether it
 * accepts a press. Open or closed follows from the row's weekly hours and the phone's clock, which
 * is stopped at one instant and viewed through different time zones. The zone therefore has to be
 * set before the card is drawn. Most cases start from one open, sponsored shop and override a few
 * of its fields.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { setLocalClock } from '../../../testing/localControls';
import { installHomeKit } from '../__support__/homeKit';
import ShopItem from '../ShopItem';
import type { RankedShopRow } from '../topShopsRanking';

installHomeKit();

/** Monday 06:30 UTC: noon in India, 02:30 in New York (summer time has begun there). */
const INSTANT = '2025-03-10T06:30:00Z';

/**
 * Distance and delivery time are already filled in, so the chips show real figures. Monday is the
 * sole day with hours, which matches the weekday of the stopped clock in both zones.
 */
const base: RankedShopRow = {
  id: 7,
  shop_name: 'Gopal Dairy',
  shop_owner_name: 'Gopal Yadav',
  status: 'active',
  shop_type: 'regular',
  is_sponsored: true,
  daily_hours: { monday: { isOpen: true, timeSlots: [{ open: '09:00', close: '21:00' }] } },
  shop_image_main: 'https://img.example/7.png',
  distance: 3.4,
  delivery_time: 19,
};

/** The phone set to a time zone, its clock stopped at the instant. */
const phoneIn = (timeZone: string) => setLocalClock(INSTANT, { timeZone });

// Noon in India falls inside 09:00-21:00, so a test that leaves the zone alone gets an open shop.
beforeEach(() => phoneIn('Asia/Kolkata'));

function drawCard(row: RankedShopRow, onPress = jest.fn()) {
  render(<ShopItem row={row} index={0} handleShopPress={onPress} />);
  return { card: screen.getByTestId(`top-shop-card-${row.id}`), onPress };
}

describe('on the phone clock, in two time zones', () => {
  // The same instant gives opposite answers: 12:00 lies within the hours, while at 02:30 the 09:00
  // opening is still 6 hours and 30 minutes away.
  it.each([
    ['Asia/Kolkata', 'Open', '9:00 AM - 9:00 PM', false],
    ['America/New_York', 'Closed', 'Opens in 6 hours and 30 minutes', true],
  ])('in %s the card reads %s with "%s"', (zone, badge, timing, dimmed) => {
    phoneIn(zone);
    const { card, onPress } = drawCard(base);
    expect(within(card).getByText(badge)).toBeTruthy();
    expect(within(card).getByTestId('timing-line').props.children).toBe(timing);
    // An open card sets no opacity at all, so undefined is expected and not 1.
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(dimmed ? 0.7 : undefined);
    expect(within(card).queryByTestId('closed-veil') !== null).toBe(dimmed);
    fireEvent.press(card);
    // A closed regular shop swallows the press; the information shop further down behaves
    // differently.
    expect(onPress).toHaveBeenCalledTimes(dimmed ? 0 : 1);
  });
});

describe('what the card shows', () => {
  it('badges, chips, name and owner', () => {
    const { card } = drawCard(base);
    for (const text of [
      'STORE',
      'Sponsored',
      'Open',
      '19 min',
      '3.4 km',
      'Gopal Dairy',
      'by Gopal Yadav',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });

  // The two lists name texts that must appear and texts that must not. A ride of 95 minutes reads
  // "2h", and 0.4 km reads "< 1 km". From Monday 12:00 to Tuesday 09:00 is 21 hours, and the line
  // leaves out the zero minutes.
  it.each<[string, Partial<RankedShopRow>, string[], string[]]>([
    [
      'an information shop, not sponsored',
      { shop_type: 'info', is_sponsored: false },
      ['INFO SHOP'],
      ['Sponsored', 'STORE'],
    ],
    [
      'missing names, an hour-long ride and a short hop',
      { shop_name: null, shop_owner_name: null, delivery_time: 95, distance: 0.4 },
      ['Shop Name', 'by Owner', '2h', '< 1 km'],
      [],
    ],
    [
      'under review, telling its next opening',
      {
        status: 'inactive',
        daily_hours: { tuesday: { isOpen: true, timeSlots: [{ open: '09:00', close: '10:00' }] } },
      },
      ['Under Review', 'Opens in 21 hours'],
      ['Open'],
    ],
  ])('%s', (_label, extra, shown, hidden) => {
    // Overrides come last, so a null name replaces the one in the base row and brings out the
    // default text.
    const { card } = drawCard({ ...base, ...extra });
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    for (const text of hidden) expect(within(card).queryByText(text)).toBeNull();
  });

  it('a closed information shop is dimmed but still takes presses', () => {
    phoneIn('America/New_York');
    const { card, onPress } = drawCard({ ...base, shop_type: 'info' });
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.7);
    fireEvent.press(card);
    // At 02:30 this shop is closed, yet the press arrives with its row: for an information shop
    // the dimming is purely visual.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('a picture that fails to load is replaced by the placeholder, with the spinner gone', () => {
    const { card } = drawCard(base);
    // A function and not a stored element, because the picture has to be looked up again after the
    // error has changed its source.
    const picture = () => within(card).UNSAFE_getByType(Image);
    expect(picture().props.source.uri).toBe('https://img.example/7.png');
    // The spinner is recognised by its `size` of "large". Such a query can match several layers of
    // one component, so the test asks for more than zero instead of an exact count.
    expect(within(card).UNSAFE_queryAllByProps({ size: 'large' }).length).toBeGreaterThan(0);
    fireEvent(picture(), 'error');
    expect(picture().props.source.uri).toMatch(/\/400x300\/FD8D0B\/FFFFFF\?text=Shop\+Image$/);
    expect(within(card).UNSAFE_queryAllByProps({ size: 'large' })).toHaveLength(0);
  });
});
