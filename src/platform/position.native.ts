import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  watchPositionAsync,
  type LocationSubscription,
} from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  PositionError,
  PositionErrorCode,
  toPositionFix,
  type FixListener,
  type FixOptions,
  type PermissionAnswer,
  type PermissionRationale,
  type PositionErrorListener,
  type PositionFix,
  type WatchOptions,
  type PositionAdapter,
} from './position.types';

export { PositionError, PositionErrorCode } from './position.types';
export type {
  FixOptions,
  PermissionAnswer,
  PermissionRationale,
  PositionFix,
  WatchOptions,
} from './position.types';

/**
 * Android's fine-location permission, with the app's explanation when one is given (Android
 * shows it before asking again); without one, the system's plain request. Other platforms
 * answer "granted" without asking. Rejects when the request itself fails.
 */
export async function requestLocationPermission(
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
  );
  return answer as PermissionAnswer;
}

function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const code = (error as { code?: string } | null)?.code ?? '';
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'E_LOCATION_UNAUTHORIZED') {
    return new PositionError(PositionErrorCode.PERMISSION_DENIED, message);
  }
  return new PositionError(PositionErrorCode.POSITION_UNAVAILABLE, message);
}

const accuracyOf = (high: boolean) => (high ? Accuracy.High : Accuracy.Balanced);

/** One fix: a cached one when it is fresh enough, else a new one within the time-out. */
export async function getCurrentPosition(options: FixOptions): Promise<PositionFix> {
  try {
    if (options.maximumAge > 0) {
      const cached = await getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toPositionFix(cached);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new PositionError(PositionErrorCode.TIMEOUT, 'Location request timed out')),
        options.timeout,
      );
    });
    try {
      const fresh = await Promise.race([
        getCurrentPositionAsync({ accuracy: accuracyOf(options.enableHighAccuracy) }),
        timedOut,
      ]);
      return toPositionFix(fresh);
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    throw toPositionError(error);
  }
}

/**
 * A continuous watch; the returned function stops it (also before the watch has started).
 * The fused provider picks its fastest interval itself from `interval`.
 */
export function watchPosition(
  options: WatchOptions,
  onFix: FixListener,
  onError?: PositionErrorListener,
): () => void {
  let stopped = false;
  let subscription: LocationSubscription | null = null;
  watchPositionAsync(
    {
      accuracy: accuracyOf(options.enableHighAccuracy),
      distanceInterval: options.distanceFilter,
      timeInterval: options.interval,
    },
    (location) => {
      if (!stopped) onFix(toPositionFix(location));
    },
    (reason) => {
      if (!stopped) onError?.(new PositionError(PositionErrorCode.POSITION_UNAVAILABLE, reason));
    },
  ).then(
    (s) => {
      if (stopped) s.remove();
      else subscription = s;
    },
    (error) => {
      if (!stopped) onError?.(toPositionError(error));
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

({ requestLocationPermission, getCurrentPosition, watchPosition }) satisfies PositionAdapter;
