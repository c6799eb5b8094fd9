// The local build's realtime channels adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/realtime; tests reach those through src/testing.
import * as local from './local/realtime';
import type { RealtimeAdapter } from './realtime.types';

export type { RealtimeMessage } from './realtime.types';
export const { createRealtimeClient } = local satisfies RealtimeAdapter;
