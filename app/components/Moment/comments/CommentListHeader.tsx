/*
 * Builds the block above the comment rows from one moment record, with the shape choosing its
 * parts. The artist shape shows reaction counts and the reacted comments, each part left out when
 * its list is empty; the fan shape shows the reaction toggles even with no reactions. It holds no
 * state, and every press goes to the owner's callbacks. Being memoised with a shallow comparison,
 * it skips a redraw only while the owner passes the same lists and callbacks again.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {SharedValue} from '../../platform/animations';
import {color} from '../../theme';
import {CommentItem, type CommentOrReply} from '../CommentItem';
import {EmojiList} from '../detail/EmojiList';
import {MomentDetail} from '../detail/MomentDetail';
import {FanMomentEmojiList} from '../FanMomentEmojiList';
import {hasMomentStatus, type MomentDetailShape} from '../records';
import {MomentStatus, type MomentComment, type MomentData, type MomentEmojiReaction} from '../types';

export type CommentListHeaderProps = {
  record: MomentData;
  /**
   * Picks the parts drawn: a reacted comment passed with the fan shape is not shown.
   */
  shape: MomentDetailShape;
  scrollY: SharedValue<number>;
  /**
   * Handed on to the moment header untouched, like scrollY.
   */
  setImageIndex?: (index: number) => void;
  /** The fan's own reactions (fan shape). */
  emojiList: MomentEmojiReaction[];
  onClickEmoji: (reaction: MomentEmojiReaction) => void;
  artistReactedComments: readonly MomentComment[];
  /**
   * Ids of comments whose translation is on its way; a card is marked as translating when its own
   * id is among them.
   */
  translatingIds: readonly number[];
  /**
   * Used here only to pick the ground of an approved card.
   */
  viewerId: number | undefined;
  onStartReply: (comment: MomentComment) => void;
  /**
   * Cards in this header pass true for isArtistChat.
   */
  onMenuPress: (comment: MomentComment, isArtistChat: boolean) => void;
  onClickArtistCommentTranslate: (comment: MomentComment) => void;
};

/** The card ground of a reacted comment: its approval and whose it is. */
function reactedGround(comment: MomentComment, viewerId: number | undefined): string {
  // Approval is checked before ownership, so the viewer's own comment stays grey until it is
  // approved.
  if (hasMomentStatus(comment.status, MomentStatus.APPROVE)) {
    return comment.user?.id === viewerId ? color.primary200 : color.primary100;
  }
  return color.coolGrey50;
}

/**
 * What the comment list shows above its rows: the moment header, the reactions (the counts on
 * the artist's own moment, the fan's toggles on a fan's) and, on the artist's own moment, the
 * comments the artist reacted to, one card each.
 */
export const CommentListHeader = memo(function CommentListHeader({
  record,
  shape,
  scrollY,
  setImageIndex,
  emojiList,
  onClickEmoji,
  artistReactedComments,
  translatingIds,
  viewerId,
  onStartReply,
  onMenuPress,
  onClickArtistCommentTranslate,
}: CommentListHeaderProps) {
  // Turns a null image into undefined, so the cards see a single form of "no image".
  const artistImage = record.user?.profile_image ?? undefined;
  // The cast holds because the cards are made only from artistReactedComments, which are comments
  // and not replies. The function is new on each draw of the header, so a card cannot rely on its
  // identity.
  const openMenu = (comment: CommentOrReply) => onMenuPress(comment as MomentComment, true);
  return (
    <View>
      <MomentDetail isArtistMoment={shape === 'artist'} artistMomentDetailData={record} scrollY={scrollY} setImageIndex={setImageIndex} />
      {shape === 'artist' && Array.isArray(record.emojis) && record.emojis.length > 0 ? (
        <View style={styles.reactions}>
          <EmojiList emojis={record.emojis} />
        </View>
      ) : null}
      {shape === 'fan' ? (
        <View style={styles.reactions}>
          <FanMomentEmojiList emojiList={emojiList} onClickEmoji={onClickEmoji} />
        </View>
      ) : null}
      {shape === 'artist' && artistReactedComments.length > 0 ? (
        <View testID="reacted-comments">
          {artistReactedComments.map((comment, index) => (
            <View key={comment.id} style={{backgroundColor: reactedGround(comment, viewerId)}} testID={`reacted-comment-${comment.id}`}>
              <CommentItem
                comment={comment}
                isArtistComment
                isArtistTranslating={translatingIds.includes(comment.id)}
                artistReacted={{isArtist: true, artistImage}}
                onStartReply={onStartReply as (comment: CommentOrReply) => void}
                onMenuPress={openMenu}
                onClickTranslate={onClickArtistCommentTranslate as (comment: CommentOrReply) => void}
              />
              {index < artistReactedComments.length - 1 ? <View style={[styles.line, {backgroundColor: color.coolGrey100}]} /> : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The line separates neighbouring cards and is left out after the last: three cards get two lines.
 */
const styles = StyleSheet.create({
  reactions: {paddingHorizontal: 16, paddingVertical: 8},
  line: {height: 1, marginHorizontal: 16},
});
