import type {MomentReply} from '../../../../components/Moment/types';

/** A reply of the thread with both translation members set. */
export type ThreadReply = MomentReply & {translateText: string; isTranslated: boolean};

/**
 * A copy of the reply whose `translateText` is its own or the empty text, and which counts as
 * translated only when it says so and holds a translation that is not empty.
 */
export function normalizeComment(reply: MomentReply): ThreadReply {
  const translateText = reply.translateText ?? '';
  return {...reply, translateText, isTranslated: reply.isTranslated === true && translateText !== ''};
}

/** A reply as a page brings it: its own translation kept, shown untranslated. */
export function pageReply(reply: MomentReply): ThreadReply {
  return {...reply, translateText: reply.translateText ?? '', isTranslated: false};
}

