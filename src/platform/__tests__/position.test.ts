/*
 * Checks asking for the location permission, reading one position, and watching positions until
 * stopped. Most tests drive a phone held in memory: they set the permission answer, push fixes or
 * failures, and read back the recorded requests. Permission, latest fix and failure are shared
 * state that decides how later calls turn out, so they are reset before each test. The browser
 * tests replace navigator and load the position module afresh, and the last group checks how a raw
 * reading is turned into a fix.
 */
import {
  failLocalPosition,
  localPositionRequests,
  pushLocalPosition,
  resetLocalPosition,
  setLocalLocationPermission,
} from '../../testing/localControls';
import {
  PositionError,
  PositionErrorCode,
  getCurrentPosition,
  requestLocationPermission,
  watchPosition,
  type PermissionAnswer,
} from '../position';
import { toPositionFix } from '../position.types';

/**
 * Times are in milliseconds. The tests compare the recorded options with this object, and the
 * time-out test counts to its 15000.
 */
const FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const WATCH = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 5000,
  fastestInterval: 2000,
};
const RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to show it on the map.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

beforeEach(() => resetLocalPosition());
// Runs after each test, so fake timers do not stay on when the time-out test fails halfway.
afterEach(() => jest.useRealTimers());

describe('permission', () => {
  it.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('an answer of %s is given back, and fixes work only when granted', async (answer, works) => {
    // A fix is already there before the permission is set, so a refused request can only fail for
    // want of permission, not for want of a fix.
    pushLocalPosition(22.7196, 75.8577);
    setLocalLocationPermission(answer);
    await expect(requestLocationPermission(RATIONALE)).resolves.toBe(answer);
    const fix = getCurrentPosition(FIX);
    if (works) await expect(fix).resolves.toMatchObject({ coords: { latitude: 22.7196 } });
    else await expect(fix).rejects.toMatchObject({ code: PositionErrorCode.PERMISSION_DENIED });
  });

  it('records each rationale as asked, including a plain request without one', async () => {
    await requestLocationPermission(RATIONALE);
    await requestLocationPermission();
    // The plain request leaves an undefined entry instead of being skipped, so the list has one
    // entry for each request, in order.
    expect(localPositionRequests().permissions).toEqual([RATIONALE, undefined]);
  });

  it('a failing request rejects, and a late answer of granted makes fixes work', async () => {
    // An Error set as the answer makes the request reject with it.
    setLocalLocationPermission(new Error('activity gone'));
    await expect(requestLocationPermission(RATIONALE)).rejects.toThrow('activity gone');

    let answer!: (a: PermissionAnswer) => void;
    // The promise stays open until answer is called. Its executor runs at once, so answer is
    // assigned before it is used.
    setLocalLocationPermission(new Promise<PermissionAnswer>((r) => (answer = r)));
    pushLocalPosition(1, 2);
    // A fix is available, but the permission question is still open, and an open question counts
    // as not granted.
    await expect(getCurrentPosition(FIX)).rejects.toBeInstanceOf(PositionError);
    const asked = requestLocationPermission(RATIONALE);
    answer('granted');
    await expect(asked).resolves.toBe('granted');
    await expect(getCurrentPosition(FIX)).resolves.toMatchObject({ coords: { longitude: 2 } });
  });
});

describe('one fix', () => {
  it('waits for the next fix when the phone has none yet, and keeps the options asked', async () => {
    // Asked before any fix exists, so the promise stays pending until the push on the next line.
    const fix = getCurrentPosition(FIX);
    pushLocalPosition(22.72, 75.86, { timestamp: 1234 });
    // Only latitude, longitude and timestamp were pushed. The local phone fills in an accuracy of
    // 5 and null for the rest.
    await expect(fix).resolves.toEqual({
      coords: {
        latitude: 22.72,
        longitude: 75.86,
        accuracy: 5,
        altitude: null,
        heading: null,
        speed: null,
      },
      timestamp: 1234,
    });
    expect(localPositionRequests().fixes).toEqual([FIX]);
  });

  it('fails with TIMEOUT when no fix comes within the time-out, not before', async () => {
    // Fake timers must be on before the request, or its time-out would run on the real clock.
    jest.useFakeTimers();
    const outcome = jest.fn();
    getCurrentPosition({ ...FIX, timeout: 15000 }).catch(outcome);
    // The async form also lets promise callbacks run, which the rejection needs to reach outcome.
    // After 14999 ms nothing may have happened; one more millisecond completes the 15000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ code: PositionErrorCode.TIMEOUT }),
    );
  });

  it('a failure rejects waiting and later requests until the next fix arrives', async () => {
    const waiting = getCurrentPosition(FIX);
    // A failure is kept as state: it rejects the request already waiting and the next one too,
    // until a pushed fix replaces it.
    failLocalPosition(PositionErrorCode.POSITION_UNAVAILABLE, 'location off');
    await expect(waiting).rejects.toMatchObject({ code: 2, message: 'location off' });
    await expect(getCurrentPosition(FIX)).rejects.toMatchObject({ code: 2 });
    pushLocalPosition(5, 6);
    await expect(getCurrentPosition(FIX)).resolves.toMatchObject({ coords: { latitude: 5 } });
  });
});

