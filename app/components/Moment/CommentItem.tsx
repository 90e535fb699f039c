import React, {memo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {XStack, YStack} from 'tamagui';
import {getDeviceLanguage, getSupportLanguage, useTranslate} from '../../i18n';
import {momentStrings} from '../../i18n/strings/momentStrings';
import {useUserStore} from '../../state/useUserStore';
import {loadFailureStrings} from '../loadFailureStrings';
import {Avatar} from '../Avatar';
import {Icon} from '../platform/Icon';
import {color, H5, PLACEHOLDER_IMAGE_PATH, Subtext, Text} from '../theme';
import {artistMomentStrings} from './artistMomentStrings';
import {ExpandableText} from './ExpandableText';
import {momentDateTime} from './momentDateTime';
import {useMoment} from './MomentProvider';
import {hasMomentStatus, momentStatusLabelKey} from './records';
import {TranslateToggle} from './TranslateToggle';
import {shouldShowTranslate} from './translation';
import {MomentStatus, type MomentComment, type MomentReply} from './types';

/** A comment or a reply, as a comment row shows it. */
export type CommentOrReply = MomentComment | MomentReply;

/** A top-level comment that carries its reply count and its review state. */
export type CommentWithReply = MomentComment & {reply_count: number; status: string};

/**
 * Whether the record is a top-level comment with its reply count and review state: only such a
 * comment gets a review label, the rejected buttons and the replies link. False for anything else,
 * a reply or an absent record included.
 */
export function isCommentWithReply(comment: CommentOrReply | null | undefined): comment is CommentWithReply {
  try {
    return Boolean(comment) && typeof (comment as MomentComment).reply_count === 'number' && typeof comment!.status === 'string';
  } catch {
    return false;
  }
}

export type CommentItemProps = {
  /** The record shown; the row is drawn anew only when this is another object. */
  comment: CommentOrReply;
  /** No footer (the feed's preview and the thread's head). */
  isCommentDetailPage?: boolean;
  /** The artist-side look: no translate icon, a translation link under the text. */
  isArtistComment?: boolean;
  /** A reply inside a fan's comment row: no side inset; the footer starts a reply. */
  isCommentReply?: boolean;
  /** With `isArtist` true the footer carries the artist's small avatar (not on the viewer's own comment). */
  artistReacted?: {isArtist: boolean; artistImage?: string | null};
  /** The owner is fetching this comment's translation (artist-side link). */
  isArtistTranslating?: boolean;
  /** The two buttons of a rejected comment. */
  onRetry?: () => void;
  onDelete?: () => void;
  /** Starts writing a reply to the comment. */
  onStartReply?: (comment: CommentOrReply) => void;
  /** Opens the item menu; without it no menu button is drawn. */
  onMenuPress?: (comment: CommentOrReply) => void;
  /** Toggles or fetches the translation. */
  onClickTranslate?: (comment: CommentOrReply) => void;
};

const FOOTER_GREY = '#888';
// The artist table wins on a shared key: its translation link texts share the fans' key names.
const commentTexts = {...momentStrings, ...artistMomentStrings, ...loadFailureStrings};

/** The writer's time, or the pending or rejected label of a reviewed comment. */
function TimeOrLabel({comment}: {comment: CommentOrReply}) {
  const t = useTranslate(artistMomentStrings);
  const labelKey = isCommentWithReply(comment) && !hasMomentStatus(comment.status, MomentStatus.APPROVE) ? momentStatusLabelKey(comment.status) : undefined;
  if (labelKey) {
    return (
      <Subtext color={labelKey === 'moments_feed_audit_1' ? color.primary600 : color.red500} testID="comment-status-label">
        {t(labelKey)}
      </Subtext>
    );
  }
  return <Subtext testID="comment-time">{momentDateTime(comment.created_at)}</Subtext>;
}

export type CommentRowFrameProps = {
  comment: CommentOrReply;
  /** A reply inside a thread: no side inset of its own. */
  isReply?: boolean;
  /** Beside the name: the time or a review label. */
  meta: React.ReactNode;
  /** At the right end of the top line: the translate control, the menu. */
  controls: React.ReactNode;
  /** Under the top line: the text and what follows it. */
  children: React.ReactNode;
  testID?: string;
};

/** The frame of every comment row: the writer's avatar beside a column whose top line holds the name, `meta` and `controls`. */
export function CommentRowFrame({comment, isReply = false, meta, controls, children, testID}: CommentRowFrameProps) {
  return (
    <XStack gap={8} paddingHorizontal={isReply ? 0 : 20} paddingVertical={8} testID={testID}>
      <Avatar size={32} src={comment.user?.profile_image || PLACEHOLDER_IMAGE_PATH} borderColor={color.coolGrey200} name={comment.user?.name} />
      <YStack flex={1} gap={4}>
        <XStack alignItems="center" gap={6}>
          <H5 numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
            {comment.user?.name}
          </H5>
          <View style={styles.grow}>{meta}</View>
          {controls}
        </XStack>
        {children}
      </YStack>
    </XStack>
  );
}

/** The menu button of a comment row: the vertical ellipsis. */
export function CommentMenuButton({onPress, testID}: {onPress: () => void; testID: string}) {
  const t = useTranslate(momentStrings);
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('moments_feed_text_1')} testID={testID}>
      <Icon name="ellipsis-vertical" size={16} color={color.coolGrey500} />
    </Pressable>
  );
}

