import {useCallback, useEffect, useRef} from 'react';

/**
 * Whether the component is still mounted, for work that finishes after an await: the returned
 * check (which keeps its identity) is true from mount to unmount and false after it, so an
 * answer that arrives after the screen has gone changes nothing.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
