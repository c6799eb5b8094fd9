/*
 * Drives the whole home screen through its gates: first a network report, then the remote
 * configuration, then the feed. The sections are replaced by the kit's probes, which count mounts
 * and keep their last props, while the free-delivery banner stays real so that its fade and
 * dismissal can be exercised. Tests steer the network and configuration adapters and move fake
 * time by hand, since the fade, the fetch interval and the refresh indicator all depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import {
  failLocalRemoteFetch,
  holdLocalRemoteFetch,
  localNetworkSubscriberCount,
  peekLocalRemoteConfig,
  setLocalNetworkState,
  setLocalRemoteValues,
} from '../../../testing/localControls';
import { logged, sectionMounts, sectionProps, installHomeKit, flush } from '../__support__/homeKit';
import MainScreen from '../MainScreen';

// The probe function stands for the whole module, and Babel's default-import interop hands it to
// MainScreen as the component. The name given here becomes its testID and its key in
// sectionMounts.
jest.mock('../Header', () => require('../__support__/homeKit').sectionProbe('Header'));
jest.mock('../Category', () => require('../__support__/homeKit').sectionProbe('Category'));
jest.mock('../Slider', () => require('../__support__/homeKit').sectionProbe('Slider'));
jest.mock('../Brands', () => require('../__support__/homeKit').sectionProbe('Brands'));
jest.mock('../TopShops', () => require('../__support__/homeKit').sectionProbe('TopShops'));
jest.mock('../SpecialOffers', () =>
  require('../__support__/homeKit').sectionProbe('SpecialOffers'),
);
jest.mock('../BecomeSellerBanner', () =>
  require('../__support__/homeKit').sectionProbe('BecomeSellerBanner'),
);

installHomeKit();

/**
 * Order matters: it is the expected order on screen. The free-delivery banner is left out because
 * it comes and goes; when shown it sits between Header and Category.
 */
const FEED = [
  'Header',
  'Category',
  'Slider',
  'Brands',
  'BecomeSellerBanner',
  'TopShops',
  'SpecialOffers',
];

