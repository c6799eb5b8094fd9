import {
  fetchAndActivate,
  setMinimumFetchInterval,
  setRemoteDefaults,
} from '../../platform/remoteConfig';

/**
 * The cart's and the order history's way to their fees: the app's defaults, the reader's own
 * minimum fetch interval (it applies to every reader's later fetches), then fetch and activate.
 */
export async function activateRemoteFees(minimumFetchIntervalMs: number): Promise<void> {
  await setRemoteDefaults();
  await setMinimumFetchInterval(minimumFetchIntervalMs);
  await fetchAndActivate();
}
