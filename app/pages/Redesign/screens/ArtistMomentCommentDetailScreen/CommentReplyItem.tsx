import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Avatar} from '../../../../components/Avatar';
import {keyboardPressProps} from '../../../../components/keyboardPress';
import {artistMomentStrings} from '../../../../components/Moment/artistMomentStrings';
import {ExpandableText} from '../../../../components/Moment/ExpandableText';
import {momentDateTime} from '../../../../components/Moment/momentDateTime';
import {hasMomentStatus, momentStatusLabelKey} from '../../../../components/Moment/records';
import {shouldShowTranslate} from '../../../../components/Moment/translation';
import {MomentStatus} from '../../../../components/Moment/types';
import {Icon} from '../../../../components/platform/Icon';
import {color, H5, PLACEHOLDER_IMAGE_PATH, Subtext, Text} from '../../../../components/theme';
import {getDeviceLanguage, getSupportLanguage, useTranslate} from '../../../../i18n';
import {commentThreadStrings} from './commentThreadStrings';
import type {ThreadReply} from './threadReplies';

export type CommentReplyItemProps = {
  comment: ThreadReply;
  onMenuPress: (reply: ThreadReply) => void;
  onTranslatePress: (reply: ThreadReply) => void;
  /** The last reply: no line down to the next one and no space under it. */
  isLast: boolean;
  /** Its bulk translation is awaited. */
  isTranslating: boolean;
};

// The translation link's grey, as the comment rows of the moment draw theirs.
const LINK_GREY = '#888';
// The row's texts come from both tables.
const rowTexts = {...artistMomentStrings, ...commentThreadStrings};

/** The time, or in its place the review label of a reply that is not approved. */
function TimeOrLabel({reply}: {reply: ThreadReply}) {
  const t = useTranslate(artistMomentStrings);
  if (!reply.status || hasMomentStatus(reply.status, MomentStatus.APPROVE)) {
    return <Subtext testID="reply-time">{reply.created_at ? momentDateTime(reply.created_at) : ''}</Subtext>;
  }
  const labelKey = momentStatusLabelKey(reply.status);
  const labelColor = labelKey === 'moments_feed_audit_1' ? color.primary600 : labelKey ? color.red500 : color.transparent;
  return (
    <Subtext color={labelColor} testID="reply-status-label">
      {labelKey ? t(labelKey) : ''}
    </Subtext>
  );
}

function CommentReplyItemView({comment: reply, onMenuPress, onTranslatePress, isLast, isTranslating}: CommentReplyItemProps) {
  const t = useTranslate(rowTexts);
  const content = reply.content ?? '';
  const shown = reply.isTranslated && reply.translateText ? reply.translateText : content;
  const offersTranslation = shouldShowTranslate(content, getSupportLanguage(getDeviceLanguage()));
  const handleTranslatePress = () => onTranslatePress(reply);

  return (
    <XStack gap={8} testID={`reply-${reply.id}`}>
      <YStack width={32} alignItems="center">
        <Avatar size={32} src={reply.user?.profile_image || PLACEHOLDER_IMAGE_PATH} name={reply.user?.name} />
        {isLast ? null : <View style={[styles.thread, {backgroundColor: color.primary200}]} testID="reply-thread-line" />}
      </YStack>
      <YStack flex={1} gap={4} paddingBottom={isLast ? 0 : 16}>
        <XStack alignItems="center" gap={6}>
          <H5 numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
            {reply.user?.name ?? ''}
          </H5>
          <View style={styles.grow}>
            <TimeOrLabel reply={reply} />
          </View>
          {/* Without its author a reply has no one to delete or report it for. */}
          {reply.user ? (
            <Pressable onPress={() => onMenuPress(reply)} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('comment_thread_reply_menu')} testID="reply-menu">
              <Icon name="ellipsis-vertical" size={16} color={color.coolGrey500} />
            </Pressable>
          ) : null}
        </XStack>
        <ExpandableText content={shown} />
        {offersTranslation ? (
          isTranslating ? (
            <Text color={LINK_GREY} testID="reply-translation-link">
              {t('moments_feed_text_23')}
            </Text>
          ) : (
            <Text color={LINK_GREY} onPress={handleTranslatePress} role="button" {...keyboardPressProps(handleTranslatePress)} testID="reply-translation-link">
              {reply.isTranslated ? t('moments_feed_text_21') : t('moments_feed_text_22')}
            </Text>
          )
        ) : null}
      </YStack>
    </XStack>
  );
}

/**
 * One reply of the comment thread: the author's avatar (with a line down to the next reply), name,
 * time or review label and menu button, the text or its translation folded to five lines, and the
 * translation link when the text is not in the app language. Redrawn only when a property changes.
 */
export const CommentReplyItem = memo(CommentReplyItemView);

const styles = StyleSheet.create({
  grow: {flex: 1},
  thread: {width: 1, flex: 1, marginTop: 8},
});
