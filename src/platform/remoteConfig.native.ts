import {
  fetchAndActivate as firebaseFetchAndActivate,
  getRemoteConfig,
  getValue,
  setConfigSettings,
  setDefaults,
} from '@react-native-firebase/remote-config';

import {
  REMOTE_CONFIG_DEFAULTS,
  type RemoteConfigKey,
  type RemoteDefaults,
  type RemoteValueSource,
  type RemoteConfigAdapter,
} from './remoteConfig.types';

export { REMOTE_CONFIG_DEFAULTS } from './remoteConfig.types';
export type { RemoteConfigKey, RemoteDefaults } from './remoteConfig.types';

// The app's one remote configuration: every reader's settings land on the same instance.
const config = () => getRemoteConfig();

/** Installs the app's whole default map (plus any extra the caller names); never a part of it. */
export function setRemoteDefaults(extra: RemoteDefaults = {}): Promise<void> {
  return setDefaults(config(), { ...REMOTE_CONFIG_DEFAULTS, ...extra });
}

/** Applies to every later fetch of the app, whoever asks. */
export function setMinimumFetchInterval(ms: number): Promise<void> {
  return setConfigSettings(config(), { minimumFetchIntervalMillis: ms });
}

/** Fetches (unless the last fetch is younger than the interval) and activates; true when new values took effect. */
export function fetchAndActivate(): Promise<boolean> {
  return firebaseFetchAndActivate(config());
}

export function getBoolean(key: RemoteConfigKey): boolean {
  return getValue(config(), key).asBoolean();
}

export function getNumber(key: RemoteConfigKey): number {
  return getValue(config(), key).asNumber();
}

export function getString(key: RemoteConfigKey): string {
  return getValue(config(), key).asString();
}

export function getSource(key: RemoteConfigKey): RemoteValueSource {
  return getValue(config(), key).getSource() as RemoteValueSource;
}

({
  setRemoteDefaults,
  setMinimumFetchInterval,
  fetchAndActivate,
  getBoolean,
  getNumber,
  getString,
  getSource,
}) satisfies RemoteConfigAdapter;
