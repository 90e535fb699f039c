import {mergePageById} from '../paging';
import type {MomentComment, MomentReply} from '../types';

/** Replies one press of a thread's pager asks for at most. */
export const REPLY_PAGE_SIZE = 10;

/**
 * Replies of the comment that are not held yet: its reply count less the replies it holds, never
 * below 0. Counting what is held keeps the pager right however many replies came embedded.
 */
export function hiddenReplyCount(comment: MomentComment): number {
  return Math.max(0, (comment.reply_count ?? 0) - (comment.reply?.length ?? 0));
}

/** The size of the next page of replies: ten, or the hidden replies when fewer are left. */
export function nextReplyPageSize(comment: MomentComment): number {
  return Math.min(REPLY_PAGE_SIZE, hiddenReplyCount(comment));
}

/**
 * The comment after a page of its replies came: the page appended to `reply`, leaving out the
 * replies it holds already and those the viewer sent meanwhile (`addedReply`, drawn after the
 * pager). A page shorter than asked means the server has no more: the count then stops at the
 * replies held, so the pager goes.
 */
export function withReplyPage(comment: MomentComment, page: readonly MomentReply[], asked: number): MomentComment {
  const added = new Set((comment.addedReply ?? []).map(reply => reply.id));
  const reply = mergePageById(comment.reply ?? [], page.filter(entry => !added.has(entry.id)));
  return {...comment, reply, reply_count: page.length < asked ? reply.length : comment.reply_count};
}
