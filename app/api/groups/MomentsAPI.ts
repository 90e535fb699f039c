/*
 * Sends the requests for moments and for the comments, replies, reactions and reports that belong
 * to them. Operations that need one member of the answer pass their request through `member`; the
 * others return the whole answer. Lists are paged by the id and timestamp of the last item already
 * loaded. Failed requests reject throughout, as nothing here swallows an error.
 */
import {BaseAPICaller} from '../BaseAPICaller';
import type {
  ArtistDetailMomentData,
  FanDetailMomentData,
  FeedMomentData,
  GridMomentData,
  MomentComment,
  MomentEmojiReaction,
  MomentReply,
} from '../../components/Moment/types';
import {RawRecord, memberOf} from './results';

type Id = number | string;

/** A moment, comment, reply or reaction as the server sends it (snake_case keys). */
export type MomentRecord = RawRecord;

/**
 * An image that already has a URL; `postMoment` sends this description, not the file's bytes.
 */
export interface MomentFileUpload {
  url: string;
  type: 'image';
}

/**
 * Leave out `lastId` and `lastTimestamp` for the first page; for a further one take both from the
 * last comment loaded.
 */
export interface MomentCommentsParams {
  momentId: Id;
  lastId?: Id | null;
  lastTimestamp?: string | null;
  forArtist?: boolean;
}

export interface CommentRepliesParams {
  momentId: Id;
  commentId: Id;
  lastTimestamp?: string | null;
  lastId?: Id | null;
  size?: number;
}

/**
 * Page length for artist moments and comments, and the fallback for replies.
 */
const PAGE_SIZE = 10;

/** API group: moments with comments, replies, reactions, hiding and reports. */
export class MomentsAPI extends BaseAPICaller {
  /**
   * Takes a request that is already running, not a function that starts one. If it rejects, the
   * rejection passes through to the caller. `T` is a compile-time type only, so nothing here
   * checks the member's shape.
   */
  private async member<T>(key: string, run: Promise<unknown>): Promise<T> {
    return memberOf<T>(await run, key);
  }

  /** The feed; `artist_ids` is the artists' ids joined by ",". */
  getFanMoments(artist_ids: string, last_id?: Id | null, last_timestamp?: string | null): Promise<FeedMomentData[]> {
    // The query has no `size`, so the server decides the length of a feed page.
    return this.member(
      'moments',
      this.requestData('GET', this.path`/moments`, {query: {artist_ids, last_id, last_timestamp}}),
    );
  }

  postMoment(text: string, files: MomentFileUpload[]): Promise<boolean> {
    return this.member('success', this.requestData('POST', this.path`/moments`, {body: {text, files}}));
  }

  getArtistMoments({lastId, lastTimestamp}: {lastId?: Id | null; lastTimestamp?: string | null}): Promise<{
    moments: GridMomentData[];
    [member: string]: unknown;
  }> {
    // Returns the whole answer, so callers read `moments` themselves, unlike with `getFanMoments`.
    return this.requestData('GET', this.path`/moments/artists`, {
      query: {size: PAGE_SIZE, last_id: lastId, last_timestamp: lastTimestamp},
    });
  }

  getFanMomentDetail(momentId: Id): Promise<FanDetailMomentData> {
    return this.member('moment', this.requestData('GET', this.path`/moments/${momentId}`));
  }

  /**
   * Resolves with the object around the moment, whereas `getFanMomentDetail` resolves with the
   * moment itself.
   */
  getArtistMomentDetail(momentId: Id): Promise<{moment: ArtistDetailMomentData; [member: string]: unknown}> {
    return this.requestData('GET', this.path`/moments/artists/${momentId}`);
  }

  getArtistMomentComments({momentId, lastId, lastTimestamp, forArtist = false}: MomentCommentsParams): Promise<
    MomentComment[]
  > {
    // `for_artist` goes out in every request, as false unless the caller sets it.
    return this.member(
      'comments',
      this.requestData('GET', this.path`/moments/${momentId}/comments`, {
        query: {size: PAGE_SIZE, last_id: lastId, last_timestamp: lastTimestamp, for_artist: forArtist},
      }),
    );
  }

