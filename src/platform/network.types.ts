/** One report of the phone's connection. `isConnected` is null while the platform cannot tell. */
export interface NetworkState {
  isConnected: boolean | null;
  /** "wifi", "cellular", "none", "unknown", … as the platform names it. */
  type: string;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkAdapter {
  /** Hears the current state soon after subscribing, then every change; returns the remover. */
  subscribeNetworkState(listener: NetworkListener): () => void;
  fetchNetworkState(): Promise<NetworkState>;
}
