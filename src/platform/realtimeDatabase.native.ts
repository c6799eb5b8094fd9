// Firebase Realtime Database, read only: the app listens to nodes the rider side writes.
import type {
  RealtimeDatabaseAdapter,
  RealtimeUnsubscribe,
  RealtimeValueListener,
} from './realtimeDatabase.types';

type DatabaseModule = typeof import('@react-native-firebase/database');
let database: DatabaseModule | null = null;

// Loaded when the first listener is attached (the order history), not at start-up.
const sdk = (): DatabaseModule => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  database ??= require('@react-native-firebase/database') as DatabaseModule;
  return database;
};

export function onValue(
  path: string,
  listener: RealtimeValueListener,
  onError?: (error: Error) => void,
): RealtimeUnsubscribe {
  const { getDatabase, onValue: listen, ref } = sdk();
  return listen(
    ref(getDatabase(), path),
    (snapshot) => listener(snapshot.exists() ? snapshot.val() : null),
    (error: Error) => onError?.(error),
  );
}

({ onValue }) satisfies RealtimeDatabaseAdapter;
