// The local build's clock adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/clock; tests reach those through src/testing.
import type { Clock } from './clock.types';
import * as local from './local/clock';

export const { now, currentDate } = local satisfies Clock;
