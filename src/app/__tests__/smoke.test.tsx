/*
 * Mounts the whole app and checks that start-up reaches the slide and that the wrappers around the
 * navigators stretch to full size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaView } from 'react-native-safe-area-context';

import App from '../App';
import MainNavigation from '../navigators/MainNavigation';

it('renders the first-run slide', async () => {
  render(<App />);
  // The slide appears after an asynchronous read of the stored key, so its text has to be awaited.
  expect(await screen.findByText('Start', {}, { timeout: 10000 })).toBeTruthy();
  screen.getByText(/Welcome To/);
});

it('holds the navigators in a gesture root and a safe-area view that fill the screen', async () => {
  render(<App />);
  await screen.findByText('Start', {}, { timeout: 10000 });
  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  // Searching inside the previous match proves the nesting order as well as the presence.
  const safeArea = root.findByType(SafeAreaView);
  expect(safeArea.findByType(MainNavigation)).toBeTruthy();
  for (const view of [root, safeArea]) {
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ flex: 1 });
  }
});
