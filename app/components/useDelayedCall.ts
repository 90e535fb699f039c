import {useEffect, useMemo, useRef} from 'react';

/** One pending call at a time, run after a delay. */
export type DelayedCall = {
  /** Runs `run` after the delay; a call still pending is dropped in its favour. */
  schedule: (run: () => void) => void;
  /** Drops the pending call, if any. */
  cancel: () => void;
};

/**
 * A debounce for a hook (a search as the text changes, for one): only the latest scheduled call
 * runs, `delayMs` after it was scheduled, and nothing runs after the component unmounts. The
 * returned object keeps its identity while `delayMs` stays the same.
 */
export function useDelayedCall(delayMs: number): DelayedCall {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(
    () => ({
      schedule: run => {
        clearTimeout(timer.current);
        timer.current = setTimeout(run, delayMs);
      },
      cancel: () => clearTimeout(timer.current),
    }),
    [delayMs],
  );
}
