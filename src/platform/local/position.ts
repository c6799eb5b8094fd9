// Local position: the browser's own geolocation (a browser test grants it and sets the place
// through Chromium), or, in tests, a phone held in memory: the test answers the permission
// request, pushes fixes to every watch and waiting request, or makes them fail.
import {
  PositionError,
  PositionErrorCode,
  toPositionFix,
  type FixListener,
  type FixOptions,
  type PermissionAnswer,
  type PermissionRationale,
  type PositionErrorCodeValue,
  type PositionErrorListener,
  type PositionFix,
  type PositionReading,
  type WatchOptions,
} from '../position.types';

interface BrowserGeolocation {
  getCurrentPosition(
    ok: (p: PositionReading) => void,
    fail: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
  watchPosition(
    ok: (p: PositionReading) => void,
    fail: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; timeout?: number; maximumAge?: number },
  ): number;
  clearWatch(id: number): void;
}
interface BrowserPermissions {
  query(d: { name: string }): Promise<{ state: string }>;
}

type PermissionSetting = PermissionAnswer | Error | Promise<PermissionAnswer>;

interface Waiting {
  resolve: (fix: PositionFix) => void;
  reject: (error: PositionError) => void;
  timer: ReturnType<typeof setTimeout>;
}
interface Watcher {
  onFix: FixListener;
  onError?: PositionErrorListener;
}

let memoryMode = false;
let permission: PermissionSetting = 'granted';
let granted = true;
let current: PositionFix | null = null;
let failure: PositionError | null = null;
const waiting = new Set<Waiting>();
const watchers = new Set<Watcher>();
const rationales: (PermissionRationale | undefined)[] = [];
const fixRequests: FixOptions[] = [];
const watchRequests: WatchOptions[] = [];

function browser(): { geo: BrowserGeolocation; permissions?: BrowserPermissions } | null {
  if (memoryMode) return null;
  const nav = (
    globalThis as {
      navigator?: { geolocation?: BrowserGeolocation; permissions?: BrowserPermissions };
    }
  ).navigator;
  return nav?.geolocation ? { geo: nav.geolocation, permissions: nav.permissions } : null;
}

function browserError(e: { code: number; message: string }): PositionError {
  const code = [1, 2, 3].includes(e.code) ? (e.code as PositionErrorCodeValue) : 2;
  return new PositionError(code, e.message || 'Location unavailable');
}

const notAllowed = () =>
  new PositionError(PositionErrorCode.PERMISSION_DENIED, 'Location permission not granted');

/**
 * The fine-location permission. The browser asks in its own way when the position is first
 * read, so there the answer is "denied" only once the person has blocked it. Rejects when the
 * request itself fails.
 */
