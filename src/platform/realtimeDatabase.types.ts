/** Hears a node's value: at once when attached, then on every change; null when it is absent. */
export type RealtimeValueListener = (value: unknown) => void;

export type RealtimeUnsubscribe = () => void;

export interface RealtimeDatabaseAdapter {
  onValue(
    path: string,
    listener: RealtimeValueListener,
    onError?: (error: Error) => void,
  ): RealtimeUnsubscribe;
}
