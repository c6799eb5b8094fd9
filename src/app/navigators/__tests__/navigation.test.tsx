/*
 * Checks the route tables, the choice of a starting stack from stored values, and how navigation
 * and back behave once the stacks are mounted. Storage and the local user are prepared first, then
 * a navigator is rendered, because the stored flags are read on mount. Seven heavy screens are
 * replaced by probes, which give the tests a screen's navigation object, its params and the number
 * of mounted copies. Most navigation tests drive a probe, wait for the mounted counts to settle,
 * then compare the route names left in the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onHardwareBack } from '../../../platform/hardwareBack';
import { deviceStore } from '../../../platform/storage';
import AboutUsScreen from '../../../screens/account/AboutUsScreen';
import AppAboutVideoScreen from '../../../screens/account/AppAboutVideoScreen';
import BecomeSellerScreen from '../../../screens/account/BecomeSellerScreen';
import DisclaimerScreen from '../../../screens/account/DisclaimerScreen';
import EditProfileScreen from '../../../screens/account/EditProfileScreen';
import FeedbackForm from '../../../screens/account/FeedbackForm';
import LocationScreen from '../../../screens/account/LocationScreen';
import PrivacyPolicyScreen from '../../../screens/account/PrivacyPolicyScreen';
import ProfileScreen from '../../../screens/account/ProfileScreen';
import AllBrandsScreen from '../../../screens/discovery/AllBrandsScreen';
import BrandShopsScreen from '../../../screens/discovery/BrandShopsScreen';
import DetailSection from '../../../screens/discovery/DetailSection';
import FavoriteScreen from '../../../screens/discovery/FavoriteScreen';
import SearchScreen from '../../../screens/discovery/SearchScreen';
import SeeMore from '../../../screens/discovery/SeeMore';
import MainScreen from '../../../screens/home/MainScreen';
import HomeScreen from '../../../screens/onboarding/HomeScreen';
import LanguageScreen from '../../../screens/onboarding/LanguageScreen';
import LoginScreen from '../../../screens/onboarding/LoginScreen';
import OnboardingScreen from '../../../screens/onboarding/OnboardingScreen';
import CartScreen from '../../../screens/orders/CartScreen';
import DeliveryStatusScreen from '../../../screens/orders/DeliveryStatusScreen';
import DeliveryTrackingScreen from '../../../screens/orders/DeliveryTrackingScreen';
import OrderSuccess from '../../../screens/orders/OrderSuccess';
import BusinessDetailsScreen from '../../../screens/shop/BusinessDetailsScreen';
import { captureBackButton } from '../../../testing/backButton';
import {
  DEMO_ACCOUNT,
  pressLocalHardwareBack,
  resetLocalDeviceStore,
  setLocalUser,
} from '../../../testing/localControls';
import { probe, probeCount, resetProbes } from '../../../testing/probes';
import LoginNavigation from '../LoginNavigation';
import OnBoardingNavigation from '../OnBoardingNavigation';
import {
  FIRST_RUN_INITIAL,
  FIRST_RUN_ROUTES,
  LOGIN_SIGNED_IN_INITIAL,
  LOGIN_SIGNED_IN_ROUTES,
  LOGIN_WELCOME_INITIAL,
  LOGIN_WELCOME_ROUTES,
  RETURNING_INITIAL,
  RETURNING_ROUTES,
  type RouteEntry,
} from '../routes';
import TabNavigation from '../TabNavigation';

// The factories call require themselves because Jest hoists jest.mock above the imports, where
// imported names are not yet usable. They supply a default export because the route tables read
// .default from the loaded module.
jest.mock('../../../screens/shop/BusinessDetailsScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('business-detail'),
}));
jest.mock('../../../screens/orders/CartScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('CartScreen'),
}));
jest.mock('../../../screens/orders/OrderSuccess', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('OrderSuccess'),
}));
jest.mock('../../../screens/discovery/SeeMore', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('seemore'),
}));
// The same probe serves the "Main" tab and the stack route "Main", so a count of 1 also shows that
// the two are not mounted together.
jest.mock('../../../screens/home/MainScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('Main'),
}));
jest.mock('../../../screens/discovery/FavoriteScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('BookMark'),
}));
jest.mock('../../../screens/orders/OrderHistoryScreen', () => ({
  __esModule: true,
  default: require('../../../testing/probes').probeScreen('Settings'),
}));

/**
 * Gives the main stack's route names from bottom to top. A probe inside a tab reports the tab
 * navigator's state, so the stack is its parent; a probe opened above the tabs reports the stack
 * directly. From the Home tab of a returning start this gives ["Login"].
 */