function CommentItemView({
  comment,
  isCommentDetailPage = false,
  isArtistComment = false,
  isCommentReply = false,
  artistReacted,
  isArtistTranslating,
  onRetry,
  onDelete,
  onStartReply,
  onMenuPress,
  onClickTranslate,
}: CommentItemProps) {
  const t = useTranslate(commentTexts);
  const navigation = useNavigation();
  const {momentId} = useMoment();
  const viewerId = useUserStore(state => state.user?.id);
  // The spinner belongs to the record it was started on: the owner answers a translate press with
  // a new record (the translation, or a copy when none came), and that ends it.
  const [translatingFor, setTranslatingFor] = useState<CommentOrReply | null>(null);
  const isTranslating = translatingFor === comment;
  const withReply = isCommentWithReply(comment);
  const isRejected = withReply && hasMomentStatus(comment.status, MomentStatus.REJECTED);
  const appLanguage = getSupportLanguage(getDeviceLanguage());

  const handleClickTranslate = () => {
    if (!isArtistTranslating) {
      setTranslatingFor(comment.translateText ? null : comment);
    }
    onClickTranslate?.(comment);
  };

  const handleMoreComment = () => {
    if (withReply) {
      if (comment.reply_count > 0) {
        navigation.navigate('ArtistMomentCommentDetailScreen', {commentWithReply: comment, momentId});
      } else {
        onStartReply?.(comment);
      }
    } else if (isCommentReply) {
      onStartReply?.(comment);
    }
  };

  const showArtistMark = artistReacted?.isArtist === true && comment.user?.id !== viewerId;
  const translationLabel = comment.isTranslated ? t('moments_feed_text_21') : t('moments_feed_text_22');

  return (
    <CommentRowFrame
      comment={comment}
      isReply={isCommentReply}
      testID={`comment-${comment.id}`}
      meta={<TimeOrLabel comment={comment} />}
      controls={
        <>
          {isArtistComment ? null : (
            <TranslateToggle
              isTranslated={comment.isTranslated}
              isBusy={isTranslating}
              onPress={handleClickTranslate}
              testID="comment-translate"
              busyTestID="comment-translating"
            />
          )}
          {isRejected ? (
            <XStack gap={8}>
              <Pressable onPress={onRetry} hitSlop={6} accessibilityRole="button" accessibilityLabel={String(t('load_failure_retry'))} testID="comment-retry">
                <Icon name="reload" size={20} color={color.coolGrey500} />
              </Pressable>
              <Pressable onPress={onDelete} hitSlop={6} accessibilityRole="button" accessibilityLabel={String(t('moments_feed_text_13'))} testID="comment-delete">
                <Icon name="close" size={20} color={color.red500} />
              </Pressable>
            </XStack>
          ) : onMenuPress ? (
            <CommentMenuButton onPress={() => onMenuPress(comment)} testID="comment-menu" />
          ) : null}
        </>
      }>
      <ExpandableText content={comment.isTranslated ? (comment.translateText ?? '') : comment.content} />
      {isCommentDetailPage ? null : (
        <Pressable onPress={handleMoreComment} accessibilityRole="button" testID="comment-footer">
          <XStack alignItems="center" gap={6}>
            {showArtistMark ? <Avatar size="$1" src={artistReacted?.artistImage || PLACEHOLDER_IMAGE_PATH} testID="comment-artist-mark" /> : null}
            <Text color={FOOTER_GREY}>
              {withReply && comment.reply_count > 0
                ? t('moments_feed_text_17', {numOfReplies: String(comment.reply_count)})
                : t('moments_feed_text_15')}
            </Text>
          </XStack>
        </Pressable>
      )}
      {isArtistComment && shouldShowTranslate(comment.content, appLanguage) ? (
        isArtistTranslating ? (
          <Text color={FOOTER_GREY} testID="comment-translation-link">
            {t('moments_feed_text_23')}
          </Text>
        ) : (
          <Text color={FOOTER_GREY} onPress={handleClickTranslate} role="button" testID="comment-translation-link">
            {translationLabel}
          </Text>
        )
      ) : null}
    </CommentRowFrame>
  );
}

/**
 * One comment or reply of the moments screens: the writer's avatar and name, the time or the
 * review label, the translate control (fan side) or the translation link (artist side), the menu
 * button or a rejected comment's retry and delete, the folding text and the footer that opens the
 * thread or starts a reply. Drawn anew only for another `comment` object: a change of the other
 * inputs alone does not redraw it, so owners replace a comment by a new object whenever anything
 * about it changes. Lies inside a `MomentProvider`.
 */
export const CommentItem = memo(CommentItemView, (previous, next) => previous.comment === next.comment);

const styles = StyleSheet.create({
  grow: {flex: 1},
});
