// The local build's back button adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/hardwareBack; tests reach those through src/testing.
import type { HardwareBackAdapter } from './hardwareBack.types';
import * as local from './local/hardwareBack';

export const { onHardwareBack, onUnhandledBack } = local satisfies HardwareBackAdapter;