const stackNames = (label: string) => {
  const nav = probe(label).raw;
  const stack = nav.getState()?.type === 'tab' ? nav.getParent()! : nav;
  return stack.getState()!.routes.map((r) => r.name);
};
/**
 * Needs the Home probe to be mounted inside the tabs. It still works while another tab or a stack
 * screen is showing, because Home stays mounted beneath.
 */
const tabState = () => probe('Main').raw.getState()!;

/**
 * Opens the returning stack with the tabs shown in place of "Login". The values must be stored
 * before render, since "onboarded" is read once on mount and a later write would leave the
 * first-run table in use.
 */
async function startSignedIn() {
  await deviceStore.setItem('onboarded', '1');
  await deviceStore.setItem('keepLoggedIn', 'true');
  setLocalUser(DEMO_ACCOUNT);
  render(<OnBoardingNavigation />);
  await waitFor(() => expect(probeCount('Main')).toBe(1), { timeout: 20000 });
}

// Stored flags and the user would otherwise carry over, and the cases that store nothing depend on
// the keys being absent.
beforeEach(() => {
  resetLocalDeviceStore();
  resetProbes();
  setLocalUser(null);
});

// The main stack's routes: the screen each shows and its place in the first-run and returning
// tables (null: not in that table).
// prettier-ignore
const MAIN_STACK: [string, React.ComponentType<any>, number | null, number | null][] = [
  ['OnboardingScreen', OnboardingScreen, 1, 1],
  ['Login', LoginScreen, 2, 2],
  ['Main', MainScreen, 3, 3],
  ['Tab', TabNavigation, null, 4],
  ['language', LanguageScreen, 4, 5],
  ['profile', ProfileScreen, 5, 6],
  ['location', LocationScreen, 6, 7],
  ['search', SearchScreen, 10, 8],
  ['book-mark', FavoriteScreen, null, 9],
  ['seemore', SeeMore, 7, 10],
  ['DetailSection', DetailSection, null, 11],
  ['business-detail', BusinessDetailsScreen, 8, 12],
  ['CartScreen', CartScreen, 9, 13],
  ['edit-profile', EditProfileScreen, 11, 14],
  ['feedback', FeedbackForm, 12, 15],
  ['PrivacyPolicy', PrivacyPolicyScreen, 13, 16],
  ['AboutUs', AboutUsScreen, 14, 17],
  ['Disclaimer', DisclaimerScreen, 15, 18],
  ['delivery-status', DeliveryStatusScreen, 16, 19],
  ['map', DeliveryTrackingScreen, 17, 20],
  ['about-video', AppAboutVideoScreen, 18, 21],
  ['OrderSuccess', OrderSuccess, 19, 22],
  ['become-seller', BecomeSellerScreen, 20, 23],
  ['BrandShops', BrandShopsScreen, 21, 24],
  ['AllBrands', AllBrandsScreen, 22, 25],
];

/**
 * Builds the expected table from one place column: 2 is the first-run place, 3 the returning one.
 * Rows with null are dropped and the rest sorted by place. For column 2, "Tab", "book-mark" and
 * "DetailSection" drop out, and "search" (place 10) moves behind "CartScreen" (place 9) although
 * its row comes earlier. The filter makes a new array, so sorting leaves MAIN_STACK as it is.
 */
function ordered(column: 2 | 3): [string, React.ComponentType<any>][] {
  return MAIN_STACK.filter((row) => row[column] !== null)
    .sort((a, b) => (a[column] as number) - (b[column] as number))
    .map(([name, component]) => [name, component]);
}

/**
 * Calling getComponent loads the screen, so a route name without a loader fails here instead of
 * when a user first opens it.
 */
const pairs = (table: RouteEntry[]) => table.map((r) => [r.name, r.getComponent()]);

