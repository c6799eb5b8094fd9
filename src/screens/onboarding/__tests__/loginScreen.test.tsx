// The sign-in screen inside the real main stack: when it waits, when it re-reads the flag, and
// that it does nothing once it is gone. The slide, Home and the shop screen are probes here.
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import OnBoardingNavigation from '../../../app/navigators/OnBoardingNavigation';
import * as auth from '../../../platform/auth';
import { type AuthUser } from '../../../platform/auth';
import { deviceStore } from '../../../platform/storage';
import { DEMO_ACCOUNT, resetLocalDeviceStore, setLocalUser } from '../../../testing/localControls';
import { probe, probeCount, resetProbes } from '../../../testing/probes';

// Jest lifts these calls above the imports, so each factory requires the probe module itself; an
// imported name would not be set yet. The __esModule mark makes a default import give the probe
// and not the whole object.
jest.mock('../OnboardingScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('OnboardingScreen'),
}));
jest.mock('../../home/MainScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('Main'),
}));
jest.mock('../../shop/BusinessDetailsScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('business-detail'),
}));

/**
 * An upper limit in milliseconds; a wait ends as soon as its check passes.
 */
const LONG = { timeout: 20000 };
/**
 * Gives pending promises and short timers 30 ms of real time inside act. Checks that something did
 * not happen need this, since waitFor would accept them at once.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * Route names from the bottom of the stack to the top, read through the slide's navigation object.
 */
const stack = () =>
  probe('OnboardingScreen')
    .raw.getState()!
    .routes.map((r) => r.name);
/**
 * Filters by key, so reads of other stored values do not disturb the count.
 */
const flagReads = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([key]) => key === 'keepLoggedIn').length;

/** A first start: the slide, then "Login" opened above it, showing its welcome view. */
async function openLogin() {
  render(<OnBoardingNavigation />);
  await waitFor(() => expect(probeCount('OnboardingScreen')).toBe(1), LONG);
  act(() => probe('OnboardingScreen').nav.navigate('Login'));
  expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
}

beforeEach(() => {
  resetLocalDeviceStore();
  resetProbes();
  setLocalUser(null);
});
afterEach(() => jest.restoreAllMocks());

describe('a returning start while the account has not reported yet', () => {
  /** Holds back the account's first report until the test gives it. */
  function holdAuthReport() {
    // Listeners are collected but not called, so the screen's authKnown stays false until the
    // returned function runs.
    const listeners: ((user: AuthUser | null) => void)[] = [];
    jest.spyOn(auth, 'onAuthStateChanged').mockImplementation((listener) => {
      listeners.push(listener);
      return () => {};
    });
    return (user: AuthUser | null) => act(() => listeners.forEach((l) => l(user)));
  }

  it.each([
    ['a signed-in account', 'the tabs', DEMO_ACCOUNT],
    ['no account', 'the welcome view', null],
  ])(
    'shows the wait, never the sign-in button, until %s reports; then %s',
    async (...[, , user]) => {
      // With both keys stored before the render, the sign-in screen comes up without a press on
      // the slide.
      await deviceStore.setItem('onboarded', '1');
      await deviceStore.setItem('keepLoggedIn', 'true');
      // Must come before the render, because the screen subscribes in an effect at mount.
      const report = holdAuthReport();
      render(<OnBoardingNavigation />);
      expect(await screen.findByText('Please wait a moment...', {}, LONG)).toBeTruthy();
      await settle();
      expect(screen.queryByText('Continue with Google')).toBeNull();
      // This text belongs to a sign-in in progress; here the view shows only because the flag is
      // set and the account is unknown.
      expect(screen.queryByText(/Setting up your/)).toBeNull();
      report(user);
      // A user completes the reducer's three conditions and brings the tabs. A null report also
      // ends the wait, but ready stays false, so the welcome view appears.
      if (user) {
        await waitFor(() => expect(probeCount('Main')).toBe(1));
      } else {
        expect(await screen.findByText('Continue with Google')).toBeTruthy();
        expect(probeCount('Main')).toBe(0);
      }
    },
  );
});

describe('the stored flag', () => {
  it('is read again when "Login" loses focus, so the tabs can be ready beneath', async () => {
    // The account is present from the start, which leaves the flag as the one missing condition.
    setLocalUser(DEMO_ACCOUNT);
    const read = jest.spyOn(deviceStore, 'getItem');
    await openLogin();
    await settle();
    expect(flagReads(read)).toBe(1);
    // Stored meanwhile, say by a sign-in elsewhere.
    await deviceStore.setItem('keepLoggedIn', 'true');
    // Opening another screen takes focus from "Login". The clean-up of its focus effect is
    // readStoredFlag itself, and that makes the second read.
    act(() => probe('OnboardingScreen').nav.navigate('business-detail', { business: { id: 1 } }));
    await waitFor(() => expect(probeCount('Main')).toBe(1));
    expect(flagReads(read)).toBe(2);
    // The tabs are drawn inside the "Login" route, so they add no route of their own.
    expect(stack()).toEqual(['OnboardingScreen', 'Login', 'business-detail']);
  });

  it('is not read, nor acted on, once the screen is gone', async () => {
    setLocalUser(DEMO_ACCOUNT);
    const read = jest.spyOn(deviceStore, 'getItem');
    await openLogin();
    await settle();
    const before = flagReads(read);
    // Popping unmounts "Login" and runs the same clean-up. Its read waits one promise step, finds
    // the screen gone and never reaches storage, so the count must not move.
    act(() => probe('OnboardingScreen').raw.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(screen.queryByText('Continue with Google')).toBeNull());
    await settle();
    expect(flagReads(read)).toBe(before);
    expect(stack()).toEqual(['OnboardingScreen']);
  });
});

describe('"Settings" while no tabs are shown', () => {
  it.each([
    ['the slide', 'OnboardingScreen', ['OnboardingScreen', 'Login']],
    ['a screen above "Login"', 'business-detail', ['OnboardingScreen', 'Login', 'business-detail']],
  ])('requested from %s changes nothing', async (...[, from, routes]) => {
    await openLogin();
    if (from === 'business-detail') {
      act(() => probe('OnboardingScreen').nav.navigate('business-detail', { business: { id: 1 } }));
      await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    }
    act(() => probe(from).nav.navigate('Settings'));
    await settle();
    expect(stack()).toEqual(routes);
    expect(probeCount('business-detail')).toBe(from === 'business-detail' ? 1 : 0);
    // "Login" keeps its welcome view, beneath the other screen or on top.
    const all = { includeHiddenElements: true };
    // Without this option the queries skip elements of a covered screen, and finding no "Orders"
    // would prove little.
    expect(screen.getByText('Continue with Google', all)).toBeTruthy();
    expect(screen.queryByText('Orders', all)).toBeNull();
  });
});
