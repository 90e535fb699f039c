import {useCallback, useState} from 'react';
import {nextTranslation} from '../../../../components/Moment/translateRecord';
import type {CommentOrReply} from '../../../../components/Moment/CommentItem';
import type {MomentComment} from '../../../../components/Moment/types';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import {getDeviceLanguage, getSupportLanguage} from '../../../../i18n';

/**
 * The comment at the head of the thread and its translation link: a comment holding a
 * translation (as the comment list fetched it) flips between it and its own text; one without
 * (the list's translation failed or never ran) has it fetched once per press, so the head never
 * shows an empty translation.
 */
export function useParentComment(initial: MomentComment | undefined) {
  const [comment, setComment] = useState(initial);
  const isMounted = useIsMounted();
  const single = useSingleFlight();

  const toggleCommentTranslation = useCallback(
    (_pressed: CommentOrReply) => {
      single(async () => {
        if (comment?.translateText) {
          setComment(held => held && {...held, isTranslated: !held.isTranslated});
          return;
        }
        if (!comment) {
          return;
        }
        const change = await nextTranslation(comment, comment.content, getSupportLanguage(getDeviceLanguage()));
        if (isMounted()) {
          // A copy also when nothing came, which ends the row's own waiting state.
          setComment(held => held && {...held, ...change});
        }
      });
    },
    [comment, isMounted, single],
  );

  return {comment, toggleCommentTranslation};
}
