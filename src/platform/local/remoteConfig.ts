// Local remote configuration, one instance for the whole app like Firebase's. In the web build
// it fetches the stand-in's values over HTTP in Firebase's own fetch form; in tests the values
// live in memory and a test sets them, makes a fetch fail, or holds a fetch until it says so.
import { now } from './clock';
import {
  REMOTE_CONFIG_DEFAULTS,
  type RemoteConfigKey,
  type RemoteDefaults,
  type RemoteValueSource,
} from '../remoteConfig.types';
import { settings } from '../settings';

/** Firebase's own starting interval: twelve hours. */
const DEFAULT_MINIMUM_FETCH_INTERVAL = 12 * 60 * 60 * 1000;
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

type Entries = Record<string, string>;

interface Hold {
  promise: Promise<void>;
  release: () => void;
  fail: (error?: Error) => void;
}

let defaults: Entries = {};
let minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL;
let active: Entries = {};
let fetched: Entries | null = null;
let activated = false;
let lastFetchAt: number | null = null;

let memoryMode = false;
let memoryValues: Entries = {};
let memoryFailure: Error | null = null;
let networkFetches = 0;
const holds: Hold[] = [];

const asText = (value: unknown) => String(value);

function textEntries(values: Record<string, unknown>): Entries {
  const out: Entries = {};
  for (const [k, v] of Object.entries(values)) if (v !== undefined) out[k] = asText(v);
  return out;
}

function browserOrigin(): boolean {
  const loc = (globalThis as { location?: { protocol?: string } }).location;
  return !memoryMode && /^https?:$/.test(loc?.protocol ?? '');
}

async function fetchFromStandIn(): Promise<Entries> {
  const base = settings.remoteConfigHost.replace(/\/+$/, '');
  const url = `${base}/v1/projects/${encodeURIComponent(settings.remoteConfigProjectId)}/namespaces/firebase:fetch`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appInstanceId: 'local-web', appId: 'velqora-web', sdkVersion: 'local' }),
  });
  if (!res.ok) throw new Error(`Remote configuration fetch failed with status ${res.status}`);
  const body = (await res.json()) as { entries?: Record<string, unknown> };
  return textEntries(body.entries ?? {});
}

async function fetchFromMemory(): Promise<Entries> {
  const hold = holds.shift();
  if (hold) await hold.promise;
  if (memoryFailure) throw memoryFailure;
  return { ...memoryValues };
}

/** Installs the app's whole default map (plus any extra the caller names); never a part of it. */
export async function setRemoteDefaults(extra: RemoteDefaults = {}): Promise<void> {
  defaults = textEntries({ ...REMOTE_CONFIG_DEFAULTS, ...extra });
}

/** Applies to every later fetch of the app, whoever asks. */
export async function setMinimumFetchInterval(ms: number): Promise<void> {
  minimumFetchInterval = ms;
}

function sameEntries(a: Entries, b: Entries): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => b[k] === a[k]);
}

/** Fetches (unless the last fetch is younger than the interval) and activates; true when new values took effect. */
export async function fetchAndActivate(): Promise<boolean> {
  const throttled =
    fetched !== null && lastFetchAt !== null && now() - lastFetchAt < minimumFetchInterval;
  if (!throttled) {
    networkFetches += 1;
    const entries = browserOrigin() ? await fetchFromStandIn() : await fetchFromMemory();
    fetched = entries;
    lastFetchAt = now();
  }
  if (!fetched || (activated && sameEntries(fetched, active))) return false;
  active = fetched;
  activated = true;
  return true;
}

function valueOf(key: RemoteConfigKey): { value: string; source: RemoteValueSource } {
  if (Object.prototype.hasOwnProperty.call(active, key)) {
    return { value: active[key], source: 'remote' };
  }
  if (Object.prototype.hasOwnProperty.call(defaults, key)) {
    return { value: defaults[key], source: 'default' };
  }
  return { value: '', source: 'static' };
}

export function getBoolean(key: RemoteConfigKey): boolean {
  return TRUE_TEXTS.has(valueOf(key).value.trim().toLowerCase());
}

export function getNumber(key: RemoteConfigKey): number {
  const n = Number(valueOf(key).value);
  return Number.isFinite(n) ? n : 0;
}

export function getString(key: RemoteConfigKey): string {
  return valueOf(key).value;
}

export function getSource(key: RemoteConfigKey): RemoteValueSource {
  return valueOf(key).source;
}

// ---------------------------------------------------------------- test controls

/** Tests: what the service answers from now on (clears a failure set before). */
export function setLocalRemoteValues(values: Record<string, string | number | boolean>): void {
  memoryMode = true;
  memoryValues = textEntries(values);
  memoryFailure = null;
}

/** Tests: fetches fail with this error until `setLocalRemoteValues` (or null) clears it. */
export function failLocalRemoteFetch(
  error: Error | null = new Error('The remote configuration could not be fetched'),
): void {
  memoryMode = true;
  memoryFailure = error;
}

/** Tests: the next fetch waits until the test releases it (or fails it with an error). */
export function holdLocalRemoteFetch(): { release: () => void; fail: (error?: Error) => void } {
  memoryMode = true;
  let release!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    release = res;
    reject = rej;
  });
  const hold: Hold = {
    promise,
    release,
    fail: (error = new Error('The remote configuration could not be fetched')) => reject(error),
  };
  holds.push(hold);
  return { release: hold.release, fail: hold.fail };
}

/** Tests: the instance's settings and how many fetches reached the service. */
export function peekLocalRemoteConfig(): {
  defaults: Entries;
  minimumFetchIntervalMillis: number;
  active: Entries;
  networkFetches: number;
} {
  return {
    defaults: { ...defaults },
    minimumFetchIntervalMillis: minimumFetchInterval,
    active: { ...active },
    networkFetches,
  };
}

/** Tests: a fresh install: no defaults, nothing fetched, the service answering nothing. */
export function resetLocalRemoteConfig(): void {
  memoryMode = true;
  defaults = {};
  minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL;
  active = {};
  fetched = null;
  activated = false;
  lastFetchAt = null;
  memoryValues = {};
  memoryFailure = null;
  networkFetches = 0;
  holds.length = 0;
}
