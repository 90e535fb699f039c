import {useCallback, useEffect, useRef, useState} from 'react';
import {apiClient, HTTPError} from '../../../../api';
import {cursorOf, mergePageById, type MomentData, type PageCursor} from '../../../../components/Moment';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {useTranslate} from '../../../../i18n';
import {useRefresh} from '../../../../state/RefreshProvider';

/** The empty cell that keeps the last real cell of an odd count at half the width. */
export type MomentFiller = {id: 'dummy'; isPlaceholder: true};

/** One cell of the grid: a moment, or the filler. */
export type MomentGridCell = MomentData | MomentFiller;

const FILLER: MomentFiller = {id: 'dummy', isPlaceholder: true};

/** Whether a cell is the filler: any entry with the key `isPlaceholder`. */
export const isMomentFiller = (cell: MomentGridCell): cell is MomentFiller => 'isPlaceholder' in cell;

/** The cells of a two-column grid: the moments, and the filler after an odd count. */
export function gridCellsOf(moments: readonly MomentData[]): MomentGridCell[] {
  return moments.length % 2 === 0 ? [...moments] : [...moments, FILLER];
}

function logFailure(error: unknown) {
  if (error instanceof HTTPError) {
    console.error('Failed to load the moments:', error.message, error.statusCode);
  } else {
    console.error('Failed to load the moments:', error);
  }
}

/**
 * The signed-in artist's moments, page by page (10 a page, merged by id, the first copy kept; an
 * empty page ends the paging until a load from the start). Loads on mount, on a pull, on the
 * retry and whenever the app-wide reload flag is set, which it clears once that load has ended.
 * A load from the start that fails leaves the list and shows an error with its retry; a failed
 * next page is only logged and is asked for again at the list's end. An answer is applied only
 * while its load is the latest one and the screen is mounted.
 */
export function useArtistMoments() {
  const t = useTranslate();
  const {refresh, setRefresh} = useRefresh();
  const [moments, setMoments] = useState<MomentData[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const cursor = useRef<PageCursor>({});
  const hasMore = useRef(true);
  const busy = useRef({start: false, page: false});
  // A load from the start supersedes whatever load or page is out.
  const turns = useRequestTurns<'list'>();
  const failureText = t('common_api_error_4');

  const loadArtistMoments = useCallback(
    async (lastId?: number, lastTimestamp?: string) => {
      const isPage = lastId !== undefined || lastTimestamp !== undefined;
      const isLatest = turns.next('list');
      busy.current = {start: !isPage, page: isPage};
      setLoading(!isPage);
      setLoadingMore(isPage);
      setError(null);
      try {
        const answer = await apiClient.moment.getArtistMoments({lastId, lastTimestamp});
        if (!isLatest()) {
          return;
        }
        const page = (Array.isArray(answer?.moments) ? answer.moments : []) as unknown as MomentData[];
        setMoments(held => mergePageById(lastId !== undefined ? held : [], page));
        if (page.length > 0) {
          cursor.current = cursorOf(page);
        } else {
          hasMore.current = false;
        }
      } catch (failure) {
        if (!isLatest()) {
          return;
        }
        logFailure(failure);
        if (!isPage) {
          setError(failureText);
        }
      } finally {
        if (isLatest()) {
          busy.current = {start: false, page: false};
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [turns, failureText],
  );

  /** From the first page again, the cursor cleared: the pull and the retry. */
  const reload = useCallback(() => {
    cursor.current = {};
    hasMore.current = true;
    loadArtistMoments();
  }, [loadArtistMoments]);

  const loadMore = useCallback(() => {
    const {lastId, lastTimestamp} = cursor.current;
    if (busy.current.start || busy.current.page || !hasMore.current || lastId === undefined || lastTimestamp === undefined) {
      return;
    }
    loadArtistMoments(lastId, lastTimestamp);
  }, [loadArtistMoments]);

  // The first load, and every time the reload flag is set; the flag's load keeps the cursor and
  // clears the flag when it has ended (left set when the screen went first, so it reloads then).
  const mounted = useRef(false);
  useEffect(() => {
    const isFirst = !mounted.current;
    mounted.current = true;
    if (refresh) {
      hasMore.current = true;
      loadArtistMoments().then(() => {
        if (turns.isMounted()) {
          setRefresh(false);
        }
      });
    } else if (isFirst) {
      loadArtistMoments();
    }
    // Only a change of the flag starts a load here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  return {moments, loading, loadingMore, error, loadMore, reload};
}
