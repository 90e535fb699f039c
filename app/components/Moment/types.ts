// The moment records as the moments REST operations send them, kept without model classes.
// Server members keep their snake_case names; the camelCase members are the app's own.

/** Review states of moments and comments, as the server sends them. */
export const MomentStatus = {
  APPROVE: 'approve',
  PENDING: 'pending',
  REJECTED: 'rejected',
  HIDE: 'hide',
} as const;
export type MomentStatus = (typeof MomentStatus)[keyof typeof MomentStatus];

/** The writer of a moment, comment or reply. */
export type MomentAuthor = {
  id: number;
  name: string;
  /** Avatar address; empty or absent shows the default picture. */
  profile_image?: string | null;
};

/** One picture of a moment. */
export type MomentFile = {
  id: number;
  url: string;
  /** The address photo saving prefers. */
  thumbnail?: string | null;
};

/**
 * One emoji reaction. A negative `id` (-1 to -6) is a placeholder of one of the six emojis
 * before it is stored; `count` comes only with the artist's own moment detail.
 */
export type MomentEmojiReaction = {
  id: number;
  emoji: string;
  count?: number;
};

/** The members the app adds to a text it may translate. */
export type Translatable = {
  /** The translation, once fetched; empty or absent means none yet. */
  translateText?: string;
  /** The translation is shown in place of the original. */
  isTranslated?: boolean;
};

/** One reply to a comment. */
export type MomentReply = Translatable & {
  id: number;
  content: string;
  created_at: string;
  user: MomentAuthor;
  /** Review state; may be absent. */
  status?: MomentStatus | string;
};

/** One top-level comment. */
export type MomentComment = MomentReply & {
  /** The first replies, embedded by the server. */
  reply?: MomentReply[];
  /** Total number of replies. */
  reply_count?: number;
  /** Replies the viewer posted while the list is shown. */
  addedReply?: MomentReply[];
};

/** The members every moment record has. */
export type MomentBase = {
  id: number;
  user: MomentAuthor;
  text: string;
  /** Time of posting; the paging cursor of the lists. */
  created_at: string;
  /** Pictures in display order. */
  files: MomentFile[];
};

/** A moment of the fans' feed (`getFanMoments`). */
export type FeedMomentData = MomentBase &
  Translatable & {
    /** The viewer's own reactions. */
    emojis: MomentEmojiReaction[];
    /** One comment previewed under the card; null once the viewer hid it. */
    comment: MomentComment | null;
  };

/** A moment as a fan opens it (`getFanMomentDetail`). */
export type FanDetailMomentData = MomentBase & {
  /** The viewer's own reactions. */
  emojis: MomentEmojiReaction[];
  /** Marks the fan shape; its elements are not read (comments load page by page). */
  comments: unknown[];
};

/** A cell of the artist's own grid (`getArtistMoments`). */
export type GridMomentData = MomentBase & {
  status: MomentStatus | string;
  emoji_cnt: number;
  comment_cnt: number;
};

/** The artist's own moment opened (`moment` of `getArtistMomentDetail`). */
export type ArtistDetailMomentData = MomentBase & {
  status: MomentStatus | string;
  /** One entry per emoji, each with its `count`. */
  emojis: MomentEmojiReaction[];
  /** Comments shown in a block of their own above the comment list. */
  artist_reacted_comments: MomentComment[];
};

/** A moment in any of its four shapes; members outside the base may be absent. */
export type MomentData = MomentBase &
  Translatable &
  Partial<
    Pick<FeedMomentData, 'comment'> &
      Pick<FanDetailMomentData, 'comments'> &
      Pick<GridMomentData, 'emoji_cnt' | 'comment_cnt'> &
      Pick<ArtistDetailMomentData, 'status' | 'emojis' | 'artist_reacted_comments'>
  >;

/** Which item a menu was opened for. */
export type SelectedItem = {
  /** Writer of the item; for a reply in the comment list the reply's writer, -1 when unknown. */
  userId: number;
  /** The moment, comment or reply the menu belongs to; for a reply in the comment list its comment. */
  selectedId: number;
  /** The item lies in the artist-reacted block of an artist's moment. */
  isArtistChat?: boolean;
  /** The menu was opened on a reply. */
  isReply?: boolean;
  /** That reply's identifier. */
  replyId?: number;
};
