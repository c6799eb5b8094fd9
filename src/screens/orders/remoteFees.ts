import {
  fetchAndActivate,
  setMinimumFetchInterval,
  setRemoteDefaults,
} from '../../platform/remoteConfig';

/**
 * The cart's and the order history's way to their fees: the app's defaults, the reader's own
 * minimum fetch interval (it applies to every reader's later fetches), then fetch and activate.
 * Begun on a settled promise, so a failure to start is a rejection like any other.
 */
export const activateRemoteFees = (minimumFetchIntervalMs: number): Promise<boolean> =>
  Promise.resolve()
    .then(() => setRemoteDefaults())
    .then(() => setMinimumFetchInterval(minimumFetchIntervalMs))
    .then(fetchAndActivate);
