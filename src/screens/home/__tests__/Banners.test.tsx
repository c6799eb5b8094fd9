/*
 * Renders the two home banners on their own and checks what a press leads to: the free-delivery
 * banner fades out and leaves the tree, the seller banner navigates. Calls land in the kit's
 * recording navigator, which is cleared before each test. Timers are fake throughout, so the fade
 * moves just when a test advances the clock inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { navigator, installHomeKit } from '../__support__/homeKit';
import BecomeSellerBanner from '../BecomeSellerBanner';
import FreeDeliveryBanner from '../FreeDeliveryBanner';

// Jest lifts jest.mock above the imports, so the factory requires the kit when the hook is called
// instead of using the imported `navigator`, which would not be ready yet.
jest.mock('../../../navigation/appNavigation', () => ({
  useAppNavigation: () => require('../__support__/homeKit').navigator,
}));

installHomeKit();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FreeDeliveryBanner', () => {
  it('shows its texts and calls onDismiss when the 300 ms fade has finished, not at the press', () => {
    const onDismiss = jest.fn();
    render(<FreeDeliveryBanner onDismiss={onDismiss} />);
    for (const text of [
      'FREE',
      'DELIVERY',
      'No Minimum Order Value',
      'NEW!',
      '⏰ Limited time only!',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close free delivery banner' }));
    expect(onDismiss).not.toHaveBeenCalled();
    // 200 ms is still inside the 300 ms fade. The next 150 ms bring the total to 350, past its
    // end, so the callback must have come exactly once by then.
    act(() => void jest.advanceTimersByTime(200));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(150));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('free-delivery-banner')).toBeNull();
  });

  it('without onDismiss it hides itself after the fade', () => {
    render(<FreeDeliveryBanner />);
    fireEvent.press(screen.getByRole('button', { name: 'Close free delivery banner' }));
    act(() => void jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('free-delivery-banner')).toBeNull();
  });
});

describe('BecomeSellerBanner', () => {
  it('opens "become-seller", also when its picture failed to load', () => {
    render(<BecomeSellerBanner />);
    const banner = screen.getByRole('button', { name: 'Become a Seller' });
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    fireEvent.press(banner);
    expect(navigator.navigate).toHaveBeenCalledWith('become-seller');
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(/\/media\/become-seller\.png$/);
  });
});
