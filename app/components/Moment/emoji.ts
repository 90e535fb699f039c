import type {MomentEmojiReaction} from './types';

/** The six reactions, in their fixed order. */
export const Emoji = {
  Heart: '\u2764\uFE0F',
  FaceHeart: '\u{1F60D}',
  FaceTears: '\u{1F979}',
  FaceLaugh: '\u{1F923}',
  FaceCrying: '\u{1F62D}',
  FaceCheering: '\u{1F973}',
} as const;
export type Emoji = (typeof Emoji)[keyof typeof Emoji];

/** The placeholders of the six reactions before they are stored (ids -1 to -6), in order. */
export const emojiValues: readonly MomentEmojiReaction[] = Object.freeze(
  Object.values(Emoji).map((emoji, index) => Object.freeze({id: -(index + 1), emoji})),
);