describe('watch', () => {
  it('hears every fix and error until stopped; a late watch hears the latest fix first', async () => {
    const early = { fix: jest.fn(), error: jest.fn() };
    const stopEarly = watchPosition(WATCH, early.fix, early.error);
    pushLocalPosition(1, 1);
    failLocalPosition();
    pushLocalPosition(2, 2);
    // Nothing was awaited, so a running watch is called inside the push itself. The failure
    // between the two fixes did not end the watch.
    expect(early.fix.mock.calls.map(([f]) => f.coords.latitude)).toEqual([1, 2]);
    expect(early.error).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    watchPosition(WATCH, late);
    // The late watch gets the fix it missed through a promise callback, so one turn is needed
    // before looking.
    await Promise.resolve();
    expect(late).toHaveBeenCalledWith(
      expect.objectContaining({ coords: expect.objectContaining({ latitude: 2 }) }),
    );

    stopEarly();
    pushLocalPosition(3, 3);
    expect(early.fix).toHaveBeenCalledTimes(2);
    // The late watch heard latitude 2 on joining and 3 from the last push, while the stopped one
    // stays at its two.
    expect(late).toHaveBeenCalledTimes(2);
    // The list of watches keeps ended ones, hence two entries, while activeWatches counts only
    // those still running.
    expect(localPositionRequests()).toMatchObject({ watches: [WATCH, WATCH], activeWatches: 1 });
  });

  it('a watch without the permission reports PERMISSION_DENIED instead of fixes', async () => {
    setLocalLocationPermission('denied');
    const onFix = jest.fn();
    const onError = jest.fn();
    watchPosition(WATCH, onFix, onError);
    // Gives the permission error a promise turn to arrive. The fix pushed afterwards must not
    // reach the watch.
    await Promise.resolve();
    pushLocalPosition(1, 1);
    expect(onFix).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 1 }));
  });
});

describe('in a browser', () => {
  type Ok = (p: { coords: { latitude: number; longitude: number }; timestamp: number }) => void;
  type Fail = (e: { code: number; message: string }) => void;

  // Puts a fake navigator in place and then loads a separate copy of the position module, so that
  // the copy sees a browser from its first line. The navigator stays replaced until the caller
  // runs restore, so each test does that in a finally block.
  function loadWithBrowser(geo: object, permissionState = 'prompt') {
    const g = globalThis as { navigator?: unknown };
    const saved = g.navigator;
    g.navigator = {
      geolocation: geo,
      permissions: { query: async () => ({ state: permissionState }) },
    };
    let mod!: typeof import('../position');
    jest.isolateModules(() => {
      mod = require('../position');
    });
    return {
      mod,
      restore: () => {
        g.navigator = saved;
      },
    };
  }

  // A state of 'prompt' answers 'granted', since a browser asks the user itself when a position is
  // first read. Only 'denied' is a refusal.
  it.each([
    ['denied', 'denied'],
    ['prompt', 'granted'],
    ['granted', 'granted'],
  ])('a browser permission state of %s answers %s', async (state, answer) => {
    // The geolocation object is empty, so the answer has to come from the permission state and not
    // from a trial reading.
    const { mod, restore } = loadWithBrowser({}, state);
    try {
      await expect(mod.requestLocationPermission(RATIONALE)).resolves.toBe(answer);
    } finally {
      restore();
    }
  });

  // Codes 1 and 3 keep their meaning, and an unknown code such as 99 falls back to
  // POSITION_UNAVAILABLE.
  it.each([
    [1, PositionErrorCode.PERMISSION_DENIED],
    [3, PositionErrorCode.TIMEOUT],
    [99, PositionErrorCode.POSITION_UNAVAILABLE],
  ])('passes the options on and maps browser error %d', async (code, expected) => {
    const getCurrent = jest.fn((_ok: Ok, fail: Fail, _options: object) =>
      fail({ code, message: 'x' }),
    );
    const { mod, restore } = loadWithBrowser({ getCurrentPosition: getCurrent });
    try {
      // Compares the code and not the class: the freshly loaded module has its own PositionError,
      // so an instance check against the one imported above would fail.
      await expect(mod.getCurrentPosition(FIX)).rejects.toMatchObject({ code: expected });
      expect(getCurrent.mock.calls[0][2]).toEqual(FIX);
    } finally {
      restore();
    }
  });

  it('stops the browser watch it started', () => {
    let deliver!: Ok;
    const clearWatch = jest.fn();
    const { mod, restore } = loadWithBrowser({
      watchPosition: (ok: Ok) => {
        deliver = ok;
        // The id that must come back to clearWatch when the watch is stopped.
        return 7;
      },
      clearWatch,
    });
    try {
      const onFix = jest.fn();
      const stop = mod.watchPosition(WATCH, onFix);
      deliver({ coords: { latitude: 22.7, longitude: 75.8 }, timestamp: 1 });
      stop();
      // A reading delivered after the stop must be dropped by the adapter itself, because
      // clearWatch does nothing here.
      deliver({ coords: { latitude: 0, longitude: 0 }, timestamp: 2 });
      expect(onFix).toHaveBeenCalledTimes(1);
      expect(clearWatch).toHaveBeenCalledWith(7);
    } finally {
      restore();
    }
  });
});

describe('a platform reading as a fix', () => {
  // Missing fields become null, but zeros must survive. A truth test in place of a null check
  // would turn an accuracy or speed of 0 into null.
  it.each([
    [
      'a browser leaving fields out',
      { coords: { latitude: 22.7, longitude: 75.8 }, timestamp: 1 },
      {
        latitude: 22.7,
        longitude: 75.8,
        accuracy: null,
        altitude: null,
        heading: null,
        speed: null,
      },
    ],
    [
      'a phone giving every field, nulls and zeros kept',
      {
        coords: { latitude: 1, longitude: 2, accuracy: 0, altitude: null, heading: 90, speed: 0 },
        timestamp: 1,
      },
      { latitude: 1, longitude: 2, accuracy: 0, altitude: null, heading: 90, speed: 0 },
    ],
  ])('%s', (_what, reading, coords) => {
    expect(toPositionFix(reading)).toEqual({ coords, timestamp: 1 });
  });
});