describe('route tables', () => {
  it.each<[string, RouteEntry[], string, [string, React.ComponentType<any>][], string]>([
    ['first-run main stack', FIRST_RUN_ROUTES, FIRST_RUN_INITIAL, ordered(2), 'OnboardingScreen'],
    ['returning main stack', RETURNING_ROUTES, RETURNING_INITIAL, ordered(3), 'Login'],
    [
      'stand-by stack before the flag',
      LOGIN_WELCOME_ROUTES,
      LOGIN_WELCOME_INITIAL,
      [
        ['Home', HomeScreen],
        ['OnboardingScreen', OnboardingScreen],
        ['Login', LoginScreen],
        ['Tab', TabNavigation],
      ],
      'OnboardingScreen',
    ],
    [
      'stand-by stack with the flag',
      LOGIN_SIGNED_IN_ROUTES,
      LOGIN_SIGNED_IN_INITIAL,
      [
        ['Main', MainScreen],
        ['Tab', TabNavigation],
      ],
      'Main',
    ],
  ])('the %s is exactly its table, in order', (_name, table, initial, expected, start) => {
    // Comparing whole arrays makes a missing, extra or misplaced route fail, as well as a route
    // bound to the wrong screen.
    expect(pairs(table)).toEqual(expected);
    expect(initial).toBe(start);
  });

  // The stored text is compared as a number: "01" becomes 1 and counts as done, while "true"
  // becomes NaN and leads to the slide.
  it.each([
    ['absent', null, 'OnboardingScreen'],
    ['"1"', '1', 'Login'],
    ['"01" (reads as 1)', '01', 'Login'],
    ['"true"', 'true', 'OnboardingScreen'],
  ])('"onboarded" %s (stored %p) opens the stack at %s', async (_label, stored, initial) => {
    if (stored != null) await deviceStore.setItem('onboarded', stored);
    render(<OnBoardingNavigation />);
    // Checked before anything is awaited: the read cannot have finished yet, so the empty
    // placeholder must be there and neither stack may have been chosen.
    expect(screen.getByTestId('main-stack-reading')).toBeTruthy();
    if (initial === 'Login') {
      expect(await screen.findByText('Continue with Google', {}, { timeout: 20000 })).toBeTruthy();
      expect(screen.queryByText('Start')).toBeNull();
    } else {
      expect(await screen.findByText('Start', {}, { timeout: 20000 })).toBeTruthy();
    }
  });

  it('a failed read of "onboarded" counts as a first start', async () => {
    // Just the first read rejects; later reads reach the store as usual. checkIfAlreadyOnboarded
    // has no catch of its own, so the storage helper has to absorb the error, or the placeholder
    // would stay up for good.
    const spy = jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<OnBoardingNavigation />);
    expect(await screen.findByText('Start', {}, { timeout: 20000 })).toBeTruthy();
    // The log call proves that the slide came from the failed read and not simply from an absent
    // key.
    expect(log).toHaveBeenCalledWith('Error retrieving value: ', expect.any(Error));
    spy.mockRestore();
    log.mockRestore();
  });
});

describe('navigation rules on the signed-in tree', () => {
  it('a tab screen opens the shop above "Login" and keeps the tabs alive beneath', async () => {
    await startSignedIn();
    // The tab navigator has no "business-detail" route, so the request has to be handled by the
    // stack around it.
    act(() => probe('Main').nav.navigate('business-detail', { business: { id: 7 }, distance: 2 }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    expect(stackNames('business-detail')).toEqual(['Login', 'business-detail']);
    expect(probeCount('Main')).toBe(1);
  });

  it("the cart's request for the shop returns to the shop beneath with the new params", async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('business-detail', { business: { id: 7 } }));
    await waitFor(() => expect(probeCount('business-detail')).toBe(1));
    act(() => probe('business-detail').nav.navigate('CartScreen', { cart: [] }));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    // The stack is "Login", "business-detail", "CartScreen" here. The request must reuse the shop
    // already open, which closes the cart, instead of adding a second shop on top.
    act(() =>
      probe('CartScreen').nav.navigate('business-detail', {
        updatedCartItems: [],
        cartItemCount: 0,
      }),
    );
    await waitFor(() => expect(probeCount('CartScreen')).toBe(0));
    expect(stackNames('business-detail')).toEqual(['Login', 'business-detail']);
    // The params are replaced and not merged: the earlier business entry is gone.
    expect(probe('business-detail').params).toEqual({ updatedCartItems: [], cartItemCount: 0 });
  });

  it('"seemore" over "seemore" replaces the params; push opens another', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('seemore', { category: 'Dairy' }));
    await waitFor(() => expect(probeCount('seemore')).toBe(1));
    act(() => probe('seemore').nav.navigate('seemore', { category: 'Bakery' }));
    await waitFor(() => expect(probe('seemore').params).toEqual({ category: 'Bakery' }));
    expect(stackNames('seemore')).toEqual(['Login', 'seemore']);
    act(() => probe('seemore').nav.push('seemore', { category: 'Sweets' }));
    // Both copies count, because the covered one stays mounted under the pushed one.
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
    // "Settings" is a tab and not a stack route. With three screens above "Login", the request has
    // to close them all and also select the tab inside "Login".
    act(() => probe('OrderSuccess').nav.navigate('Settings'));
    await waitFor(() => expect(probeCount('Settings')).toBe(1));
    await waitFor(() => expect(probeCount('OrderSuccess')).toBe(0));
    expect(probeCount('business-detail') + probeCount('CartScreen')).toBe(0);
    expect(stackNames('Settings')).toEqual(['Login']);
    // A mounted Orders screen is not enough proof, since tabs stay mounted after a visit; the
    // selected index shows which one is in front.
    const tabs = tabState();
    expect(tabs.routes[tabs.index].name).toBe('Settings');
  });

  it('shows the three tabs in order with Home selected', async () => {
    await startSignedIn();
    // Route names and labels differ: "BookMark" is labelled Favorite and "Settings" is labelled
    // Orders, so both are checked.
    expect(tabState().routes.map((r) => r.name)).toEqual(['Main', 'BookMark', 'Settings']);
    expect(tabState().index).toBe(0);
    for (const label of ['Home', 'Favorite', 'Orders'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('"Main" from the favourites tab selects Home and leaves the stack route closed', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('BookMark'));
    await waitFor(() => expect(probeCount('BookMark')).toBe(1));
    expect(tabState().routes[tabState().index].name).toBe('BookMark');
    // The name exists twice, as a tab and as a stack route. The nearest navigator must take it;
    // otherwise a second home screen would open above "Login", and the stack and the count below
    // would show it.
    act(() => probe('BookMark').nav.navigate('Main'));
    await waitFor(() => expect(tabState().routes[tabState().index].name).toBe('Main'));
    expect(stackNames('Main')).toEqual(['Login']);
    expect(probeCount('Main')).toBe(1);
  });
});

