import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {reportFetchError} from '../../../errorReporting';
import {useIsMounted} from '../../useIsMounted';

/** What a failed load shows; it stands as written in every language. */
export const FETCH_ERROR_TEXT = '데이터를 불러오는 중 오류가 발생했습니다.';

export type FetchResult<T> = {
  /** The value of the latest run of the current fetcher to succeed; null until one has. */
  data: T | null;
  /** A run is out; true from the start. */
  loading: boolean;
  /** `FETCH_ERROR_TEXT` after a failed run, until the next run starts or succeeds. */
  error: string | null;
  /** Starts another run of the current fetcher; settles when it has ended and never rejects. */
  refetch: () => Promise<void>;
};

type Fetcher<T> = () => Promise<T>;
/** The last value a fetcher brought. */
type Held<T> = {of: Fetcher<T>; value: T};
/** Where the runs of a fetcher stand. */
type Status<T> = {of: Fetcher<T>; loading: boolean; error: string | null};

/**
 * Runs `fetcher` on mount and whenever it changes (a memoised fetcher: a new one means other
 * data), and again on `refetch`. Runs are not cancelled; of overlapping runs of one fetcher the
 * later to complete wins, and the first to end clears `loading`. Once the fetcher has changed,
 * answers of the earlier one are dropped and its data is no longer shown. A failure is written
 * to the console and reported to the native error sink (`data` keeps its value); nothing is
 * applied after unmount.
 */
export function useFetch<T>(fetcher: Fetcher<T>): FetchResult<T> {
  const isMounted = useIsMounted();
  const latest = useRef(fetcher);
  useLayoutEffect(() => {
    latest.current = fetcher;
  });
  const [held, setHeld] = useState<Held<T> | null>(null);
  const [status, setStatus] = useState<Status<T>>({of: fetcher, loading: true, error: null});

  const run = useCallback(
    async (fn: Fetcher<T>) => {
      const applies = () => isMounted() && latest.current === fn;
      setStatus({of: fn, loading: true, error: null});
      try {
        const value = await fn();
        if (applies()) {
          setHeld({of: fn, value});
          setStatus(now => ({...now, error: null}));
        }
      } catch (failure) {
        console.error('Failed to fetch:', failure);
        reportFetchError(failure);
        if (applies()) {
          setStatus(now => ({...now, error: FETCH_ERROR_TEXT}));
        }
      } finally {
        if (applies()) {
          setStatus(now => ({...now, loading: false}));
        }
      }
    },
    [isMounted],
  );

  useEffect(() => {
    void run(fetcher);
  }, [fetcher, run]);

  const refetch = useCallback(() => run(latest.current), [run]);

  // Until the current fetcher's first run has started, it counts as loading.
  const isCurrent = status.of === fetcher;
  return {
    data: held?.of === fetcher ? held.value : null,
    loading: isCurrent ? status.loading : true,
    error: isCurrent ? status.error : null,
    refetch,
  };
}
