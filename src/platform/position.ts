// The local build's position adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/position; tests reach those through src/testing.
import * as local from './local/position';
import type { PositionAdapter } from './position.types';

export { PositionError, PositionErrorCode } from './position.types';
export type {
  FixOptions,
  PermissionAnswer,
  PermissionRationale,
  PositionFix,
  WatchOptions,
} from './position.types';
export const { requestLocationPermission, getCurrentPosition, watchPosition } =
  local satisfies PositionAdapter;
