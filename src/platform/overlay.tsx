// The local build's overlay adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/overlay; tests reach those through src/testing.
import * as local from './local/overlay';
import type { OverlayAdapter } from './overlay.types';

export const { OverlayHost } = local satisfies OverlayAdapter;
