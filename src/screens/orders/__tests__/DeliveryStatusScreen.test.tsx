/*
 * Presses the tracking button of the delivery status screen under a fake clock and checks that the
 * spinner gives way to a 40-minute text that a later press renews.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import DeliveryStatusScreen from '../DeliveryStatusScreen';

describe('DeliveryStatusScreen', () => {
  // The fixed start makes the computed arrival repeatable; month 11 is December. Real timers
  // return afterwards so that later tests are unaffected.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2025, 11, 17, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it('waits with a spinner, then each press shows 40 minutes from that press', () => {
    render(<DeliveryStatusScreen />);
    screen.getByText('Delivery Status');
    screen.getByTestId('delivery-status-waiting');
    expect(screen.queryByText(/Your order/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
    screen.getByText('Your order is coming in 40 minutes');
    expect(screen.queryByTestId('delivery-status-waiting')).toBeNull();

    // Nothing counts down; a later press computes the same text anew.
    jest.advanceTimersByTime(25 * 60_000);
    // After 25 minutes a countdown would read 15.
    screen.getByText('Your order is coming in 40 minutes');
    fireEvent.press(screen.getByRole('button', { name: 'Track Order' }));
    screen.getByText('Your order is coming in 40 minutes');
  });
});
