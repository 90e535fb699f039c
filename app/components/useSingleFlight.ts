import {useCallback, useRef} from 'react';

/**
 * Runs one task at a time: a call made while the previous task still runs is dropped (answers
 * false); otherwise the task runs and the call answers true once it has ended. The task's own
 * failure is its own to handle.
 */
export function useSingleFlight(): (task: () => Promise<void>) => Promise<boolean> {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) {
      return false;
    }
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
    return true;
  }, []);
}
