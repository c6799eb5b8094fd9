// The local build's network state adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/network; tests reach those through src/testing.
import * as local from './local/network';
import type { NetworkAdapter } from './network.types';

export type { NetworkListener, NetworkState } from './network.types';
export const { subscribeNetworkState, fetchNetworkState } = local satisfies NetworkAdapter;
