/*
 * Follows a position from the permission answer through the watch and the reverse lookup to the
 * text in the header, and checks the buttons and delayed notification requests beside it. Tests
 * steer the local adapters for permission, fixes and clock, while lookups go through the kit's
 * fetch, which records them and can be overridden. A usual test renders, flushes so that the
 * permission answer can start the watch, pushes a fix, then flushes again for the lookup. Location
 * is also rendered alone where the exact arguments of its reports matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Location } from '../../../components/Location';
import { PositionErrorCode, type PermissionAnswer } from '../../../platform/position';
import {
  advanceLocalClock,
  failLocalPosition,
  localNotificationRequestCount,
  localPositionRequests,
  pushLocalPosition,
  setLocalClock,
  setLocalLocationPermission,
} from '../../../testing/localControls';
import {
  deferred,
  geocoding,
  jsonResponse,
  logged,
  navigator,
  installHomeKit,
  flush,
} from '../__support__/homeKit';
import Header from '../Header';

// The require sits inside the hook because this call is lifted above the imports. It returns the
// same kit object whose calls the button tests inspect.
jest.mock('../../../navigation/appNavigation', () => ({
  useAppNavigation: () => require('../__support__/homeKit').navigator,
}));

installHomeKit();

// The header's notification requests are never cancelled: fake timers keep them inside each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake ones are still installed. After the switch to real
// timers, clearAllTimers would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const INDORE = { latitude: 22.7196, longitude: 75.8577 };
/**
 * Reads the text element's children directly, so it compares as a plain string as long as the
 * place is that element's single child.
 */
const place = () => screen.getByTestId('header-place').props.children;

