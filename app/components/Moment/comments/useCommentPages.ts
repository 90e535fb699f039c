import {useCallback, useRef, useState, type Dispatch, type SetStateAction} from 'react';
import {apiClient} from '../../../api';
import {useRequestTurns} from '../../useRequestTurns';
import {mergePageById, updateById} from '../paging';
import {shouldShowTranslate} from '../translation';
import type {MomentComment} from '../types';
import {logCommentFailure} from './logCommentFailure';
import {nextReplyPageSize, withReplyPage} from './replyPaging';

/** The last comment of the last page that held any. */
type CommentCursor = {id: number; created_at: string};

/** Which page failed: the first (nothing to show) or a further one (the held comments stay). */
export type CommentPageFailure = 'first' | 'more' | null;

export type BulkItem = {id: number; text: string};

type CommentPagesInput = {
  momentId: number;
  /** The viewer wrote the moment: pages are asked `for_artist` and translated in bulk. */
  isAuthor: boolean;
  appLanguage: string;
  setCommentList: Dispatch<SetStateAction<MomentComment[]>>;
  /** Marks comments as being translated in bulk. */
  addTranslatingIds: (ids: readonly number[]) => void;
  /** Translates a page's comments in bulk into the comment list. */
  translateCommentsInBulk: (items: BulkItem[], list: 'comments') => unknown;
};

/**
 * The comment pages of one moment, ten at a time after the last comment held: the first page
 * (and a reload, which starts over), then further pages when the list nears its end, one at a
 * time and never without a cursor; only an empty page ends the paging. Comments merge by id, the
 * first copy kept. A failed page sets `failure`, which `retry` loads again. The replies of a
 * comment come page by page after its last held reply, one page out per comment. Answers of a
 * page a reload has replaced, or that come after the list has gone, change nothing.
 */
export function useCommentPages({momentId, isAuthor, appLanguage, setCommentList, addTranslatingIds, translateCommentsInBulk}: CommentPagesInput) {
  const turns = useRequestTurns<'page'>();
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [failure, setFailure] = useState<CommentPageFailure>(null);
  const cursor = useRef<CommentCursor | undefined>(undefined);
  const hasMore = useRef(true);
  const moreOut = useRef(false);
  const repliesOut = useRef(new Set<number>());

  const fetchComments = useCallback(
    async (after?: CommentCursor) => {
      const isFirst = after === undefined;
      const isCurrent = isFirst ? turns.next('page') : turns.current('page');
      moreOut.current = !isFirst;
      setIsLoading(isFirst);
      setIsLoadingMore(!isFirst);
      setFailure(null);
      try {
        const answer = await apiClient.moment.getArtistMomentComments({momentId, lastId: after?.id, lastTimestamp: after?.created_at, forArtist: isAuthor});
        if (!isCurrent()) {
          return;
        }
        const page = Array.isArray(answer) ? answer : [];
        const toTranslate = page.filter(comment => shouldShowTranslate(comment.content, appLanguage) && !comment.isTranslated);
        if (isAuthor) {
          addTranslatingIds(toTranslate.map(comment => comment.id));
        }
        setCommentList(held => mergePageById(isFirst ? [] : held, page));
        const last = page[page.length - 1];
        cursor.current = last ? {id: last.id, created_at: last.created_at} : undefined;
        hasMore.current = page.length > 0;
        if (last && isAuthor) {
          translateCommentsInBulk(toTranslate.map(comment => ({id: comment.id, text: comment.content})), 'comments');
        }
      } catch (error) {
        if (isCurrent()) {
          logCommentFailure('Failed to load the comments:', error);
          setFailure(isFirst ? 'first' : 'more');
        }
      } finally {
        if (isCurrent()) {
          moreOut.current = false;
          setIsLoading(false);
          setIsLoadingMore(false);
        }
      }
    },
    [turns, momentId, isAuthor, appLanguage, setCommentList, addTranslatingIds, translateCommentsInBulk],
  );

  const loadMoreComments = useCallback(() => {
    if (!moreOut.current && !isLoading && failure === null && hasMore.current && cursor.current) {
      fetchComments(cursor.current);
    }
  }, [fetchComments, isLoading, failure]);

  const reload = useCallback(() => {
    cursor.current = undefined;
    hasMore.current = true;
    fetchComments();
  }, [fetchComments]);

  /** Loads the failed page again: the first page from the start, a further one after the cursor. */
  const retry = useCallback(() => {
    if (failure === 'more' && cursor.current) {
      fetchComments(cursor.current);
    } else {
      reload();
    }
  }, [failure, fetchComments, reload]);

  const handleUpdateCommentReply = useCallback(
    async (comment: MomentComment) => {
      const size = nextReplyPageSize(comment);
      if (size <= 0 || repliesOut.current.has(comment.id)) {
        return;
      }
      const last = comment.reply?.[comment.reply.length - 1];
      repliesOut.current.add(comment.id);
      try {
        const answer = await apiClient.moment.getMomentCommentReplies({momentId, commentId: comment.id, lastTimestamp: last?.created_at, lastId: last?.id, size});
        if (!turns.isMounted()) {
          return;
        }
        const page = Array.isArray(answer) ? answer : [];
        // Only onto the replies the page was asked after: a comment that changed its last reply
        // meanwhile (a reload brought it anew with others) keeps what it has.
        setCommentList(list =>
          updateById(list, comment.id, held => (held.reply?.[held.reply.length - 1]?.id === last?.id ? withReplyPage(held, page, size) : held)),
        );
      } catch (error) {
        logCommentFailure('Failed to load the replies:', error);
      } finally {
        repliesOut.current.delete(comment.id);
      }
    },
    [turns, momentId, setCommentList],
  );

  return {isLoading, isLoadingMore, failure, fetchComments, loadMoreComments, reload, retry, handleUpdateCommentReply};
}
