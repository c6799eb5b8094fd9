// The local build's device store adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/storage; tests reach those through src/testing.
import * as local from './local/storage';
import type { StorageAdapter } from './storage.types';

export const { deviceStore } = local satisfies StorageAdapter;
