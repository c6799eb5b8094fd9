/*
 * Reports the connection through NetInfo, for subscribers and single requests alike. Both paths go
 * through one conversion, so they give the same two fields.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter, NetworkListener, NetworkState } from './network.types';

export type { NetworkListener, NetworkState } from './network.types';

/**
 * Drops NetInfo's other details; a null `isConnected` stays null and does not become false.
 */
function toState(state: { isConnected: boolean | null; type: string }): NetworkState {
  return { isConnected: state.isConnected, type: String(state.type) };
}

/** Hears the current state soon after subscribing, then every change. */
export function subscribeNetworkState(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toState(await NetInfo.fetch());
}

({ subscribeNetworkState, fetchNetworkState }) satisfies NetworkAdapter;