  getMomentCommentReplies({momentId, commentId, lastTimestamp, lastId, size}: CommentRepliesParams): Promise<
    MomentReply[]
  > {
    // A size of 0 counts as not given: undefined and 0 both ask for 10 replies, while 25 asks for
    // 25.
    return this.member(
      'replies',
      this.requestData('GET', this.path`/moments/${momentId}/comments/${commentId}/replies`, {
        query: {size: size ? size : PAGE_SIZE, last_timestamp: lastTimestamp, last_id: lastId},
      }),
    );
  }

  deleteArtistMoment({momentId}: {momentId: Id}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/moments/${momentId}`);
  }

  /** Deletes a comment or a reply. */
  deleteComment({commentId}: {commentId: Id}): Promise<unknown> {
    // The path names no moment, so the comment's or reply's id has to identify it alone.
    return this.requestData('DELETE', this.path`/moments/comments/${commentId}`);
  }

  reportComment({commentId}: {commentId: Id}): Promise<unknown> {
    return this.requestData('POST', this.path`/moments/comments/${commentId}/report`, {body: {}});
  }

  /**
   * Both ids travel in the body, with the comment's id under `moment_reply_id`.
   */
  hideComment({momentId, commentId}: {momentId: Id; commentId: Id}): Promise<{success?: boolean}> {
    return this.requestData('POST', this.path`/moments/reply/hide`, {
      body: {moment_id: momentId, moment_reply_id: commentId},
    });
  }

  /**
   * Uses the `/reports` path with both ids in the body, while `reportComment` puts the comment's
   * id in the path.
   */
  reportCommentByFan({momentId, commentId}: {momentId: Id; commentId: Id}): Promise<{success?: boolean}> {
    return this.requestData('POST', this.path`/reports/moment-reply`, {
      body: {moment_id: momentId, moment_reply_id: commentId},
    });
  }

  /**
   * Differs from `reportMoment` in the same way: the id goes in the body here and in the path
   * there.
   */
  reportMomentByFan({momentId}: {momentId: Id}): Promise<{success?: boolean}> {
    return this.requestData('POST', this.path`/reports/moment`, {body: {moment_id: momentId}});
  }

  reportMoment({momentId}: {momentId: Id}): Promise<unknown> {
    return this.requestData('POST', this.path`/moments/${momentId}/report`, {body: {}});
  }

  /**
   * Resolves with the answer object, so check its optional `success` member rather than the object
   * itself.
   */
  hideMoment(momentId: Id): Promise<{success?: boolean}> {
    return this.requestData('POST', this.path`/moments/${momentId}/hide`, {body: {}});
  }

  sendComment({momentId, content}: {momentId: Id; content: string}): Promise<MomentComment> {
    return this.member('comment', this.requestData('POST', this.path`/moments/${momentId}/comments`, {body: {content}}));
  }

  sendCommentReply({momentId, commentId, content}: {momentId: Id; commentId: Id; content: string}): Promise<
    MomentReply
  > {
    // The new reply comes back under `comment`, the same key as in `sendComment`.
    return this.member(
      'comment',
      this.requestData('POST', this.path`/moments/${momentId}/comments/${commentId}/replies`, {body: {content}}),
    );
  }

  /** Adds a reaction; resolves with the new reaction {id, emoji}. */
  postMomentEmoji(momentId: Id, emoji: string): Promise<MomentEmojiReaction> {
    return this.member('emoji', this.requestData('POST', this.path`/moments/${momentId}/emoji`, {body: {emoji}}));
  }

  /**
   * `emojiId` is the id of a reaction, as resolved by `postMomentEmoji`, not the emoji text.
   */
  deleteMomentEmoji(momentId: Id, emojiId: Id): Promise<boolean> {
    return this.member('success', this.requestData('DELETE', this.path`/moments/${momentId}/emoji/${emojiId}`));
  }
}