export async function requestLocationPermission(
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  const b = browser();
  if (b) {
    try {
      const status = await b.permissions?.query({ name: 'geolocation' });
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  }
  rationales.push(rationale);
  const answer = await permission;
  if (answer instanceof Error) throw answer;
  granted = answer === 'granted';
  return answer;
}

/** One fix, failing with `TIMEOUT` when none comes within `timeout` ms. */
export function getCurrentPosition(options: FixOptions): Promise<PositionFix> {
  const b = browser();
  if (b) {
    return new Promise((resolve, reject) =>
      b.geo.getCurrentPosition(
        (p) => resolve(toPositionFix(p)),
        (e) => reject(browserError(e)),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      ),
    );
  }
  fixRequests.push({ ...options });
  if (!granted) return Promise.reject(notAllowed());
  if (failure) return Promise.reject(failure);
  // The memory phone always holds its latest fix, so a request answers from it at once.
  if (current) return Promise.resolve(current);
  return new Promise((resolve, reject) => {
    const entry: Waiting = {
      resolve,
      reject,
      timer: setTimeout(() => {
        waiting.delete(entry);
        reject(new PositionError(PositionErrorCode.TIMEOUT, 'Location request timed out'));
      }, options.timeout),
    };
    // A fix nobody answers must not hold a test process open.
    (entry.timer as { unref?: () => void }).unref?.();
    waiting.add(entry);
  });
}

/** A continuous watch; the returned function stops it. */
export function watchPosition(
  options: WatchOptions,
  onFix: FixListener,
  onError?: PositionErrorListener,
): () => void {
  const b = browser();
  if (b) {
    let live = true;
    const id = b.geo.watchPosition(
      (p) => {
        if (live) onFix(toPositionFix(p));
      },
      (e) => {
        if (live) onError?.(browserError(e));
      },
      { enableHighAccuracy: options.enableHighAccuracy },
    );
    return () => {
      live = false;
      b.geo.clearWatch(id);
    };
  }
  watchRequests.push({ ...options });
  const watcher: Watcher = { onFix, onError };
  watchers.add(watcher);
  if (!granted) {
    Promise.resolve().then(() => {
      if (watchers.has(watcher)) onError?.(notAllowed());
    });
  } else if (current) {
    const first = current;
    Promise.resolve().then(() => {
      if (watchers.has(watcher)) onFix(first);
    });
  }
  return () => {
    watchers.delete(watcher);
  };
}

// ---------------------------------------------------------------- test controls

/**
 * Tests: what the next permission requests answer: an answer, an Error (the request fails) or a
 * promise (the person answers later). Anything but "granted" also makes fixes fail until a
 * request is answered "granted".
 */
export function setLocalLocationPermission(answer: PermissionSetting): void {
  memoryMode = true;
  permission = answer;
  granted = answer === 'granted';
}

/** Tests: the phone reaches a place; every watch and waiting request hears it. */
export function pushLocalPosition(
  latitude: number,
  longitude: number,
  extra: { accuracy?: number; timestamp?: number } = {},
): PositionFix {
  memoryMode = true;
  failure = null;
  const fix: PositionFix = {
    coords: {
      latitude,
      longitude,
      accuracy: extra.accuracy ?? 5,
      altitude: null,
      heading: null,
      speed: null,
    },
    timestamp: extra.timestamp ?? Date.now(),
  };
  current = fix;
  if (granted) {
    for (const w of [...waiting]) {
      clearTimeout(w.timer);
      waiting.delete(w);
      w.resolve(fix);
    }
    for (const w of [...watchers]) w.onFix(fix);
  }
  return fix;
}

/**
 * Tests: the phone cannot tell where it is; watches hear the error, waiting requests and later
 * ones fail with it until the next pushed fix.
 */
export function failLocalPosition(
  code: PositionErrorCodeValue = PositionErrorCode.POSITION_UNAVAILABLE,
  message = 'Location unavailable',
): PositionError {
  memoryMode = true;
  const error = new PositionError(code, message);
  failure = error;
  current = null;
  for (const w of [...waiting]) {
    clearTimeout(w.timer);
    waiting.delete(w);
    w.reject(error);
  }
  for (const w of [...watchers]) w.onError?.(error);
  return error;
}

/** Tests: what was asked: each permission request's rationale, each fix's and watch's options. */
export function localPositionRequests(): {
  permissions: (PermissionRationale | undefined)[];
  fixes: FixOptions[];
  watches: WatchOptions[];
  activeWatches: number;
} {
  return {
    permissions: [...rationales],
    fixes: [...fixRequests],
    watches: [...watchRequests],
    activeWatches: watchers.size,
  };
}

/** Tests: permission granted, no fix yet, nothing asked, no watches. */
export function resetLocalPosition(): void {
  memoryMode = true;
  permission = 'granted';
  granted = true;
  current = null;
  failure = null;
  for (const w of waiting) clearTimeout(w.timer);
  waiting.clear();
  watchers.clear();
  rationales.length = 0;
  fixRequests.length = 0;
  watchRequests.length = 0;
}
