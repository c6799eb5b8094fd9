/*
 * Runs the main stack with its real route tables and checks where it opens and how requests
 * between screens change what is mounted. Seven screens are replaced by probes, which give the
 * tests each screen's navigation object, its params and a count of mounted copies. A typical test
 * signs in through storage and the local user, waits for the home probe, sends a request from one
 * probe and then waits for the counts to settle. Storage, probes and user are shared by the tests
 * and reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { DEMO_ACCOUNT, setLocalUser } from '../../platform/auth';
import { deviceStore, resetLocalDeviceStore } from '../../platform/storage';
import { probe, probeCount, resetProbes } from '../../testing/probes';
import OnBoardingNavigation from '../OnBoardingNavigation';
import { FIRST_RUN_ROUTES, RETURNING_ROUTES } from '../routes';

// Jest lifts these mocks above the imports, so each factory requires the probe helper itself
// rather than using an imported name. The __esModule mark makes the default import resolve to the
// probe.
jest.mock('../../screens/shop/BusinessDetailsScreen', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('business-detail'),
}));
jest.mock('../../screens/orders/CartScreen', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('CartScreen'),
}));
jest.mock('../../screens/orders/OrderSuccess', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('OrderSuccess'),
}));
jest.mock('../../screens/discovery/SeeMore', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('seemore'),
}));
jest.mock('../../screens/home/MainScreen', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('Main'),
}));
jest.mock('../../screens/discovery/FavoriteScreen', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('BookMark'),
}));
jest.mock('../../screens/orders/OrderHistoryScreen', () => ({
  __esModule: true,
  default: require('../../testing/probes').probeScreen('Settings'),
}));

/**
 * Lists the main stack's routes from bottom to top. A probe on a tab holds the tab navigator's
 * object, so its parent is asked instead; a probe on the stack is used as it is.
 */
const stackNames = (label: string) => {
  const nav = probe(label).raw;
  const stack = nav.getState()?.type === 'tab' ? nav.getParent()! : nav;
  return stack.getState()!.routes.map((r) => r.name);
};
/**
 * The home probe sits in the tabs, so its state is that of the tab navigator, with the selected
 * tab at its index.
 */
const tabState = () => probe('Main').raw.getState()!;

/**
 * Storage and user must be set before rendering, because the stack reads "onboarded" once after
 * mounting and keeps the table it chose. When this returns, "Login" shows the tabs and the home
 * probe is mounted.
 */
async function startSignedIn() {
  await deviceStore.setItem('onboarded', '1');
  await deviceStore.setItem('keepLoggedIn', 'true');
  setLocalUser(DEMO_ACCOUNT);
  render(<OnBoardingNavigation />);
  await waitFor(() => expect(probeCount('Main')).toBe(1), { timeout: 20000 });
}

// Without this, an "onboarded" value or a signed-in user from one test would decide where the next
// one opens.
beforeEach(() => {
  resetLocalDeviceStore();
  resetProbes();
  setLocalUser(null);
});

describe('route tables', () => {
  const names = (t: typeof FIRST_RUN_ROUTES) => t.map((r) => r.name);

  it('first run has 22 routes and lacks the returning-only ones; returning has 25', () => {
    expect(FIRST_RUN_ROUTES).toHaveLength(22);
    expect(RETURNING_ROUTES).toHaveLength(25);
    // A screen import that came back undefined, as a circular import can cause, is caught here
    // rather than when the route opens.
    for (const r of [...FIRST_RUN_ROUTES, ...RETURNING_ROUTES]) expect(r.component).toBeDefined();
    for (const only of ['Tab', 'book-mark', 'DetailSection']) {
      expect(names(FIRST_RUN_ROUTES)).not.toContain(only);
      expect(names(RETURNING_ROUTES)).toContain(only);
    }
    // The end of a slice is excluded, so this covers positions 6 to 9 and fixes their order as
    // well as their presence.
    expect(names(FIRST_RUN_ROUTES).slice(6, 10)).toEqual([
      'seemore',
      'business-detail',
      'CartScreen',
      'search',
    ]);
    expect(names(RETURNING_ROUTES).slice(7, 13)).toEqual([
      'search',
      'book-mark',
      'seemore',
      'DetailSection',
      'business-detail',
      'CartScreen',
    ]);
  });

  // The stored text is compared as a number: "01" becomes 1 and counts as done, while "true"
  // becomes NaN and does not.
  it.each([
    ['absent', null, 'OnboardingScreen'],
    ['"1"', '1', 'Login'],
    ['"01" (reads as 1)', '01', 'Login'],
    ['"true"', 'true', 'OnboardingScreen'],
  ])('"onboarded" %s (stored %p) opens the stack at %s', async (_label, stored, initial) => {
    if (stored != null) await deviceStore.setItem('onboarded', stored);
    render(<OnBoardingNavigation />);
    // Checked straight after rendering, before the storage read can finish, so neither table may
    // have been chosen yet.
    expect(screen.getByTestId('main-stack-reading')).toBeTruthy();
    if (initial === 'Login') {
      expect(await screen.findByText('Continue with Google', {}, { timeout: 20000 })).toBeTruthy();
      expect(screen.queryByText('Start')).toBeNull();
    } else {
      expect(await screen.findByText('Start', {}, { timeout: 20000 })).toBeTruthy();
    }
  });

  it('a failed read of "onboarded" counts as a first start', async () => {
    // Only the next read fails, and that is the read of "onboarded". The onboarding check has no
    // catch of its own, so the error must be turned into an empty value below it; otherwise the
    // stack would stay on its blank view.
    const spy = jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<OnBoardingNavigation />);
    expect(await screen.findByText('Start', {}, { timeout: 20000 })).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error retrieving value: ', expect.any(Error));
    spy.mockRestore();
    log.mockRestore();
  });
});

