import {updateById} from '../paging';
import type {MomentComment, MomentReply} from '../types';

/** A record that came from the server, with the members the app adds. */
type Patch<T> = Partial<T>;

/**
 * The list with the comment `commentId` replaced by a copy carrying `patch` (a new object even for
 * an empty patch, which redraws its row); every other comment stays the same object.
 */
export function updateComment(list: readonly MomentComment[], commentId: number, patch: Patch<MomentComment>): MomentComment[] {
  return updateById(list, commentId, comment => ({...comment, ...patch}));
}

/**
 * The list with the reply `replyId` of the comment `commentId` replaced by a patched copy, in
 * whichever of the comment's `reply` and `addedReply` holds it; only that comment, its list and
 * the reply become new objects.
 */
export function updateReply(list: readonly MomentComment[], commentId: number, replyId: number, patch: Patch<MomentReply>): MomentComment[] {
  return updateById(list, commentId, comment => {
    const patchIn = (replies: MomentReply[] | undefined) =>
      replies?.some(reply => reply.id === replyId) ? updateById(replies, replyId, reply => ({...reply, ...patch})) : replies;
    return {...comment, reply: patchIn(comment.reply), addedReply: patchIn(comment.addedReply)};
  });
}

/**
 * The list without the reply `replyId` of the comment `commentId`. A reply the server had counted
 * (one of `reply`) lowers the comment's count with it; one the viewer sent meanwhile (`addedReply`)
 * was never counted.
 */
export function withoutReply(list: readonly MomentComment[], commentId: number, replyId: number): MomentComment[] {
  return updateById(list, commentId, comment => {
    const counted = comment.reply?.some(reply => reply.id === replyId) ?? false;
    return {
      ...comment,
      reply: comment.reply?.filter(reply => reply.id !== replyId),
      addedReply: comment.addedReply?.filter(reply => reply.id !== replyId),
      reply_count: counted && typeof comment.reply_count === 'number' ? Math.max(0, comment.reply_count - 1) : comment.reply_count,
    };
  });
}

/** The list with `reply` appended to the held replies of `commentId`, counted with them (the author's reply). */
export function withCountedReply(list: readonly MomentComment[], commentId: number, reply: MomentReply): MomentComment[] {
  return updateById(list, commentId, comment => ({...comment, reply: [...(comment.reply ?? []), reply], reply_count: (comment.reply_count ?? 0) + 1}));
}

/** The list with `reply` appended to the replies the viewer sent to `commentId`; the count stays. */
export function withAddedReply(list: readonly MomentComment[], commentId: number, reply: MomentReply): MomentComment[] {
  return updateById(list, commentId, comment => ({...comment, addedReply: [...(comment.addedReply ?? []), reply]}));
}
