import React, {memo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Subtext, Text} from '../../theme';
import {useTranslate} from '../../../i18n';
import {momentStrings} from '../../../i18n/strings/momentStrings';
import {CommentItem, CommentMenuButton, CommentRowFrame} from '../CommentItem';
import {ExpandableText} from '../ExpandableText';
import {momentDateTime} from '../momentDateTime';
import {TranslateToggle} from '../TranslateToggle';
import type {MomentComment, MomentReply} from '../types';
import {hiddenReplyCount} from './replyPaging';

const LINK_GREY = '#888';

export type FanCommentItemProps = {
  /** The comment with its held replies (`reply`), the viewer's sent ones (`addedReply`) and its count. */
  comment: MomentComment;
  /** Starts a reply to the comment; `reply` when the press came from a reply row. */
  onPressReply: (comment: MomentComment, reply?: MomentReply) => void;
  /** Opens the menu of the comment, or of `reply`. */
  onPressMenu: (comment: MomentComment, reply?: MomentReply) => void;
  /** Fetches the next page of the comment's replies. */
  onPressMore: (comment: MomentComment) => void;
  /** Translates or toggles the comment, or `reply`. */
  onClickTranslate: (comment: MomentComment, reply?: MomentReply) => void;
};

function FanCommentItemView({comment, onPressReply, onPressMenu, onPressMore, onClickTranslate}: FanCommentItemProps) {
  const t = useTranslate(momentStrings);
  // The spinner belongs to the record it was started on: the list answers a translate press with
  // a new comment (the translation, or a copy when none came), and that ends it.
  const [translatingFor, setTranslatingFor] = useState<MomentComment | null>(null);
  const hidden = hiddenReplyCount(comment);

  const handlePressTranslate = () => {
    if (!comment.translateText) {
      setTranslatingFor(comment);
    }
    onClickTranslate(comment);
  };
  const replyRow = (reply: MomentReply) => (
    <CommentItem
      key={reply.id}
      comment={reply}
      isCommentReply
      onStartReply={() => onPressReply(comment, reply)}
      onMenuPress={() => onPressMenu(comment, reply)}
      onClickTranslate={() => onClickTranslate(comment, reply)}
    />
  );

  return (
    <View testID={`fan-comment-${comment.id}`}>
      <CommentRowFrame
        comment={comment}
        meta={
          <Subtext numberOfLines={1}>{momentDateTime(comment.created_at)}</Subtext>
        }
        controls={
          <>
            <TranslateToggle
              isTranslated={comment.isTranslated}
              isBusy={translatingFor === comment}
              onPress={handlePressTranslate}
              testID="fan-comment-translate"
              busyTestID="fan-comment-translating"
            />
            <CommentMenuButton onPress={() => onPressMenu(comment)} testID="fan-comment-menu" />
          </>
        }>
        <ExpandableText content={comment.isTranslated ? (comment.translateText ?? '') : comment.content} />
        <Text color={LINK_GREY} onPress={() => onPressReply(comment)} role="button" alignSelf="flex-start" testID="fan-comment-reply">
          {t('moments_feed_text_15')}
        </Text>
      </CommentRowFrame>
      <View style={styles.thread}>
        {(comment.reply ?? []).map(replyRow)}
        {hidden > 0 ? (
          <Pressable onPress={() => onPressMore(comment)} accessibilityRole="button" style={styles.pager} testID={`reply-pager-${comment.id}`}>
            <Text color={LINK_GREY}>{t('moments_feed_text_17', {numOfReplies: String(hidden)})}</Text>
          </Pressable>
        ) : null}
        {(comment.addedReply ?? []).map(replyRow)}
      </View>
    </View>
  );
}

/**
 * One comment of a fan's moment with its thread: the comment line (writer, time, translate
 * control, menu, text, "Reply"), the replies it holds, the pager while replies are hidden and the
 * replies the viewer sent since the list was shown. It only draws and reports presses; memoised
 * on its inputs, so the list hands it stable handlers and a new comment object for every change.
 */
export const FanCommentItem = memo(FanCommentItemView);

const styles = StyleSheet.create({
  // The replies stand at the comment line's own side margin; their rows have none of their own.
  thread: {paddingHorizontal: 20},
  pager: {paddingVertical: 16, paddingHorizontal: 32},
});
