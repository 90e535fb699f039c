import {useCallback, useRef} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {nextTranslation, updateById, type FeedMomentData, type MomentEmojiReaction} from '../../../../components/Moment';
import {useIsMounted} from '../../../../components/useIsMounted';
import {getDeviceLanguage, getSupportLanguage, useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import {logFeedFailure, type FeedChange} from './useFanMomentFeed';

/** A moment holds at most this many of the fan's reactions. */
export const REACTION_CAP = 30;

type Feed = {
  change: (apply: FeedChange) => void;
  momentById: (id: number) => FeedMomentData | undefined;
};

/** Keys of the requests out, so that a press repeated meanwhile sends nothing more. */
function useOutstanding() {
  const out = useRef(new Set<string>());
  return useCallback(async (key: string, task: () => Promise<void>) => {
    if (out.current.has(key)) {
      return;
    }
    out.current.add(key);
    try {
      await task();
    } finally {
      out.current.delete(key);
    }
  }, []);
}

/**
 * The feed's reactions and translations. A reaction posts a placeholder's emoji or deletes a
 * stored reaction by its id (no post past 30 reactions: a toast instead); the moment takes the
 * server's answer. When the server stored nothing (a refusal, a failure, the cap) the moment
 * gets a new list of the reactions it had, so that its row shows them again. A translation runs
 * the three steps on the moment's text or on its previewed comment; when none came a moment stays
 * as it was (its card ends the spinner once the press is answered) and a comment is replaced by a
 * copy, which ends its row's spinner and keeps the text. Answers after the screen has gone change
 * nothing.
 */
export function useFeedActions({change, momentById}: Feed) {
  const t = useTranslate(momentStrings);
  const toast = useToastController();
  const isMounted = useIsMounted();
  const once = useOutstanding();

  const changeMoment = useCallback(
    (id: number, apply: (moment: FeedMomentData) => FeedMomentData) => {
      if (isMounted()) {
        change(list => updateById(list, id, apply));
      }
    },
    [change, isMounted],
  );
  const takeBackReactions = useCallback((id: number) => changeMoment(id, moment => ({...moment, emojis: [...(moment.emojis ?? [])]})), [changeMoment]);

  const reactToMoment = useCallback(
    (moment: FeedMomentData, reaction: MomentEmojiReaction) => {
      if (reaction.id < 0 && (moment.emojis?.length ?? 0) >= REACTION_CAP) {
        toast.show(t('moments_feed_toast_4'));
        takeBackReactions(moment.id);
        return;
      }
      once(`reaction:${moment.id}:${reaction.emoji}`, async () => {
        try {
          if (reaction.id >= 0) {
            const deleted = await apiClient.moment.deleteMomentEmoji(moment.id, reaction.id);
            if (deleted === true) {
              changeMoment(moment.id, m => ({...m, emojis: (m.emojis ?? []).filter(entry => entry.id !== reaction.id)}));
            } else {
              takeBackReactions(moment.id);
            }
            return;
          }
          const stored = await apiClient.moment.postMomentEmoji(moment.id, reaction.emoji);
          if (stored && typeof stored.id === 'number') {
            changeMoment(moment.id, m => ({...m, emojis: [...(m.emojis ?? []), stored]}));
          } else {
            takeBackReactions(moment.id);
          }
        } catch (error) {
          logFeedFailure('Failed to change the reaction:', error);
          takeBackReactions(moment.id);
        }
      });
    },
    [once, toast, t, changeMoment, takeBackReactions],
  );

  const translateMoment = useCallback(
    (moment: FeedMomentData) =>
      once(`moment:${moment.id}`, async () => {
        const current = momentById(moment.id) ?? moment;
        const members = await nextTranslation(current, current.text, getSupportLanguage(getDeviceLanguage()));
        if (members) {
          changeMoment(moment.id, m => ({...m, ...members}));
        }
      }),
    [once, momentById, changeMoment],
  );

  const translateComment = useCallback(
    (moment: FeedMomentData) =>
      once(`comment:${moment.id}`, async () => {
        const comment = (momentById(moment.id) ?? moment).comment;
        if (!comment) {
          return;
        }
        const members = await nextTranslation(comment, comment.content, getSupportLanguage(getDeviceLanguage()));
        changeMoment(moment.id, m => (m.comment?.id === comment.id ? {...m, comment: {...m.comment, ...members}} : m));
      }),
    [once, momentById, changeMoment],
  );

  return {reactToMoment, translateMoment, translateComment};
}
