import {useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction} from 'react';
import {apiClient} from '../../../api';
import {useIsMounted} from '../../useIsMounted';
import {withBulkTranslation, withIds, withoutIds, type BulkTranslationEntry} from '../bulkTranslation';
import {nextTranslation} from '../translateRecord';
import {shouldShowTranslate} from '../translation';
import type {MomentComment, MomentReply} from '../types';
import {updateComment, updateReply} from './commentEdits';
import {logCommentFailure} from './logCommentFailure';
import type {BulkItem} from './useCommentPages';

/** Which held list a translation lands in: the comment rows or the artist's reacted section. */
export type HeldList = 'comments' | 'reacted';

type CommentTranslationInput = {
  appLanguage: string;
  artistReactedComments: readonly MomentComment[];
  setCommentList: Dispatch<SetStateAction<MomentComment[]>>;
  setArtistReactedComments: Dispatch<SetStateAction<MomentComment[]>>;
};

/**
 * Translation of the comment list, on demand and in bulk. A press translates one comment or
 * reply (a held translation flips at once; a text already in the app language is its own
 * translation; other texts go to the translation service once at a time); a press whose
 * translation did not come still gives the row a new record, which ends its spinner. A bulk run
 * translates many comments with one request and then shows every comment of that list as
 * translated; while it runs their ids are in `translatingIds`, and they leave it when it ends,
 * also when it failed (the rows then show their own text). The reacted section is translated in
 * bulk whenever it holds comments that need it and were not asked for before (a failed run is not
 * repeated by itself). Answers after the list has gone change nothing.
 */
export function useCommentTranslation({appLanguage, artistReactedComments, setCommentList, setArtistReactedComments}: CommentTranslationInput) {
  const isMounted = useIsMounted();
  const [translatingIds, setTranslatingIds] = useState<readonly number[]>([]);
  const out = useRef(new Set<string>());
  // Reacted comments handed to a bulk run once: one that comes back without a translation (the
  // run failed) is not asked again by itself; its link then fetches its own.
  const reactedAsked = useRef(new Set<number>());
  const setterOf = useCallback((list: HeldList) => (list === 'comments' ? setCommentList : setArtistReactedComments), [setCommentList, setArtistReactedComments]);

  const addTranslatingIds = useCallback((ids: readonly number[]) => setTranslatingIds(held => withIds(held, ids)), []);

  const translateCommentsInBulk = useCallback(
    async (items: BulkItem[], list: HeldList) => {
      let answer: BulkTranslationEntry[] | null = null;
      try {
        answer = await apiClient.utils.translateBulkText(items);
      } catch (error) {
        logCommentFailure('Failed to translate the comments:', error);
      }
      if (!isMounted()) {
        return;
      }
      const asked = new Set(items.map(item => item.id));
      setTranslatingIds(held => withoutIds(held, [...asked]));
      setterOf(list)(held =>
        answer
          ? withBulkTranslation(held, answer)
          : // The rows of the comments asked for are drawn anew, without "Translating...".
            held.map(comment => (asked.has(comment.id) ? {...comment} : comment)),
      );
    },
    [isMounted, setterOf],
  );

  useEffect(() => {
    const needed = artistReactedComments.filter(
      comment => !comment.translateText && !reactedAsked.current.has(comment.id) && shouldShowTranslate(comment.content, appLanguage),
    );
    if (needed.length === 0) {
      return;
    }
    const ids = needed.map(comment => comment.id);
    ids.forEach(id => reactedAsked.current.add(id));
    addTranslatingIds(ids);
    // Their rows, already drawn, redraw only for new records: so that they say "Translating...".
    const marked = new Set(ids);
    setArtistReactedComments(list => list.map(comment => (marked.has(comment.id) ? {...comment} : comment)));
    translateCommentsInBulk(
      needed.map(comment => ({id: comment.id, text: comment.content})),
      'reacted',
    );
  }, [artistReactedComments, appLanguage, addTranslatingIds, translateCommentsInBulk, setArtistReactedComments]);

  /** Runs one translation of `record` unless one for `key` is still out, and hands its members (or none) to `apply`. */
  const translateOne = useCallback(
    async (key: string, record: MomentComment | MomentReply, apply: (members: Partial<MomentReply>) => void) => {
      if (out.current.has(key)) {
        return;
      }
      out.current.add(key);
      try {
        const members = await nextTranslation(record, record.content, appLanguage);
        if (isMounted()) {
          apply(members ?? {});
        }
      } finally {
        out.current.delete(key);
      }
    },
    [appLanguage, isMounted],
  );

  const handleClickReplyTranslate = useCallback(
    (comment: MomentComment, reply: MomentReply) =>
      translateOne(`reply:${reply.id}`, reply, members => setCommentList(list => updateReply(list, comment.id, reply.id, members))),
    [translateOne, setCommentList],
  );

  const handleClickCommentTranslate = useCallback(
    (comment: MomentComment, reply?: MomentReply) =>
      reply
        ? handleClickReplyTranslate(comment, reply)
        : translateOne(`comment:${comment.id}`, comment, members => setCommentList(list => updateComment(list, comment.id, members))),
    [translateOne, handleClickReplyTranslate, setCommentList],
  );

  const handleClickArtistCommentTranslate = useCallback(
    (comment: MomentComment) =>
      translateOne(`reacted:${comment.id}`, comment, members => setArtistReactedComments(list => updateComment(list, comment.id, members))),
    [translateOne, setArtistReactedComments],
  );

  return {
    translatingIds,
    addTranslatingIds,
    translateCommentsInBulk,
    handleClickCommentTranslate,
    handleClickReplyTranslate,
    handleClickArtistCommentTranslate,
  };
}
