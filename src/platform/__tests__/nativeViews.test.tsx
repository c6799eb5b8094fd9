// The phone adapters of the web view and the date picker, run against small stand-ins of their
// libraries: what they ask the library to draw, and what they make of its callbacks.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetLocalClock, setLocalClock } from '../../testing/localControls';
import { DatePicker } from '../datePicker.native';
import { WebView } from '../webView.native';
import { WEB_VIEW_DEFAULTS } from '../webView.types';

jest.mock('react-native-webview', () => require('../../testing/sdkStandIns').webView);
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('../../testing/sdkStandIns').dateTimePicker,
);

/**
 * Finds the one drawn element whose type is the given string and returns its current props. The
 * lookup throws when there is no match or more than one, so using it also checks that a single
 * native view was drawn. The props belong to the latest render, so call it again after anything
 * that may redraw.
 */
const drawn = (type: string) => screen.UNSAFE_getByType(type as never).props;

describe('the web view on react-native-webview', () => {
  it.each<[string, React.ComponentProps<typeof WebView>, Record<string, unknown>]>([
    [
      'an address, with the defaults',
      { source: { uri: 'https://site.example/privacy' } },
      {
        source: { uri: 'https://site.example/privacy' },
        ...WEB_VIEW_DEFAULTS,
        startInLoadingState: false,
      },
    ],
    [
      'an inline page that plays its video by itself, inline and never full screen',
      {
        source: { html: '<video></video>' },
        originWhitelist: ['*'],
        scrollEnabled: false,
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
        domStorageEnabled: true,
      },
      {
        source: { html: '<video></video>' },
        originWhitelist: ['*'],
        scrollEnabled: false,
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
        allowsFullscreenVideo: false,
        domStorageEnabled: true,
      },
    ],
  ])('%s', (_label, props, expected) => {
    render(<WebView {...props} />);
    // Extra props are allowed here, because only the expected ones are compared. In the first case
    // startInLoadingState comes after the spread defaults, so false wins whatever they hold. The
    // second case never passes allowsFullscreenVideo yet expects false, so the adapter has to fill
    // it in.
    expect(drawn('NativeWebView')).toEqual(expect.objectContaining(expected));
  });

  it('gives no page a bridge into the app', () => {
    render(<WebView source={{ uri: 'https://site.example/' }} onLoad={() => {}} />);
    // This check is stricter than the one below it: the onMessage key must be absent altogether,
    // as a key present with the value undefined would fail. For injectedJavaScript an undefined
    // value is enough.
    expect(drawn('NativeWebView')).not.toHaveProperty('onMessage');
    expect(drawn('NativeWebView').injectedJavaScript).toBeUndefined();
  });

  it('hands on load events without the library’s event, and the error’s description', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://site.example/' }}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />,
    );
    // The same event goes to all four callbacks, so the description is there for each of them and
    // only the error callback may pass it on.
    const event = { nativeEvent: { url: 'https://site.example/', description: 'net::ERR' } };
    const view = drawn('NativeWebView');
    view.onLoadStart(event);
    view.onLoad(event);
    view.onLoadEnd(event);
    view.onError(event);
    // A call list of [[]] means exactly one call with no arguments. If the adapter passed the
    // library's callback straight through, the event would show up as an argument and fail this.
    expect(onLoadStart.mock.calls).toEqual([[]]);
    expect(onLoad.mock.calls).toEqual([[]]);
    expect(onLoadEnd.mock.calls).toEqual([[]]);
    expect(onError.mock.calls).toEqual([['net::ERR']]);
  });

  it('asks for no load callbacks it was not given', () => {
    render(<WebView source={{ uri: 'https://site.example/' }} accessibilityLabel="Terms" />);
    const view = drawn('NativeWebView');
    // Wrappers must be made only for callbacks that were given. A wrapper drawn regardless would
    // appear here as a function, even if it did nothing when called.
    expect([view.onLoadStart, view.onLoad, view.onLoadEnd, view.onError]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(view.accessibilityLabel).toBe('Terms');
  });
});

describe('the date picker on @react-native-community/datetimepicker', () => {
  const NOW = '2026-03-01T20:00:00.000Z';
  // The clock is fixed before each test because an invalid date falls back to the current time,
  // which the test below compares to the millisecond. It is reset afterwards so that the fixed
  // time does not leak into later tests.
  beforeEach(() => setLocalClock(NOW));
  afterEach(resetLocalClock);

  it('shows a date dialog at the held date, in the asked look and bounds', () => {
    const held = new Date('1990-05-12T20:00:00.000Z');
    const min = new Date('1900-01-01T00:00:00.000Z');
    const max = new Date('2026-03-01T00:00:00.000Z');
    render(
      <DatePicker
        value={held}
        display="spinner"
        minimumDate={min}
        maximumDate={max}
        onPick={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    // The test passes no mode, so 'date' must come from the adapter. The value and both bounds
    // must arrive as the same instants that were given.
    expect(drawn('NativeDatePicker')).toEqual(
      expect.objectContaining({
        value: held,
        mode: 'date',
        display: 'spinner',
        minimumDate: min,
        maximumDate: max,
      }),
    );
  });

  it('starts an invalid date at now, in the platform’s own look', () => {
    render(<DatePicker value={new Date('nope')} onPick={jest.fn()} onDismiss={jest.fn()} />);
    const picker = drawn('NativeDatePicker');
    // Calling toISOString on an invalid Date throws a RangeError, so reaching the comparison
    // already shows that a valid date was drawn. With no display given, the adapter must ask for
    // 'default'.
    expect([picker.value.toISOString(), picker.display]).toEqual([NOW, 'default']);
  });

  it('hands on a picked date, and a dismissal without one', () => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DatePicker value={new Date(NOW)} onPick={onPick} onDismiss={onDismiss} />);
    const picked = new Date('1991-01-25T20:00:00.000Z');
    // The library passes its event first and the date second. The call list shows that onPick
    // receives the date alone.
    drawn('NativeDatePicker').onValueChange({ type: 'set' }, picked);
    expect(onPick.mock.calls).toEqual([[picked]]);
    expect(onDismiss).not.toHaveBeenCalled();
    // Dismissal has its own callback and carries no date, so the pick count must still be one
    // afterwards.
    drawn('NativeDatePicker').onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
