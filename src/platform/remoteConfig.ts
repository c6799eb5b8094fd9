// The local build's remote configuration adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/remoteConfig; tests reach those through src/testing.
import * as local from './local/remoteConfig';
import type { RemoteConfigAdapter } from './remoteConfig.types';

export { REMOTE_CONFIG_DEFAULTS } from './remoteConfig.types';
export type { RemoteConfigKey, RemoteDefaults } from './remoteConfig.types';
export const {
  setRemoteDefaults,
  setMinimumFetchInterval,
  fetchAndActivate,
  getBoolean,
  getNumber,
  getString,
  getSource,
} = local satisfies RemoteConfigAdapter;
