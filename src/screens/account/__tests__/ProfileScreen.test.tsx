/*
 * Checks the account page inside a navigation stack whose other routes are probe screens. A test
 * seeds the local account and documents, opens the stack with the page on top, presses an entry by
 * its accessible name, then reads the probes for mount counts, params and stack order. Account and
 * probes are shared module state, so they are reset before each test, and anything a test changes
 * must be set before the page opens unless the change itself is under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as auth from '../../../platform/auth';
import { settings } from '../../../platform/settings';
import { DEMO_ACCOUNT, resetLocalDocuments, setLocalUser } from '../../../testing/localControls';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import { renderStack } from '../../../testing/screenHarness';
import { informationPages } from '../logic/profileMenu';
import ProfileScreen from '../ProfileScreen';

const ROUTES = [
  'Main',
  'edit-profile',
  'feedback',
  'location',
  'about-video',
  'become-seller',
  'PrivacyPolicy',
  'AboutUs',
  'Disclaimer',
];
const screens = {
  profile: ProfileScreen,
  ...Object.fromEntries(ROUTES.map((r) => [r, probeScreen(r)])),
};

/**
 * Lists route names from bottom to top. The state is read through the probe of Main, so Main has
 * to be in the stack; openProfile puts it at the bottom for that reason.
 */
const stackNames = () =>
  probe('Main')
    .raw.getState()!
    .routes.map((r) => r.name);

/**
 * Names in below go between Main and the page: ['about-video'] gives Main, about-video, profile.
 * Waiting for the heading ensures the page is drawn before a test presses anything.
 */
async function openProfile(below: string[] = []) {
  renderStack(screens, [{ name: 'Main' }, ...below.map((name) => ({ name })), { name: 'profile' }]);
  await screen.findByText('Account Settings');
}

beforeEach(() => {
  resetProbes();
  resetLocalDocuments();
  setLocalUser(DEMO_ACCOUNT);
});

const pages = informationPages(settings);

/**
 * Title, route and expected params. The tests read missing params as {}, so an entry that passes
 * none matches the {} rows.
 */
const ENTRIES: [string, string, object][] = [
  ['Edit Profile', 'edit-profile', {}],
  ['Send Feedback', 'feedback', {}],
  ['Change Address', 'location', {}],
  ['About Velqora', 'about-video', {}],
  ['Become A Seller', 'become-seller', {}],
  ['Privacy Policy', 'PrivacyPolicy', { privacyPolicyURL: pages.privacyPolicyURL }],
  ['Contact Us', 'AboutUs', { aboutUsURL: pages.aboutUsURL }],
  ['Terms & Conditions', 'Disclaimer', { disclaimerURL: pages.disclaimerURL }],
];

describe('ProfileScreen entries', () => {
  it.each(ENTRIES)('"%s" opens %s with %j', async (title, route, params) => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(probeCount(route)).toBe(1));
    expect(probe(route).params ?? {}).toEqual(params);
    expect(stackNames()).toEqual(['Main', 'profile', route]);
  });

  it('pushes another edit screen, but returns to an about page already open below', async () => {
    await openProfile(['about-video', 'edit-profile']);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(probeCount('edit-profile')).toBe(2));
    expect(stackNames()).toEqual([
      'Main',
      'about-video',
      'edit-profile',
      'profile',
      'edit-profile',
    ]);

    act(() => probe('Main').raw.goBack());
    act(() => probe('Main').raw.navigate('profile'));
    await screen.findByText('Account Settings');
    fireEvent.press(screen.getByRole('button', { name: 'About Velqora' }));
    // Returning to the open page drops everything above it. A push would have left about-video in
    // the stack twice.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'about-video']));
  });

  it('opens profile editing from the photo frame too', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile photo' }));
    await waitFor(() => expect(probeCount('edit-profile')).toBe(1));
  });
});

describe('ProfileScreen account card', () => {
  it('shows the account, not a username saved in the users document', async () => {
    resetLocalDocuments({ users: { [DEMO_ACCOUNT.uid]: { username: 'asha_v' } } });
    await openProfile();
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('asha.verma@example.com')).toBeTruthy();
    expect(screen.queryByText('asha_v')).toBeNull();
    const photos = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);
    expect(photos).toContain(DEMO_ACCOUNT.photoURL);
  });

  it('without an account shows only the empty frame, and every entry still works', async () => {
    setLocalUser(null);
    await openProfile();
    // Lets pending effects and promises settle first; otherwise the absence checks could pass
    // merely because the account had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByText('Asha Verma')).toBeNull();
    expect(screen.queryByText('asha.verma@example.com')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri)).not.toContain(
      DEMO_ACCOUNT.photoURL,
    );
    for (const [title, route, params] of ENTRIES) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await waitFor(() => expect(probeCount(route)).toBe(1));
      // The route is compared along with the params so that a failure inside the loop names its
      // entry.
      expect([route, probe(route).params ?? {}]).toEqual([route, params]);
      // Going back leaves the page on top again, which the next press needs, and brings the stack
      // back to two routes.
      act(() => probe(route).raw.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['Main', 'profile']));
    }
  });

  it('removes its sign-in listener when it closes', async () => {
    // Taken before the spy is installed: the replacement calls it, and looking it up on the module
    // later would find the replacement itself.
    const real = auth.onAuthStateChanged;
    const live = new Set<unknown>();
    jest.spyOn(auth, 'onAuthStateChanged').mockImplementation((listener) => {
      const stop = real(listener);
      live.add(listener);
      // Closing the page must call this returned function. It takes the listener out of the set,
      // so the size goes from 1 to 0, and also ends the real subscription.
      return () => {
        live.delete(listener);
        stop();
      };
    });
    try {
      await openProfile();
      expect(live.size).toBe(1);
      // With pop the stack goes back to the Main already at its bottom, which unmounts the page,
      // instead of adding a second Main.
      act(() => probe('Main').raw.navigate('Main', undefined, { pop: true }));
      await waitFor(() => expect(stackNames()).toEqual(['Main']));
      expect(live.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the replaced function does not leak into later
      // tests.
      jest.restoreAllMocks();
    }
  });

  it('follows the account as it signs in and out while open', async () => {
    setLocalUser(null);
    await openProfile();
    // Signing in after the page is open means the name can only come from a change the page is
    // listening for, not from its first read.
    act(() => setLocalUser(DEMO_ACCOUNT));
    expect(await screen.findByText('Asha Verma')).toBeTruthy();
    act(() => setLocalUser(null));
    await waitFor(() => expect(screen.queryByText('Asha Verma')).toBeNull());
  });
});
