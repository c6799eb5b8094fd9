/*
 * Renders the account section's three web-page screens and its video screen, and checks the
 * iframe, overlay, status bar and animations they produce. The page screens share one
 * parameterised suite, which opens each above a probe screen named Main, so a test can send new
 * params to a screen that is already open. The video screen is rendered alone and compared with
 * the page its builder returns for the configured address. The online flag lives on the global
 * object, so it goes back to true after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../../../components/motion';
import { settings } from '../../../platform/settings';
import { WebView } from '../../../platform/webView';
import { probe, probeScreen, resetProbes } from '../../../testing/probes';
import { renderScreen, renderStack } from '../../../testing/screenHarness';
import AboutUsScreen from '../AboutUsScreen';
import AppAboutVideoScreen from '../AppAboutVideoScreen';
import DisclaimerScreen from '../DisclaimerScreen';
import { buildAboutVideoPage } from '../logic/aboutVideoPage';
import PrivacyPolicyScreen from '../PrivacyPolicyScreen';

const frame = () => screen.UNSAFE_getByType('iframe' as never);
const overlayShown = () => screen.queryByTestId('page-loading') !== null;

/**
 * Swaps the whole navigator for a plain object. It must stay configurable, or the next call, such
 * as the one after each test, would throw on redefining it.
 */
function setOnline(online: boolean) {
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
    fireEvent(frame(), 'load'); // a link followed inside the page
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay over a page that could not load', () => {
    // An iframe can fire load for the browser's own error page too, so the event alone proves
    // nothing; the offline flag is what tells the two cases apart here.
    setOnline(false);
    open();
    fireEvent(frame(), 'load');
    expect(overlayShown()).toBe(true);
  });

  it('draws the orange behind the status bar inside the screen, at the top inset’s height', () => {
    const insets = jest.mocked(useSafeAreaInsets);
    const real = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 24, bottom: 0, left: 0, right: 0 }));
    try {
      open();
      const strip = screen.getByTestId('status-strip');
      // Merges nested style arrays as React Native does, later entries winning and falsy ones
      // dropped: a height of 0 followed by a nested height of 24 gives 24.
      const style = Object.assign({}, ...[strip.props.style].flat(Infinity).filter(Boolean));
      expect(style).toEqual(expect.objectContaining({ height: 24, backgroundColor: '#FD8D0B' }));
      // Above the screen's top edge it would be clipped away on the phone.
      expect(style.top ?? 0).toBeGreaterThanOrEqual(0);
      expect(style.marginTop ?? 0).toBeGreaterThanOrEqual(0);
    } finally {
      // Put back even when an assertion fails, or the inset of 24 would reach later tests.
      insets.mockImplementation(real);
    }
  });

  it('reads its address once, as it opens, and sets dark status-bar icons', () => {
    open();
    act(() => probe('Main').raw.navigate(route, { [param]: 'https://elsewhere.example/' }));
    expect(frame().props.src).toBe(url);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});

/** The y of a cubic Bézier easing curve from (0,0) to (1,1) at the given x, by bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of the curve at parameter t. The end points are 0 and 1, so the first term
  // drops out and the last is plain t cubed.
  const at = (p1: number, p2: number, t: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    // Bisection needs x to rise with t, which holds while x1 and x2 lie in 0 to 1. For the curve
    // (0.16, 1, 0.3, 1) the first midpoint, t = 0.5, has x = 0.2975 and y = 0.875, so looking up x
    // = 0.5 moves lo to 0.5.
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

describe('AppAboutVideoScreen', () => {
  // The tests run as a platform without the native driver, as the web build does: an animation
  // that asks for it anyway would warn there.
  it('runs where the native driver is off', () => expect(NATIVE_DRIVER).toBe(false));

  it('plays the video page from its builder, inline, unmuted-capable and never full screen', () => {
    renderScreen(AppAboutVideoScreen);
    expect(screen.UNSAFE_getByType(WebView).props).toEqual(
      expect.objectContaining({
        originWhitelist: ['*'],
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
        allowsFullscreenVideo: false,
        scrollEnabled: false,
      }),
    );
    expect(frame().props).toEqual(
      expect.objectContaining({
        srcDoc: buildAboutVideoPage(settings.aboutVideoUrl),
        allow: 'autoplay',
        allowFullScreen: false,
        scrolling: 'no',
      }),
    );
    // A srcDoc page would otherwise share the app's origin; without this token it gets an opaque
    // one and cannot reach the app's storage.
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('fades, lifts and grows the three lower blocks together; the title is there at once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const style = (id: string) =>
      Object.assign({}, ...[screen.getByTestId(id).props.style].flat(Infinity).filter(Boolean));
    const blocks = ['about-animation-block', 'about-video-block', 'about-description-block'];
    try {
      // Call counts add up over both openings: one timing and two springs after the first, two and
      // four after the second. Three animations for three blocks with three moving properties each
      // mean that the blocks share their values.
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
        expect(timing).toHaveBeenCalledTimes(opening);
        expect(spring).toHaveBeenCalledTimes(2 * opening);
        view.unmount();
      }
      expect(timing.mock.calls[0][1]).toEqual(
        expect.objectContaining({
          toValue: 1,
          duration: 1200,
          easing: expect.any(Function),
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
      expect(spring.mock.calls.slice(0, 2).map((c) => c[1])).toEqual([
        { toValue: 0, damping: 15, stiffness: 100, useNativeDriver: NATIVE_DRIVER },
        { toValue: 1, damping: 20, stiffness: 100, useNativeDriver: NATIVE_DRIVER },
      ]);
      // The entrance eases along the curve through (0.16, 1) and (0.3, 1).
      const easing = timing.mock.calls[0][1].easing!;
      for (const x of [0.05, 0.1, 0.2, 0.35, 0.5, 0.8]) {
        expect(easing(x)).toBeCloseTo(cubicBezier(0.16, 1, 0.3, 1, x), 3);
      }
    } finally {
      jest.restoreAllMocks();
    }
  });
});
