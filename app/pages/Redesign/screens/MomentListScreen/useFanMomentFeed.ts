import {useCallback, useMemo, useRef, useState} from 'react';
import {apiClient, HTTPError} from '../../../../api';
import {cursorOf, mergePageById, type FeedMomentData, type PageCursor} from '../../../../components/Moment';
import {useRequestTurns} from '../../../../components/useRequestTurns';

/** A page of this many moments or more may have a page after it. */
export const FULL_PAGE = 9;

/** Writes a failed request to the console, with the status of a server refusal. */
export function logFeedFailure(what: string, error: unknown) {
  if (error instanceof HTTPError) {
    console.error(what, error.message, error.statusCode);
  } else {
    console.error(what, error);
  }
}

/** A change of the feed: the list held when it is applied, to the list to hold. */
export type FeedChange = (moments: FeedMomentData[]) => FeedMomentData[];

/**
 * The fans' feed, page by page: `getFanMoments` with the filter's artist ids, a page appended to
 * the list held (merged by id, the first copy kept), more pages while a page holds 9 or more, an
 * empty page or a failure ending the paging. `reload` empties the list and asks for the first
 * page with the filter as it is then; an answer of the page it replaced is dropped, so a reload
 * asked for while a page is out shows the new filter's moments. A failed first page is held as
 * `failed` for the error view. Every answer and change is applied to the list held when it
 * arrives, and none once the screen has gone.
 */
export function useFanMomentFeed(selectedArtistIds: {readonly current: readonly number[]}) {
  const [moments, setMoments] = useState<FeedMomentData[] | undefined>(undefined);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef<FeedMomentData[] | undefined>(undefined);
  const cursor = useRef<PageCursor>({});
  const more = useRef(true);
  const inFlight = useRef(false);
  const turns = useRequestTurns<'page'>();

  /** Applies a change to the list held now; an absent list becomes an empty one first. */
  const change = useCallback((apply: FeedChange) => {
    const next = apply(held.current ?? []);
    held.current = next;
    setMoments(next);
  }, []);

  const setMorePages = (value: boolean) => {
    more.current = value;
    setHasMore(value);
  };

  const loadMoments = useCallback(
    async (from: PageCursor = {}) => {
      const isFirst = from.lastId === undefined;
      const isLatest = turns.next('page');
      inFlight.current = true;
      setLoading(true);
      setFailed(false);
      try {
        const page = await apiClient.moment.getFanMoments(selectedArtistIds.current.join(','), from.lastId, from.lastTimestamp);
        if (!isLatest()) {
          return;
        }
        const list = Array.isArray(page) ? page : [];
        if (list.length > 0) {
          change(current => mergePageById(current, list));
          cursor.current = cursorOf(list);
          setMorePages(list.length >= FULL_PAGE);
        } else {
          setMorePages(false);
        }
      } catch (error) {
        if (!isLatest()) {
          return;
        }
        logFeedFailure('Failed to load the moments:', error);
        setMorePages(false);
        setFailed(isFirst);
      } finally {
        if (isLatest()) {
          inFlight.current = false;
          setLoading(false);
        }
      }
    },
    [turns, change, selectedArtistIds],
  );

  /** The list emptied and the first page asked for, dropping the answer of any page still out. */
  const reload = useCallback(() => {
    held.current = [];
    setMoments([]);
    cursor.current = {};
    setMorePages(true);
    loadMoments();
  }, [loadMoments]);

  /** The next page, unless a page is out, paging has ended or there is no cursor yet. */
  const loadNextPage = useCallback(() => {
    const {lastId, lastTimestamp} = cursor.current;
    if (inFlight.current || !more.current || lastId === undefined || lastTimestamp === undefined || lastTimestamp === null) {
      return;
    }
    loadMoments({lastId, lastTimestamp});
  }, [loadMoments]);

  /** Drops the cursor and lets paging go on (the next reload starts from the top). */
  const resetPaging = useCallback(() => {
    cursor.current = {};
    setMorePages(true);
  }, []);

  /** The moment with `id` in the list held now. */
  const momentById = useCallback((id: number) => held.current?.find(moment => moment.id === id), []);

  return useMemo(
    () => ({moments, hasMore, loading, failed, reload, loadNextPage, resetPaging, change, momentById}),
    [moments, hasMore, loading, failed, reload, loadNextPage, resetPaging, change, momentById],
  );
}
