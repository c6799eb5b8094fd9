export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres, when the platform says. */
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Milliseconds since 1970 when the fix was taken. */
  timestamp: number;
}

/** A platform's own reading (a browser's or Expo's), which may leave fields out. */
export interface PositionReading {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

/** A platform's reading as the app's fix, what it left out as null. */
export function toPositionFix(reading: PositionReading): PositionFix {
  const c = reading.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy ?? null,
      altitude: c.altitude ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: reading.timestamp,
  };
}

/** The W3C numbering, which Android's geolocation modules also use. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;
export type PositionErrorCodeValue = (typeof PositionErrorCode)[keyof typeof PositionErrorCode];

/** Why a fix or a watch failed; `code` is one of `PositionErrorCode`. */
export class PositionError extends Error {
  readonly code: PositionErrorCodeValue;

  constructor(code: PositionErrorCodeValue, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

/** One fix: the caller's accuracy, how long to wait and how old a cached fix may be. */
export interface FixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with `TIMEOUT`. */
  timeout: number;
  /** Milliseconds; a fix at least this fresh may be answered from the cache (0: never). */
  maximumAge: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Metres the phone must move before the next fix (0: every fix). */
  distanceFilter: number;
  /** Milliseconds between fixes the provider aims for. */
  interval: number;
  /** Milliseconds; fixes never come faster than this. */
  fastestInterval: number;
}

/** The explanation Android shows before asking again, with the buttons' texts. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Android's answers to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type FixListener = (fix: PositionFix) => void;
export type PositionErrorListener = (error: PositionError) => void;

/** What the position adapter offers, on the phone and in the local build alike. */
export interface PositionAdapter {
  requestLocationPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
  watchPosition(
    options: WatchOptions,
    onFix: FixListener,
    onError?: PositionErrorListener,
  ): () => void;
}