describe('the place text', () => {
  it('reads "Select location" until the first report, then the looked-up place', async () => {
    render(<Header />);
    expect(place()).toBe('Select location');
    await flush();
    // `void` makes the callback return undefined, so act stays synchronous whatever the push
    // returns. The lookup it starts is settled by the flush below.
    act(() => void pushLocalPosition(INDORE.latitude, INDORE.longitude));
    await flush();
    expect(place()).toBe('Indore');
    // toEqual on the whole list also proves that one fix made a single request. The kit records
    // the URL before it strips the origin, so the full address is seen here.
    expect(geocoding.requests).toEqual([
      {
        url: 'http://127.0.0.1:8088/nominatim/reverse?lat=22.7196&lon=75.8577&format=json',
        userAgent: 'Velqora/1.0',
      },
    ]);
    expect(logged('Nominatim API Requests Made: 1')).toHaveLength(1);
  });

  it.each<[string, string, () => void, (() => Response) | null]>([
    [
      'a refused permission',
      'Location permission denied',
      () => setLocalLocationPermission('denied'),
      null,
    ],
    [
      'a permission asked never again',
      'Location permission denied',
      () => setLocalLocationPermission('never_ask_again'),
      null,
    ],
    [
      'a failing permission request',
      'Error requesting location permission',
      () => setLocalLocationPermission(new Error('no activity')),
      null,
    ],
    [
      'an HTTP 500 answer',
      'Error fetching location',
      () => {},
      () => new Response('down', { status: 500 }),
    ],
    [
      'an answer that is not JSON',
      'Error fetching location',
      () => {},
      () => new Response('<html>', { status: 200 }),
    ],
    [
      'an answer without an address',
      'Error fetching location',
      () => {},
      () => jsonResponse({ place_id: 1 }),
    ],
    [
      'an error field',
      'Location not found',
      () => {},
      () => jsonResponse({ error: 'Unable to geocode' }),
    ],
    ['only a suburb', 'Palasia', () => {}, () => jsonResponse({ address: { suburb: 'Palasia' } })],
    [
      'no city, town or suburb',
      'Location not found',
      () => {},
      () => jsonResponse({ address: { state: 'MP' } }),
    ],
  ])('%s shows "%s"', async (_label, text, arrange, answer) => {
    arrange();
    if (answer) geocoding.override = answer;
    render(<Header />);
    await flush();
    // The fix is pushed in the permission rows as well: it must not replace the refusal or error
    // text with a place.
    act(() => void pushLocalPosition(INDORE.latitude, INDORE.longitude));
    await flush();
    expect(place()).toBe(text);
  });

  it('a refused permission sends no lookup and starts no watch', async () => {
    setLocalLocationPermission('denied');
    render(<Header />);
    await flush();
    act(() => void pushLocalPosition(INDORE.latitude, INDORE.longitude));
    await flush();
    // The push above finds no watch to deliver to, so the request list stays empty. The empty
    // `watches` below shows that none was ever started, not that one was stopped.
    expect(geocoding.requests).toHaveLength(0);
    expect(localPositionRequests()).toMatchObject({
      permissions: [
        {
          title: 'Location Permission',
          message: 'This app needs access to your location to show it on the map.',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      ],
      watches: [],
    });
  });

  it('a watch error shows "Error getting location" and the watch goes on', async () => {
    render(<Header />);
    await flush();
    act(() => void failLocalPosition(PositionErrorCode.POSITION_UNAVAILABLE, 'GPS off'));
    expect(place()).toBe('Error getting location');
    // No new render or permission answer comes between the error and this fix, so "Indore" can
    // appear only if the first watch is still delivering.
    act(() => void pushLocalPosition(INDORE.latitude, INDORE.longitude));
    await flush();
    expect(place()).toBe('Indore');
  });
});

describe('the lookup rule', () => {
  it('looks up the first fix, then after 10 s at one spot or 50 m moved', async () => {
    setLocalClock('2025-03-10T06:30:00Z');
    render(<Header />);
    await flush();
    // Moves the local clock, then reports a fix. `metresNorth` is measured from INDORE, not from
    // the previous fix, so 60 followed by 70 is a move of 10 m. The division turns metres into
    // degrees of latitude: 60 m is about 0.00054.
    const fixAfter = async (ms: number, metresNorth = 0) => {
      advanceLocalClock(ms);
      act(() => void pushLocalPosition(INDORE.latitude + metresNorth / 111_195, INDORE.longitude));
      await flush();
    };
    await fixAfter(0); // the first fix: looked up
    await fixAfter(5000); // 5 s since creation: ignored
    await fixAfter(5000); // 10 s since creation: looked up
    await fixAfter(2000, 60); // moved 60 m: looked up
    await fixAfter(2000, 70); // 10 m more: ignored
    await fixAfter(8000, 70); // 10 s since the last lookup: looked up
    // The fixes come at 0, 5, 10, 12, 14 and 22 s. Those at 0, 10, 12 and 22 s are looked up,
    // which makes four. Time and distance both count from the last lookup, not from the last fix.
    expect(geocoding.requests).toHaveLength(4);
    expect(localPositionRequests().watches).toEqual([
      { enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 2000 },
    ]);
  });

  it('a slow answer never replaces a newer place already shown', async () => {
    const answers = [deferred<Response>(), deferred<Response>()];
    let n = 0;
    // Hands out the held answers in request order: answers[0] belongs to the first fix, answers[1]
    // to the second. The kit wraps the result in Promise.resolve, so a pending promise works
    // despite the cast.
    geocoding.override = () => answers[n++].promise as unknown as Response;
    setLocalClock('2025-03-10T06:30:00Z');
    const onLocationChange = jest.fn();
    render(<Location onLocationChange={onLocationChange} />);
    await flush();
    act(() => void pushLocalPosition(22.7533, 75.8937));
    advanceLocalClock(10_000);
    act(() => void pushLocalPosition(22.7186, 75.856));
    await flush();
    // The second lookup is answered first, and the first one's late answer follows. The call list
    // must still hold "Rajwada" alone, with the second fix's coordinates.
    await act(async () => answers[1].resolve(jsonResponse({ address: { suburb: 'Rajwada' } })));
    await flush();
    await act(async () => answers[0].resolve(jsonResponse({ address: { suburb: 'Vijay Nagar' } })));
    await flush();
    expect(onLocationChange.mock.calls).toEqual([['Rajwada', 22.7186, 75.856]]);
  });
});

describe('Location reports to its user', () => {
  // Each row gives the full argument list of the one expected report. Lengths are compared too, so
  // a failure must pass just the text, whereas an address without a place passes two explicit
  // nulls.
  it.each<[string, () => Response, unknown[]]>([
    [
      'a place with the fix',
      () => jsonResponse({ address: { town: 'Mhow' } }),
      ['Mhow', 22.55, 75.76],
    ],
    [
      'no place with null coordinates',
      () => jsonResponse({ address: {} }),
      ['Location not found', null, null],
    ],
    [
      'a failure with the text alone',
      () => new Response('', { status: 503 }),
      ['Error fetching location'],
    ],
  ])('%s', async (_label, answer, call) => {
    geocoding.override = answer;
    const onLocationChange = jest.fn();
    render(<Location onLocationChange={onLocationChange} />);
    await flush();
    act(() => void pushLocalPosition(22.55, 75.76));
    await flush();
    expect(onLocationChange.mock.calls).toEqual([call]);
  });

  it('removed before the permission answer, it never starts a watch', async () => {
    const answer = deferred<PermissionAnswer>();
    setLocalLocationPermission(answer.promise);
    const view = render(<Location onLocationChange={jest.fn()} />);
    // The permission promise is still pending here. It is granted only after the unmount, so the
    // component must check that it is still mounted before it starts a watch.
    view.unmount();
    await act(async () => answer.resolve('granted'));
    expect(localPositionRequests().watches).toHaveLength(0);
  });

  it('removed during a lookup, it stops its watch and reports nothing', async () => {
    const answer = deferred<Response>();
    geocoding.override = () => answer.promise as unknown as Response;
    const onLocationChange = jest.fn();
    const view = render(<Location onLocationChange={onLocationChange} />);
    await flush();
    act(() => void pushLocalPosition(22.55, 75.76));
    view.unmount();
    // Checked straight after the unmount with no flush between, so the watch has to be stopped
    // synchronously. The lookup is still unanswered at this point.
    expect(localPositionRequests().activeWatches).toBe(0);
    await act(async () => answer.resolve(jsonResponse({ address: { city: 'Indore' } })));
    await flush();
    expect(onLocationChange).not.toHaveBeenCalled();
  });
});

describe('buttons and the notification request', () => {
  it.each([
    ['Choose delivery location', 'location'],
    ['Search shops and items', 'search'],
    ['About Velqora', 'about-video'],
    ['Open profile', 'profile'],
  ])('"%s" opens "%s"', async (label, route) => {
    render(<Header />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigator.navigate).toHaveBeenCalledWith(route);
    // The press needs no permission answer or fix. The flush then lets the pending permission work
    // settle inside act before the test ends.
    await flush();
  });

  it('asks 30 s after creation and 30 s after each change of place, cancelling none', async () => {
    const answers = ['A', 'B', 'C'].map((s) => () => jsonResponse({ address: { suburb: s } }));
    let n = 0;
    geocoding.override = () => answers[n++]();
    const view = render(<Header />);
    await flush();
    // Steps of 0.01 degree are about 1.1 km, well over the 50 m rule, so each move is looked up
    // whatever the clock says. Every move then uses up 10 s of fake time.
    const moveTo = async (north: number) => {
      act(() => void pushLocalPosition(INDORE.latitude + north, INDORE.longitude));
      await flush();
      await act(async () => void jest.advanceTimersByTime(10_000));
    };
    await moveTo(0);
    await moveTo(0.01);
    await moveTo(0.02);
    // Creation and place A both start their 30 s at 0, B at 10 s and C at 20 s. The requests are
    // therefore due at 30, 30, 40 and 50 s, and the clock now stands at 30.
    expect(place()).toBe('C');
    // 30 s after creation: the creation's request and the first place's (it came at once).
    expect(localNotificationRequestCount()).toBe(2);
    view.unmount();
    // This takes the clock to 60 s, past the requests due at 40 and 50 s. Both must still be made
    // although the header is gone, giving four.
    await act(async () => void jest.advanceTimersByTime(30_000));
    expect(localNotificationRequestCount()).toBe(4);
  });
});
