import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {apiClient} from '../../../../api';
import type {MomentReply} from '../../../../components/Moment/types';
import {withBulkTranslation, withIds, withoutIds} from '../../../../components/Moment/bulkTranslation';
import {cursorOf, mergePageById, type PageCursor, updateById} from '../../../../components/Moment/paging';
import {nextTranslation} from '../../../../components/Moment/translateRecord';
import {shouldShowTranslate} from '../../../../components/Moment/translation';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {getDeviceLanguage, getSupportLanguage, useTranslate} from '../../../../i18n';
import {normalizeComment, pageReply, type ThreadReply} from './threadReplies';

type ThreadTarget = {momentId: number | undefined; commentId: number | undefined};

/**
 * The replies of one comment, 10 a page by cursor, merged by id (the first copy kept), each page
 * translated in bulk after it has come; the first request names the comment itself as its cursor.
 * A load from the start (the first, the retry, a pull) that fails while no reply is held shows the
 * error text; a failed pull over a held list keeps it, with its cursor, and a failed next page is
 * only logged and asked for again at the list's end; a failed bulk translation is
 * logged and leaves the rows with their own texts. An answer applies only while its load is the
 * latest one and the screen is mounted.
 */
export function useCommentReplies({momentId, commentId}: ThreadTarget) {
  const t = useTranslate();
  const [replies, setReplies] = useState<ThreadReply[]>([]);
  const [translatingIds, setTranslatingIds] = useState<readonly number[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const cursor = useRef<PageCursor>({});
  const hasMore = useRef(true);
  const busy = useRef(false);
  // How many replies the screen holds, read when a load fails.
  const heldCount = useRef(0);
  useLayoutEffect(() => {
    heldCount.current = replies.length;
  });
  /** Replies whose own translation, asked for by their link, is awaited. */
  const asking = useRef(new Set<number>());
  // A load from the start supersedes whatever load or page is out.
  const turns = useRequestTurns<'list'>();
  const failureText = t('common_api_error_4');
  const appLanguage = getSupportLanguage(getDeviceLanguage());

  const translateRepliesInBulk = useCallback(
    async (set: readonly ThreadReply[]) => {
      const asked = set.map(reply => reply.id);
      try {
        const answer = await apiClient.utils.translateBulkText(set.map(reply => ({id: reply.id, text: reply.content})));
        if (!turns.isMounted()) {
          return;
        }
        setTranslatingIds(held => withoutIds(held, [...asked, ...answer.map(entry => Number(entry.id))]));
        setReplies(held => withBulkTranslation(held, answer));
      } catch (failure) {
        console.error('Failed to translate the replies:', failure);
        if (turns.isMounted()) {
          setTranslatingIds(held => withoutIds(held, asked));
        }
      }
    },
    [turns],
  );

  const fetchReplies = useCallback(
    async (fromStart: boolean, lastId?: number, lastTimestamp?: string) => {
      if (commentId === undefined) {
        return;
      }
      const isLatest = turns.next('list');
      busy.current = true;
      if (fromStart) {
        setLoading(true);
      } else {
        setLoadingMore(true);
      }
      setError(null);
      try {
        const answer = await apiClient.moment.getMomentCommentReplies({momentId: momentId ?? 0, commentId, lastId, lastTimestamp});
        if (!isLatest()) {
          return;
        }
        const page = (Array.isArray(answer) ? answer : []).map(pageReply);
        const toTranslate = page.filter(reply => shouldShowTranslate(reply.content, appLanguage));
        setTranslatingIds(held => withIds(held, toTranslate.map(reply => reply.id)));
        // With a cursor the page follows the held list; without one it replaces it.
        setReplies(held => mergePageById(lastId !== undefined ? held : [], page));
        if (page.length > 0) {
          cursor.current = cursorOf(page);
          if (fromStart) {
            hasMore.current = true;
          }
          translateRepliesInBulk(toTranslate);
        } else {
          cursor.current = {};
          hasMore.current = false;
        }
      } catch (failure) {
        if (!isLatest()) {
          return;
        }
        console.error('Failed to load the replies:', failure);
        // Without replies to show, the failure is shown instead of an empty thread.
        if (fromStart && heldCount.current === 0) {
          setError(failureText);
        }
      } finally {
        if (isLatest()) {
          busy.current = false;
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [momentId, commentId, turns, appLanguage, translateRepliesInBulk, failureText],
  );

  /**
   * From the start again, without a cursor: the pull and the retry; the answer replaces the list
   * and sets the cursor and the end anew, a failure leaves both as they were.
   */
  const handleRetry = useCallback(() => {
    fetchReplies(true);
  }, [fetchReplies]);

  const loadMore = useCallback(() => {
    const {lastId, lastTimestamp} = cursor.current;
    if (busy.current || !hasMore.current || lastId === undefined || lastTimestamp === undefined) {
      return;
    }
    fetchReplies(false, lastId, lastTimestamp);
  }, [fetchReplies]);

  // Once on mount, with the comment itself as the cursor.
  useEffect(() => {
    fetchReplies(true, commentId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * A reply's translation link: a reply holding a translation flips between it and its own text;
   * one without (its bulk translation failed) has it fetched once, shown as being translated meanwhile.
   */
  const toggleReplyTranslation = useCallback(
    async (reply: ThreadReply) => {
      if (reply.translateText) {
        setReplies(held => updateById(held, reply.id, item => ({...item, isTranslated: !item.isTranslated})));
        return;
      }
      // A second tap before the row has redrawn as waiting asks nothing more.
      if (asking.current.has(reply.id)) {
        return;
      }
      asking.current.add(reply.id);
      setTranslatingIds(held => withIds(held, [reply.id]));
      const change = await nextTranslation(reply, reply.content, appLanguage);
      asking.current.delete(reply.id);
      if (!turns.isMounted()) {
        return;
      }
      setTranslatingIds(held => withoutIds(held, [reply.id]));
      if (change) {
        setReplies(held => updateById(held, reply.id, item => ({...item, ...change, translateText: change.translateText ?? ''})));
      }
    },
    [turns, appLanguage],
  );

  /** Adds a reply sent from this screen at the end of the list (once, should a page bring it too). */
  const appendReply = useCallback((reply: MomentReply) => setReplies(held => mergePageById(held, [normalizeComment(reply)])), []);

  const removeReply = useCallback((id: number) => setReplies(held => held.filter(reply => reply.id !== id)), []);

  return {replies, translatingIds, loading, loadingMore, error, handleRetry, loadMore, toggleReplyTranslation, appendReply, removeReply};
}