describe('navigation rules on the signed-in tree', () => {
  it('a tab screen opens the shop above "Login" and keeps the tabs alive beneath', async () => {
    await startSignedIn();
    // The shop is a route of the stack, not of the tabs, so the request has to pass from the tab
    // navigator up to its parent.
    act(() => probe('Main').nav.navigate('business-detail', { business: { id: 7 }, distance: 2 }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(stackNames('business-detail')).toEqual(['Login', 'business-detail']);
    // A count of one means the home screen is still mounted under the shop and was not built a
    // second time.
    expect(probeCount('Main')).toBe(1);
  });

  it("the cart's request for the shop returns to the shop beneath with the new params", async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('business-detail', { business: { id: 7 } }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    act(() => probe('business-detail').nav.navigate('CartScreen', { cart: [] }));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    // The shop already lies beneath the cart, so the request must close the cart and reuse that
    // shop instead of stacking another.
    act(() =>
      probe('CartScreen').nav.navigate('business-detail', {
        updatedCartItems: [],
        cartItemCount: 0,
      }),
    );
    await waitFor(() => expect(probeCount('CartScreen')).toBe(0));
    expect(stackNames('business-detail')).toEqual(['Login', 'business-detail']);
    // The comparison is exact, so it also shows that the first request's business is gone: new
    // params replace the old ones and are not merged into them.
    expect(probe('business-detail').params).toEqual({ updatedCartItems: [], cartItemCount: 0 });
  });

  it('"seemore" over "seemore" replaces the params; push opens another', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('seemore', { category: 'Dairy' }));
    await waitFor(() => expect(probeCount('seemore')).toBe(1));
    act(() => probe('seemore').nav.navigate('seemore', { category: 'Bakery' }));
    // The wait is on the params because the count stays at one when the open screen is reused.
    await waitFor(() => expect(probe('seemore').params).toEqual({ category: 'Bakery' }));
    expect(stackNames('seemore')).toEqual(['Login', 'seemore']);
    act(() => probe('seemore').nav.push('seemore', { category: 'Sweets' }));
    await waitFor(() => expect(probeCount('seemore')).toBe(2));
    expect(stackNames('seemore')).toEqual(['Login', 'seemore', 'seemore']);
  });

  it('"Settings" from the confirmation closes the screens above "Login" and shows Orders', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('business-detail', { business: { id: 1 } }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    act(() => probe('business-detail').nav.navigate('CartScreen', {}));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    act(() => probe('CartScreen').nav.navigate('OrderSuccess', {}));
    await waitFor(() => expect(probeCount('OrderSuccess')).toBe(1));
    // "Settings" is a tab inside "Login", so reaching it from the top of the stack means closing
    // three screens as well as switching tabs.
    act(() => probe('OrderSuccess').nav.navigate('Settings'));
    await waitFor(() => expect(probeCount('Settings')).toBe(1));
    await waitFor(() => expect(probeCount('OrderSuccess')).toBe(0));
    // Counts cannot be negative, so a sum of zero means both screens are gone.
    expect(probeCount('business-detail') + probeCount('CartScreen')).toBe(0);
    expect(stackNames('Settings')).toEqual(['Login']);
    const tabs = tabState();
    expect(tabs.routes[tabs.index].name).toBe('Settings');
  });

  it('"Main" from the favourites tab selects Home and leaves the stack route closed', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('BookMark'));
    await waitFor(() => expect(probeCount('BookMark')).toBe(1));
    expect(tabState().routes[tabState().index].name).toBe('BookMark');
    act(() => probe('BookMark').nav.navigate('Main'));
    await waitFor(() => expect(tabState().routes[tabState().index].name).toBe('Main'));
    // An extra name here, or a second home probe below, would mean that the request had opened a
    // stack route instead of selecting the tab.
    expect(stackNames('Main')).toEqual(['Login']);
    expect(probeCount('Main')).toBe(1);
  });
});

describe('Android back on the tabs', () => {
  it('on Home leaves the app; the handler is gone while another tab shows', async () => {
    const handlers = new Set<() => boolean | null | undefined>();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.add(h);
      return { remove: () => handlers.delete(h) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await startSignedIn();
    await waitFor(() => expect(handlers.size).toBeGreaterThan(0));
    // React Native asks the newest handler first, so the list is reversed and the first result is
    // the one that decides. True means that the press was handled.
    const results = [...handlers].reverse().map((h) => h());
    expect(results[0]).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    // The number is taken while Home is selected, so a drop of exactly one after the switch shows
    // that Home's own handler was removed and the others stayed.
    const onHome = handlers.size;
    act(() => probe('Main').nav.navigate('Settings'));
    await waitFor(() => expect(handlers.size).toBe(onHome - 1));
    // Back on another tab returns to Home rather than closing "Login".
    act(() => probe('Settings').raw.goBack());
    await waitFor(() => expect(tabState().routes[tabState().index].name).toBe('Main'));
    // Going back from "Settings" changes only the selected tab; the stack still holds "Login"
    // alone.
    expect(stackNames('Main')).toEqual(['Login']);
    add.mockRestore();
    exit.mockRestore();
  });
});
