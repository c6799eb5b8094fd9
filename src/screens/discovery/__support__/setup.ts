// Test support: every discovery screen test starts from empty local adapters at a known moment,
// with the log captured.
import { MONDAY_10_IST } from './shops';
import {
  failLocalPosition,
  resetLocalClock,
  resetLocalDeviceStore,
  resetLocalPosition,
  resetOverlays,
  setLocalClock,
} from '../../../testing/localControls';
import { resetProbes } from '../../../testing/probes';

/** Registers the resets; the returned list holds each test's log lines. */
export function prepareScreenTests(): string[] {
  const logs: string[] = [];
  beforeEach(() => {
    resetLocalDeviceStore();
    resetOverlays();
    resetProbes();
    resetLocalPosition();
    // No position unless a test pushes one, rather than a fix left waiting past the test.
    failLocalPosition();
    setLocalClock(MONDAY_10_IST);
    logs.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args) => {
      logs.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    resetLocalClock();
    jest.restoreAllMocks();
  });
  return logs;
}
