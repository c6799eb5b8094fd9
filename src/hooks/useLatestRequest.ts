import { useMemo } from 'react';

import { useIsMounted } from './useIsMounted';

/** Asked after an await: does this answer still count? */
export type StillLatest = () => boolean;

export interface LatestRequest {
  /** Starts a request; every request begun before it stops counting. */
  begin(): StillLatest;
  /** A further step of the latest request (a next page), which supersedes nothing. */
  join(): StillLatest;
  /** No request begun so far counts any more. */
  drop(): void;
}

/**
 * "Only the latest answer counts", outside React: each `begin` supersedes the ones before it,
 * and `isOpen` (the screen still shown) must also hold for an answer to count.
 */
export function createLatestRequest(isOpen: () => boolean = () => true): LatestRequest {
  let latest = 0;
  const ticket =
    (mine: number): StillLatest =>
    () =>
      mine === latest && isOpen();
  return {
    begin: () => ticket(++latest),
    join: () => ticket(latest),
    drop: () => {
      latest += 1;
    },
  };
}

/** The same for a component: an answer counts only while it is the latest and the screen is open. */
export function useLatestRequest(): LatestRequest {
  const isMounted = useIsMounted();
  return useMemo(() => createLatestRequest(isMounted), [isMounted]);
}
