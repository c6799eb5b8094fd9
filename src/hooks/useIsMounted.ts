import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, asked after an await: an answer that arrives once
 * the screen has closed must not set state, write storage or log as if it were shown.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  // A layout effect, so requests started in the component's own layout effects already count.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
