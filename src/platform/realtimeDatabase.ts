// The local build's realtime database adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/realtimeDatabase; tests reach those through src/testing.
import * as local from './local/realtimeDatabase';
import type { RealtimeDatabaseAdapter } from './realtimeDatabase.types';

export const { onValue } = local satisfies RealtimeDatabaseAdapter;
