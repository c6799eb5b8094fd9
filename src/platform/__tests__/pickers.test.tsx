/*
 * Checks the date and option pickers as drawn for the web, together with the functions that turn
 * dates into input text and back. The whole file runs in India's time zone, so a mix-up of local
 * and UTC dates shows as a wrong day. A picked day is joined with the time of day of the date held
 * before, and text that is no real date gives no pick. The component tests rely on the same
 * conversions through the input's change event and the OK and Cancel buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { runInTimeZone } from '../../testing/timeZone';
import { DatePicker } from '../datePicker';
import { fromDateInputValue, pickerStart, toDateInputValue } from '../datePicker.types';
import { OptionPicker } from '../optionPicker';

// India is UTC+5:30: the local date differs from the UTC one for five and a half hours.
runInTimeZone('Asia/Kolkata');

describe('date input values', () => {
  // The second case is 23:45 in India, still on the 9th, so the two times lie on either side of
  // local midnight. An invalid date gives empty text instead of throwing.
  it.each([
    ['2024-03-09T18:45:00.000Z', '2024-03-10'], // 00:15 on the 10th in India
    ['2024-03-09T18:15:00.000Z', '2024-03-09'],
    ['not a date', ''],
  ])('%s shows as %j', (iso, text) => {
    expect(toDateInputValue(new Date(iso))).toBe(text);
  });

  // The day comes from the text and the time from the base date: 10:00 in India is 04:30 UTC. A
  // Date would roll 2023-02-29 over to 1 March, so impossible days must be detected and refused.
  it.each([
    ['1990-05-12', '1990-05-12T04:30:00.000Z'],
    ['2024-02-29', '2024-02-29T04:30:00.000Z'],
    ['2023-02-29', null],
    ['1990-13-01', null],
    ['12/05/1990', null],
    ['', null],
  ])('%j read at 10:00 local time gives %s', (text, iso) => {
    const base = new Date('2000-01-01T04:30:00.000Z'); // 10:00 in India
    expect(fromDateInputValue(text, base)?.toISOString() ?? null).toBe(iso);
  });

  it('starts an invalid date at now', () => {
    const now = new Date('2025-01-01T00:00:00Z');
    // Compares by identity: the function returns one of its two arguments, not a copy.
    expect(pickerStart(new Date('nope'), now)).toBe(now);
    const held = new Date('1999-09-09T00:00:00Z');
    expect(pickerStart(held, now)).toBe(held);
  });
});

describe('DatePicker (web dialog)', () => {
  const input = () => screen.getByLabelText('Select date');

  it('starts at the held local date and picks the typed one', () => {
    const onPick = jest.fn();
    render(
      <DatePicker
        value={new Date('1990-05-12T20:00:00.000Z')}
        onPick={onPick}
        onDismiss={jest.fn()}
      />,
    );
    // 20:00 UTC on the 12th is 01:30 on the 13th in India, so the input must show the 13th.
    expect(input().props.value).toBe('1990-05-13');
    fireEvent(input(), 'change', { target: { value: '1991-01-02' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The typed 2 January keeps the held time of 01:30 in India, which is 20:00 UTC on 1 January.
    expect(onPick.mock.calls[0][0].toISOString()).toBe('1991-01-01T20:00:00.000Z');
  });

  it('cannot pick an emptied date, and cancels without a pick', () => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DatePicker value={new Date('bad')} onPick={onPick} onDismiss={onDismiss} />);
    expect(input().props.value).toBe(toDateInputValue(new Date()));
    // An emptied input has no date to pick, so pressing OK must do nothing. The cancel that
    // follows still works and is the only callback counted.
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect([onPick.mock.calls.length, onDismiss.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('OptionPicker (select)', () => {
  const items = [
    { label: 'Select Gender', value: '' },
    { label: 'Male', value: 'male' },
    { label: 'Other', value: 'other' },
  ];

  it('shows the held value among the options and reports a choice with its index', () => {
    const onValueChange = jest.fn();
    render(
      <OptionPicker
        items={items}
        selectedValue="male"
        onValueChange={onValueChange}
        accessibilityLabel="Gender"
      />,
    );
    const select = screen.getByLabelText('Gender');
    expect(select.props.value).toBe('male');
    // Every item becomes an option in the given order, including the first one, whose value is
    // empty.
    expect(screen.UNSAFE_getAllByType('option' as never).map((o) => o.props.children)).toEqual(
      items.map((i) => i.label),
    );
    fireEvent(select, 'change', { target: { value: 'other' } });
    // A value that is not among the items is dropped without a callback. The one reported choice
    // has index 2 because the leading entry counts as index 0.
    fireEvent(select, 'change', { target: { value: 'unknown' } });
    expect(onValueChange.mock.calls).toEqual([['other', 2]]);
  });
});