describe('the stand-by sign-in stack', () => {
  // The flag is tested for being present and its text is not interpreted, which is why "false"
  // still starts on Home.
  it.each([
    ['no flag', null, 'the slide'],
    ['the flag "true"', 'true', 'Home'],
    ['any other value', 'false', 'Home'],
    ['an empty value', '', 'the slide'],
  ])('with %s (stored %p) it starts on %s', async (_label, stored, start) => {
    if (stored !== null) await deviceStore.setItem('keepLoggedIn', stored);
    render(<LoginNavigation />);
    if (start === 'Home') {
      await waitFor(() => expect(probeCount('Main')).toBe(1), { timeout: 20000 });
      // The two stacks have different keys, so the switch mounts a new one and the slide does not
      // remain beneath Home.
      expect(screen.queryByText('Start')).toBeNull();
    } else {
      expect(await screen.findByText('Start', {}, { timeout: 20000 })).toBeTruthy();
      // The welcome stack is drawn first whatever is stored, so seeing the slide proves nothing
      // yet. The short wait lets the read finish, and a wrong switch to Home would then show up in
      // the count.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(probeCount('Main')).toBe(0);
    }
  });
});

describe('Android back', () => {
  let back: ReturnType<typeof captureBackButton>;
  // Captured before the test renders, because the back listeners are added while screens mount and
  // gain focus.
  beforeEach(() => {
    back = captureBackButton();
  });
  afterEach(() => back.restore());

  it('on a first start, back from "Login" shows the slide again', async () => {
    render(<OnBoardingNavigation />);
    fireEvent.press(await screen.findByText('Start', {}, { timeout: 20000 }));
    expect(await screen.findByText('Continue with Google', {}, { timeout: 20000 })).toBeTruthy();
    // "Login" lies above the slide here, so back has a screen to close: the press is reported as
    // handled and the app is not left.
    act(() => {
      expect(back.press()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('Continue with Google')).toBeNull());
    expect(screen.getByText('Start')).toBeTruthy();
    expect(back.exit).not.toHaveBeenCalled();
  });

  it('on Home leaves the app; the handler is gone while another tab shows', async () => {
    await startSignedIn();
    await waitFor(() => expect(back.count()).toBeGreaterThan(0));
    expect(back.press()).toBe(true);
    expect(back.exit).toHaveBeenCalledTimes(1);
    // The Home listener lives in a focus effect. Leaving the tab must remove exactly that one, so
    // the count drops by one while listeners from elsewhere stay.
    const onHome = back.count();
    act(() => probe('Main').nav.navigate('Settings'));
    await waitFor(() => expect(back.count()).toBe(onHome - 1));
    // Back on another tab returns to Home rather than closing "Login".
    act(() => probe('Settings').raw.goBack());
    // The tab navigator's backBehavior is "initialRoute", so going back selects "Main" whichever
    // tab was visited before.
    await waitFor(() => expect(tabState().routes[tabState().index].name).toBe('Main'));
    expect(stackNames('Main')).toEqual(['Login']);
  });
});

// The web build's Escape: the local back button, with the main stack's own back behind it.
describe('local back', () => {
  // Carries the result out of act through a variable. True means that something took the press,
  // false that nothing did.
  const press = () => {
    let taken = false;
    act(() => {
      taken = pressLocalHardwareBack();
    });
    return taken;
  };

  it('closes the screen on top, one at a time, down to the tabs', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('seemore', { category: 'Dairy' }));
    await waitFor(() => expect(probeCount('seemore')).toBe(1));
    act(() => probe('seemore').nav.navigate('OrderSuccess'));
    await waitFor(() => expect(probeCount('OrderSuccess')).toBe(1));
    // The stack goes from "Login", "seemore", "OrderSuccess" to "Login", "seemore", and the next
    // press leaves "Login" alone. Waiting between presses makes sure the second one acts on the
    // updated stack.
    expect(press()).toBe(true);
    await waitFor(() => expect(probeCount('OrderSuccess')).toBe(0));
    expect(stackNames('seemore')).toEqual(['Login', 'seemore']);
    expect(press()).toBe(true);
    await waitFor(() => expect(probeCount('seemore')).toBe(0));
    expect(stackNames('Main')).toEqual(['Login']);
  });

  // On a first start the slide lies beneath "Login": the tabs must not be closed to show it.
  async function startAtSlideSignedIn() {
    // "onboarded" is left unset on purpose, so the slide opens first even for a signed-in user,
    // and pressing Start puts "Login" with its tabs above it.
    await deviceStore.setItem('keepLoggedIn', 'true');
    setLocalUser(DEMO_ACCOUNT);
    render(<OnBoardingNavigation />);
    fireEvent.press(await screen.findByText('Start', {}, { timeout: 20000 }));
    await waitFor(() => expect(probeCount('Main')).toBe(1), { timeout: 20000 });
  }

  // The last column is the stack expected both before and after the press. The first-start rows
  // matter most: two routes are open there, so a rule that merely checks for a route beneath would
  // close the tabs.
  it.each<[string, string, () => Promise<void>, string[]]>([
    ['Main', 'a returning start', startSignedIn, ['Login']],
    ['BookMark', 'a returning start', startSignedIn, ['Login']],
    ['Settings', 'a returning start', startSignedIn, ['Login']],
    ['Main', 'a first start', startAtSlideSignedIn, ['OnboardingScreen', 'Login']],
    ['Settings', 'a first start', startAtSlideSignedIn, ['OnboardingScreen', 'Login']],
  ])('on the %s tab after %s changes nothing', async (tab, _start, start, stack) => {
    await start();
    act(() => probe('Main').nav.navigate(tab));
    await waitFor(() => expect(probeCount(tab)).toBe(1));
    // False tells the caller that the press was not used, on Home and on the other tabs alike.
    expect(press()).toBe(false);
    // Lets pending updates run, so that a screen closing late would be caught by the checks below.
    await act(async () => {});
    expect(tabState().routes[tabState().index].name).toBe(tab);
    expect(stackNames('Main')).toEqual(stack);
  });

  it('leaves the press to a screen that has a rule of its own', async () => {
    await startSignedIn();
    act(() => probe('Main').nav.navigate('CartScreen'));
    await waitFor(() => expect(probeCount('CartScreen')).toBe(1));
    // Returning true claims the press, so the main stack's own back must not run and the cart
    // stays open.
    const own = jest.fn(() => true);
    const stop = onHardwareBack(own);
    try {
      expect(press()).toBe(true);
      expect(own).toHaveBeenCalledTimes(1);
      await act(async () => {});
      expect(stackNames('CartScreen')).toEqual(['Login', 'CartScreen']);
    } finally {
      // Removed even when a check fails; a handler left behind would swallow the presses of later
      // tests.
      stop();
    }
  });

  it('on a first start goes back from "Login" to the slide, and no further', async () => {
    render(<OnBoardingNavigation />);
    fireEvent.press(await screen.findByText('Start', {}, { timeout: 20000 }));
    expect(await screen.findByText('Continue with Google', {}, { timeout: 20000 })).toBeTruthy();
    // Nobody is signed in, so "Login" shows its form instead of the tabs and may be closed to
    // uncover the slide.
    expect(press()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Continue with Google')).toBeNull());
    expect(screen.getByText('Start')).toBeTruthy();
    // The slide is the bottom route, so there is nothing left to close.
    expect(press()).toBe(false);
  });
});
