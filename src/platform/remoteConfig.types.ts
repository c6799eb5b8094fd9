/** The keys the app reads from remote configuration. */
export type RemoteConfigKey =
  | 'show_free_delivery_banner'
  | 'grocery_special_offers'
  | 'delivery_fee'
  | 'free_delivery_threshold';

type RemoteDefaultValue = string | number | boolean;
export type RemoteDefaults = Partial<Record<RemoteConfigKey, RemoteDefaultValue>>;

/**
 * Every reader's defaults, installed together: setting defaults replaces the whole map, so one
 * screen setting only its own would wipe another's. "grocery_special_offers" has none.
 */
export const REMOTE_CONFIG_DEFAULTS = {
  show_free_delivery_banner: true,
  delivery_fee: 0,
  free_delivery_threshold: 299,
} as const satisfies RemoteDefaults;

/** Where a value came from, as Firebase tells it. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

/** What the remote configuration adapter offers, on the phone and in the local build alike. */
export interface RemoteConfigAdapter {
  setRemoteDefaults(extra?: RemoteDefaults): Promise<void>;
  setMinimumFetchInterval(ms: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: RemoteConfigKey): boolean;
  getNumber(key: RemoteConfigKey): number;
  getString(key: RemoteConfigKey): string;
  getSource(key: RemoteConfigKey): RemoteValueSource;
}
