import {useMemo, useRef} from 'react';
import {useIsMounted} from './useIsMounted';

/** Latest-wins bookkeeping for a hook's overlapping requests, one turn counter per kind of request. */
export type RequestTurns<K extends string> = {
  /**
   * Starts a new turn of `kind`, so that answers of its earlier turns no longer apply, and returns
   * the check of the new turn: true while it is still the latest turn of `kind` and the component
   * is mounted.
   */
  next: (kind: K) => () => boolean;
  /** The check of the turn `kind` is in now, without starting another one. */
  current: (kind: K) => () => boolean;
  /** Whether the component is still mounted; false from its unmount on. */
  isMounted: () => boolean;
};

/**
 * Turns for requests whose answers may come back out of order or after the component has gone:
 * each request takes a turn and applies its answer only while its check holds. The returned
 * object keeps its identity for the component's lifetime.
 */
export function useRequestTurns<K extends string>(): RequestTurns<K> {
  const turns = useRef(new Map<K, number>());
  const isMounted = useIsMounted();

  return useMemo(() => {
    const turnOf = (kind: K) => turns.current.get(kind) ?? 0;
    const current = (kind: K) => {
      const turn = turnOf(kind);
      return () => isMounted() && turnOf(kind) === turn;
    };
    return {
      next: kind => {
        turns.current.set(kind, turnOf(kind) + 1);
        return current(kind);
      },
      current,
      isMounted,
    };
  }, [isMounted]);
}
