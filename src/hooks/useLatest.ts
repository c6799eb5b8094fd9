import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the latest rendered value, for stable callbacks to read later. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
