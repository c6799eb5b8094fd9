import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../hooks/useLatest';
import { useLatestRequest } from '../../hooks/useLatestRequest';

export interface BrandPage<T> {
  entries: T[];
  hasMore: boolean;
}

/**
 * A brand screen's list, read page by page: page 0 once per `key` (a new key starts over behind
 * the full-screen loader), then one further page at a time, each added through `append`. Page 0
 * begins a request and further pages join it, so a page asked for an earlier key is dropped.
 */
export function useBrandPages<T>(
  key: string,
  fetchPage: (page: number) => Promise<BrandPage<T>>,
  append: (loaded: readonly T[], page: readonly T[]) => T[],
  failureText: string,
) {
  const [entries, setEntries] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last page taken in and the loading flag as of now, not as of the last drawing: an
  // end-of-list event can come before the redraw.
  const pageRef = useRef(0);
  const loadingMoreRef = useRef(false);
  const pages = useLatestRequest();
  const fetchRef = useLatest(fetchPage);

  const [listKey, setListKey] = useState(key);
  if (listKey !== key) {
    setListKey(key);
    setEntries([]);
    setLoading(true);
    setHasMore(true);
    setLoadingMore(false);
  }

  const load = useCallback(
    (page: number) => {
      const further = page > 0;
      const stillLatest = further ? pages.join() : pages.begin();
      return fetchRef
        .current(page)
        .then((answer) => {
          if (!stillLatest()) return;
          setEntries((loaded) => append(further ? loaded : [], answer.entries));
          setHasMore(answer.hasMore);
          pageRef.current = page;
        })
        .catch((error: unknown) => {
          console.error(failureText, error);
          if (!further && stillLatest()) setEntries([]);
        })
        .finally(() => {
          if (!stillLatest()) return;
          loadingMoreRef.current = false;
          setLoading(false);
          setLoadingMore(false);
        });
    },
    [pages, fetchRef, append, failureText],
  );

  useEffect(() => {
    pageRef.current = 0;
    loadingMoreRef.current = false;
    void load(0);
  }, [key, load]);

  const loadNextPage = () => {
    if (!hasMore || loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    void load(pageRef.current + 1);
  };

  return { entries, loading, loadingMore, loadNextPage };
}
