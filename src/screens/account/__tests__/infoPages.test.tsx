/*
 * Opens the information pages and the about-video screen and inspects the iframe each one draws.
 * The three pages that take an address share one suite: each is opened above a probe screen with
 * its URL in the route parameters, and the tests then fire load events and switch the online flag
 * to see when the overlay leaves. The video screen is given finished HTML from buildAboutVideoPage
 * instead, and its entrance animation is observed through spies on Animated. The online flag is
 * global, so it is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StatusBar } from 'react-native';

import { settings } from '../../../platform/settings';
import { probe, probeScreen, resetProbes } from '../../../testing/probes';
import { renderScreen, renderStack } from '../../../testing/screenHarness';
import AboutUsScreen from '../AboutUsScreen';
import AppAboutVideoScreen from '../AppAboutVideoScreen';
import DisclaimerScreen from '../DisclaimerScreen';
import { buildAboutVideoPage } from '../logic/aboutVideoPage';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';

/**
 * The iframe is a host element known by its tag name, which the query's typing does not accept,
 * hence the cast. The query throws unless exactly one is present.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);
const overlayShown = () => screen.queryByTestId('page-loading') !== null;

function setOnline(online: boolean) {
  // The whole navigator is replaced by a copy with the wanted flag. Being configurable, it can be
  // redefined by the next call.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis.navigator ?? {}), onLine: online },
    configurable: true,
  });
}

beforeEach(resetProbes);
afterEach(() => setOnline(true));

describe.each<[string, ComponentType, string]>([
  ['PrivacyPolicy', PrivacyPolicyScreen, 'privacyPolicyURL'],
  ['AboutUs', AboutUsScreen, 'aboutUsURL'],
  ['Disclaimer', DisclaimerScreen, 'disclaimerURL'],
])('%s', (route, Screen, param) => {
  const url = `https://www.velqora.example/${route}`;
  // "Main" lies beneath the page so that a test can navigate from there while the page is open.
  const open = () =>
    renderStack({ Main: probeScreen('Main'), [route]: Screen }, [
      { name: 'Main' },
      { name: route, params: { [param]: url } },
    ]);

  it(`loads its ${param} with scripts and storage, under an overlay until it has loaded`, () => {
    open();
    expect(frame().props).toEqual(
      expect.objectContaining({ src: url, sandbox: expect.stringContaining('allow-same-origin') }),
    );
    expect(overlayShown()).toBe(true);
    fireEvent(frame(), 'load');
    expect(overlayShown()).toBe(false);
    // A second load must not bring the overlay back.
    fireEvent(frame(), 'load'); // a link followed inside the page
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay over a page that could not load', () => {
    setOnline(false);
    open();
    // An iframe can fire load for a browser error page too, so the event alone does not prove
    // success; the online flag decides here.
    fireEvent(frame(), 'load');
    expect(overlayShown()).toBe(true);
  });

  it('reads its address once, as it opens, and sets dark status-bar icons', () => {
    open();
    act(() => probe('Main').raw.navigate(route, { [param]: 'https://elsewhere.example/' }));
    expect(frame().props.src).toBe(url);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});

describe('AppAboutVideoScreen', () => {
  it('plays the video page from its builder, inline, unmuted-capable and never full screen', () => {
    renderScreen(AppAboutVideoScreen);
    expect(frame().props).toEqual(
      expect.objectContaining({
        srcDoc: buildAboutVideoPage(settings.aboutVideoUrl),
        allow: 'autoplay',
        allowFullScreen: false,
        scrolling: 'no',
      }),
    );
    // Without this token the sandboxed page gets an opaque origin and cannot reach the app's
    // storage.
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('fades, lifts and grows the three lower blocks together; the title is there at once', () => {
    // These spies still run the real functions, so the animation starts as usual while its calls
    // are counted.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    // Flattens nested style lists, drops empty entries and merges the rest, with later entries
    // winning as in React Native.
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity).filter(Boolean));
    const blocks = ['about-animation-block', 'about-video-block', 'about-description-block'];
    try {
      for (const opening of [1, 2]) {
        const view = renderScreen(AppAboutVideoScreen);
        expect(screen.getByText('Velqora')).toBeTruthy();
        for (const id of blocks) {
          expect(style(id)).toEqual(
            expect.objectContaining({
              opacity: 0,
              transform: [{ translateY: 50 }, { scale: 0.95 }],
            }),
          );
        }
        // The counts add up because the spies are not cleared: one timing and two springs after
        // the first opening, two and four after the second. Three blocks with a single timing per
        // opening means they share the same animated values, and the second round shows that
        // reopening starts it afresh.
        expect(timing).toHaveBeenCalledTimes(opening);
        expect(spring).toHaveBeenCalledTimes(2 * opening);
        view.unmount();
      }
      expect(timing.mock.calls[0][1]).toEqual(
        expect.objectContaining({
          toValue: 1,
          duration: 1200,
          easing: expect.any(Function),
          useNativeDriver: true,
        }),
      );
      // The first spring takes the offset from 50 to 0, the second the scale from 0.95 to 1.
      expect(spring.mock.calls.slice(0, 2).map((c) => c[1])).toEqual([
        { toValue: 0, damping: 15, stiffness: 100, useNativeDriver: true },
        { toValue: 1, damping: 20, stiffness: 100, useNativeDriver: true },
      ]);
    } finally {
      // Runs even when an expectation fails, so the spies cannot leak into later tests.
      jest.restoreAllMocks();
    }
  });
});