// Runs after the kit's own beforeEach, which was registered first, so the flag set here is not
// wiped by the configuration reset. The mount counts are deleted key by key because the probes
// write to that same exported object, which the kit does not clear.
beforeEach(() => {
  for (const k of Object.keys(sectionMounts)) delete sectionMounts[k];
  setLocalRemoteValues({ show_free_delivery_banner: true });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const banner = () => screen.queryByTestId('free-delivery-banner');
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Lists what is shown in tree order, with the prefix cut from section ids: "section-Header"
 * becomes "Header", while the banner keeps its full id.
 */
const sectionsShown = () =>
  screen
    .queryAllByTestId(/^section-|^free-delivery-banner$/)
    .map((el) => (el.props.testID as string).replace('section-', ''));

async function pressClose() {
  fireEvent.press(screen.getByRole('button', { name: 'Close free delivery banner' }));
  // 400 ms is enough for the banner's 300 ms fade to finish, which is when the dismissal takes
  // effect.
  await act(async () => void jest.advanceTimersByTime(400));
}

async function pullToRefresh() {
  // `void` drops what onRefresh returns, so act does not wait for the refresh to end. With a held
  // fetch or a fake timer pending, that wait could hang.
  await act(async () => void refreshControl().props.onRefresh());
  await flush();
}

describe('before the feed', () => {
  it('waits for the first network report, then for the configuration', async () => {
    // null means that no report has come yet, which is different from offline: the screen shows
    // its checking text, not the offline one.
    setLocalNetworkState(null);
    // Holding the fetch keeps the screen on its loading text long enough to be seen; otherwise the
    // flush would carry it straight on to the feed.
    const fetch = holdLocalRemoteFetch();
    render(<MainScreen />);
    await flush();
    expect(screen.getByText('Checking internet connectivity...')).toBeTruthy();
    act(() => setLocalNetworkState(true));
    expect(screen.getByText('Loading configurations...')).toBeTruthy();
    fetch.release();
    await flush();
    expect(sectionsShown()).toEqual(['Header', 'free-delivery-banner', ...FEED.slice(1)]);
  });

  it('installs the whole default map and its own 60 s interval', async () => {
    render(<MainScreen />);
    await flush();
    expect(peekLocalRemoteConfig()).toMatchObject({
      defaults: {
        show_free_delivery_banner: 'true',
        delivery_fee: '0',
        free_delivery_threshold: '299',
      },
      minimumFetchIntervalMillis: 60_000,
    });
    // The defaults are strings, but the logged flag must be a real boolean, hence toBe(true).
    expect(logged('Free delivery banner enabled:')[0].args[1]).toBe(true);
  });

  it('gives the offers section no position', async () => {
    render(<MainScreen />);
    await flush();
    expect(sectionProps.SpecialOffers).toEqual({ userLocation: null });
  });
});

describe('offline and back', () => {
  it('launched offline: the failed read shows the banner once the connection returns', async () => {
    failLocalRemoteFetch(new Error('offline'));
    setLocalNetworkState(false);
    render(<MainScreen />);
    await flush();
    expect(screen.getByText(/Please Turn On/)).toBeTruthy();
    expect(screen.getByText(/Your Internet/)).toBeTruthy();
    // Two subscribers while the offline screen is up, one after the return: the extra one must go
    // when that screen does.
    expect(localNetworkSubscriberCount()).toBe(2);
    expect(logged('Remote Config Error:')).toHaveLength(1);
    act(() => setLocalNetworkState(true));
    await flush();
    expect(banner()).not.toBeNull();
    expect(localNetworkSubscriberCount()).toBe(1);
  });

  it('a report without a connected flag shows the offline screen', async () => {
    render(<MainScreen />);
    await flush();
    // The report exists but its flag is null. That has to count as not connected, so the feed
    // gives way to the offline screen.
    act(() => setLocalNetworkState({ isConnected: null, type: 'unknown' }));
    expect(screen.getByTestId('check-internet')).toBeTruthy();
    expect(sectionsShown()).toEqual([]);
  });

  it('every section is created afresh on reconnection and a dismissal survives it', async () => {
    render(<MainScreen />);
    await flush();
    await pressClose();
    expect(banner()).toBeNull();
    act(() => setLocalNetworkState(false));
    expect(sectionsShown()).toEqual([]);
    act(() => setLocalNetworkState(true));
    await flush();
    // One mount at launch and one after the reconnection. As the feed is rebuilt, the dismissal
    // can survive only if it is kept outside the parts that are created again.
    for (const name of FEED) expect(sectionMounts[name]).toBe(2);
    expect(banner()).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('a flag of false hides the banner; a refresh fetching true shows it again after a dismissal', async () => {
    setLocalRemoteValues({ show_free_delivery_banner: false });
    render(<MainScreen />);
    await flush();
    expect(banner()).toBeNull();
    // Changes what the next fetch returns; the banner stays hidden until a refresh has fetched it.
    setLocalRemoteValues({ show_free_delivery_banner: true });
    act(() => void jest.advanceTimersByTime(60_000)); // past the minimum fetch interval
    await pullToRefresh();
    expect(banner()).not.toBeNull();
    await pressClose();
    act(() => void jest.advanceTimersByTime(60_000));
    await pullToRefresh();
    expect(banner()).not.toBeNull();
    expect(logged('Refresh - Free delivery banner enabled:')).toHaveLength(2);
  });

  it('a failed refresh leaves the dismissal, and the indicator still ends 2 s later', async () => {
    render(<MainScreen />);
    await flush();
    await pressClose();
    // Set after the first load, so the failure hits the refresh alone. The flag read at launch was
    // true, so the banner stays away only because the dismissal is kept.
    failLocalRemoteFetch(new Error('timeout'));
    act(() => void jest.advanceTimersByTime(60_000));
    await pullToRefresh();
    expect(banner()).toBeNull();
    expect(logged('Refresh Remote Config Error:')).toHaveLength(1);
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => void jest.advanceTimersByTime(2000));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('a fetch of 3 s keeps the indicator for 5 s, and reloads no section', async () => {
    render(<MainScreen />);
    await flush();
    const slow = holdLocalRemoteFetch();
    act(() => void jest.advanceTimersByTime(60_000));
    await pullToRefresh();
    await act(async () => void jest.advanceTimersByTime(3000));
    slow.release();
    await flush();
    // The 2 s tail starts when the fetch ends: 3000 + 1999 ms leaves the indicator on, and one
    // more millisecond, 5000 in all, turns it off.
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
    // A count of 1 shows that the refresh left the mounted sections in place, unlike a
    // reconnection, which brings the count to 2.
    for (const name of FEED) expect(sectionMounts[name]).toBe(1);
  });

  it('the network subscription ends with the screen', async () => {
    const view = render(<MainScreen />);
    await flush();
    expect(localNetworkSubscriberCount()).toBe(1);
    view.unmount();
    expect(localNetworkSubscriberCount()).toBe(0);
  });
});
