import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from '../useIsMounted';
import { createLatestRequest, useLatestRequest, type LatestRequest } from '../useLatestRequest';

type Step = (r: LatestRequest, tickets: (() => boolean)[], close: () => void) => void;
const begin: Step = (r, t) => void t.push(r.begin());
const join: Step = (r, t) => void t.push(r.join());
const drop: Step = (r) => r.drop();
const close: Step = (_r, _t, c) => c();

describe('only the latest answer counts', () => {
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
    expect(tickets.map((still) => still())).toEqual(expected);
  });
});

describe('in a component', () => {
  it('is mounted from its first layout until it unmounts, and keeps one function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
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
    rerender({});
    const newer = result.current.begin();
    expect([older(), newer()]).toEqual([false, true]);
    unmount();
    expect(newer()).toBe(false);
  });
});
