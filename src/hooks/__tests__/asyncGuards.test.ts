/*
 * Checks the guards that keep late work from reaching a screen that has moved on or closed. The
 * request rules are first run without React, as short scripts of steps whose tickets are
 * questioned at the end. The hooks are then rendered to show that their state survives redraws and
 * ends at unmount. The timer hook is driven by scripts too, on a fake clock.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from '../useIsMounted';
import { createLatestRequest, useLatestRequest, type LatestRequest } from '../useLatestRequest';
import { useTimeout, type Timeout } from '../useTimeout';

/**
 * One move in a script: it may act on the request, store the ticket it receives, or close the
 * pretend screen. Steps that yield no ticket add nothing to the expected list.
 */
type Step = (r: LatestRequest, tickets: (() => boolean)[], close: () => void) => void;
const begin: Step = (r, t) => void t.push(r.begin());
const join: Step = (r, t) => void t.push(r.join());
const drop: Step = (r) => r.drop();
const close: Step = (_r, _t, c) => c();

describe('only the latest answer counts', () => {
  // Each expected list holds one entry per begin or join, in order. For begin, join, begin the
  // counter goes 1, 1, 2, so the first two tickets hold 1 and fail while the third holds 2 and
  // counts.
  it.each<[string, Step[], boolean[]]>([
    ['one request', [begin], [true]],
    ['superseded by a later one', [begin, begin], [false, true]],
    ['three interleaved, the last wins', [begin, begin, begin], [false, false, true]],
    ['a next page joins the latest and supersedes nothing', [begin, join], [true, true]],
    [
      'a next page of an old request stops counting with it',
      [begin, join, begin],
      [false, false, true],
    ],
    ['dropped: nothing begun so far counts', [begin, join, drop], [false, false]],
    ['a request begun after a drop counts', [begin, drop, begin], [false, true]],
    ['the screen closed: nothing counts', [begin, join, close], [false, false]],
    ['closed before it began', [close, begin], [false]],
  ])('%s', (_name, steps, expected) => {
    let open = true;
    const request = createLatestRequest(() => open);
    const tickets: (() => boolean)[] = [];
    for (const step of steps) step(request, tickets, () => (open = false));
    // Tickets are asked only after the last step, because a ticket that counted when it was issued
    // may have been superseded since.
    expect(tickets.map((still) => still())).toEqual(expected);
  });
});

describe('in a component', () => {
  it('is mounted from its first layout until it unmounts, and keeps one function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    // This first function is kept and asked again after unmount, as a callback waiting on an old
    // request would do.
    const first = result.current;
    expect(first()).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });

  it('drops the answers of a screen that closed, and keeps its order across redraws', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestRequest());
    const older = result.current.begin();
    // If the redraw built a new counter, both tickets would hold 1 in separate counters and the
    // older would still count.
    rerender({});
    const newer = result.current.begin();
    expect([older(), newer()]).toEqual([false, true]);
    unmount();
    expect(newer()).toBe(false);
  });
});

describe('one waiting run', () => {
  // Time moves only when a wait step advances it, so the tests are exact to the millisecond. Real
  // timers come back afterwards for tests elsewhere in the run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Act = (t: Timeout, runs: string[], unmount: () => void) => void;
  const start =
    (name: string, ms: number): Act =>
    (t, runs) =>
      t.start(() => runs.push(name), ms);
  const wait =
    (ms: number): Act =>
    () =>
      jest.advanceTimersByTime(ms);
  const cancel: Act = (t) => t.cancel();
  const leave: Act = (_t, _r, unmount) => unmount();

  // In the replacement row, "a" is due at 200 but is cleared at 150, when "b" starts and becomes
  // due at 350. The clock ends at 400, so only "b" has run.
  it.each<[string, Act[], string[]]>([
    ['waits out its time', [start('a', 200), wait(199)], []],
    ['runs once its time is up', [start('a', 200), wait(200), wait(1000)], ['a']],
    [
      'a new start replaces the waiting run',
      [start('a', 200), wait(150), start('b', 200), wait(250)],
      ['b'],
    ],
    [
      'a start after a run waits again',
      [start('a', 100), wait(100), start('b', 100), wait(100)],
      ['a', 'b'],
    ],
    ['cancelled: nothing runs', [start('a', 200), cancel, wait(500)], []],
    ['the screen closed: nothing runs', [start('a', 200), leave, wait(500)], []],
  ])('%s', (_name, acts, expected) => {
    const { result, unmount } = renderHook(() => useTimeout());
    const runs: string[] = [];
    // The acts run in order against one hook instance, so a later start meets the timer left by an
    // earlier one.
    for (const act of acts) act(result.current, runs, unmount);
    expect(runs).toEqual(expected);
  });
});
