// Every key kept in the device key-value store, each written once: the app's own values, the
// cached driving routes and, as types only (their texts stay off the phone), the keys of the web
// build's local stand-ins, which share the browser's storage with them.
import type { LOCAL_KEYS } from '../platform/localKeys';

export const DEVICE_KEYS = {
  /** "1" once the first-run slide is done. */
  onboarded: 'onboarded',
  /** Set after a successful sign-in. */
  keepLoggedIn: 'keepLoggedIn',
  /** The favourite shop records. */
  favoriteBusinesses: 'favoriteBusinesses',
  /** Up to 15 chosen names, newest first. */
  searchHistory: 'searchHistory',
  /** The saved address line, read by the cart. */
  userAddress: 'userAddress',
  /** Recent address-search choices. */
  savedAddresses: 'savedAddresses',
  /** Address-search results by query text. */
  addressCache: 'addressCache',
  selectedLatitude: 'selectedLatitude',
  selectedLongitude: 'selectedLongitude',
  /** The "route-" keys kept, oldest first. */
  routeCacheIndex: 'routeCacheIndex',
} as const;

const ROUTE_KEY_PREFIX = 'route-';

/** A cached driving route's key: "route-", the start point, "-", the end point. */
export type RouteKey = `${typeof ROUTE_KEY_PREFIX}${string}`;

export const routeKey = (start: string, end: string): RouteKey =>
  `${ROUTE_KEY_PREFIX}${start}-${end}`;

export const isRouteKey = (key: unknown): key is RouteKey =>
  typeof key === 'string' && key.startsWith(ROUTE_KEY_PREFIX);

type LocalStandInKey = (typeof LOCAL_KEYS)[keyof typeof LOCAL_KEYS];

export type DeviceKey = (typeof DEVICE_KEYS)[keyof typeof DEVICE_KEYS] | RouteKey | LocalStandInKey;
