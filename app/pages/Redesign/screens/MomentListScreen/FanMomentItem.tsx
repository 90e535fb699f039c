import React, {memo, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {XStack} from 'tamagui';
import {Avatar} from '../../../../components/Avatar';
import {
  CommentItem,
  FanMomentEmojiList,
  MomentProvider,
  TranslateToggle,
  type FeedMomentData,
  type MomentEmojiReaction,
} from '../../../../components/Moment';
import {Icon} from '../../../../components/platform/Icon';
import {color, H5, PLACEHOLDER_IMAGE_PATH, Subtext} from '../../../../components/theme';
import {getDateLocale, getDeviceLanguage, useTranslate} from '../../../../i18n';
import {formatFeedCardTimeText} from '../../../../i18n/relativeTime';
import {dmStrings} from '../../../../i18n/strings/dmStrings';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import {useUserStore} from '../../../../state/useUserStore';
import {FanMomentPager} from './FanMomentPager';

// The card's time words and its date patterns.
const cardTexts = {...dmStrings, ...momentStrings, ...iconButtonStrings};

export type FanMomentItemProps = {
  momentData: FeedMomentData;
  onClickEmoji: (moment: FeedMomentData, reaction: MomentEmojiReaction) => void;
  /** A long press on the card. */
  onClickMenu: (moment: FeedMomentData) => void;
  /** The card or its comment button was pressed. */
  onClickDetail: (momentId: number) => void;
  /** May answer a promise that settles once the feed has handled the press, translation or not. */
  onClickTranslate: (moment: FeedMomentData) => void | Promise<unknown>;
  onClickCommentTranslate: (moment: FeedMomentData) => void;
  onCommentMenuPress: (moment: FeedMomentData, commentId: number) => void;
};

/** A number that changes whenever `value` is another object, to draw a part anew from it. */
function useIdentityCount(value: unknown): number {
  const seen = useRef({value, count: 0});
  if (seen.current.value !== value) {
    seen.current = {value, count: seen.current.count + 1};
  }
  return seen.current.count;
}

/**
 * One moment of the fans' feed: the author with the time and the translate control, the pictures
 * with the text over them, the fan's reactions with the comment button, and the previewed comment.
 * It holds no feed data: every action goes to the feed, and every change comes back as a new
 * moment record. A press opens the detail; a long press the moment's menu.
 */
export const FanMomentItem = memo(function FanMomentItem({
  momentData,
  onClickEmoji,
  onClickMenu,
  onClickDetail,
  onClickTranslate,
  onClickCommentTranslate,
  onCommentMenuPress,
}: FanMomentItemProps) {
  const t = useTranslate(cardTexts);
  const [firstDrawn] = useState(() => new Date());
  const [locale] = useState(() => getDateLocale(getDeviceLanguage()));
  // The spinner stands from a press that asks for a translation until the translation comes or
  // the feed has handled the press without one; other changes of the record leave it.
  const [translating, setTranslating] = useState<{from: string | undefined} | null>(null);
  const viewerId = useUserStore(state => state.user?.id);
  // The reaction row keeps its own highlights; it starts again from each new list the feed gives,
  // which is what the server stored.
  const emojiRowKey = useIdentityCount(momentData.emojis);
  const {comment, user} = momentData;

  const handleClickDetail = () => onClickDetail(momentData.id);
  const handleClickMenu = () => onClickMenu(momentData);
  const handleClickEmoji = (reaction: MomentEmojiReaction) => onClickEmoji(momentData, reaction);
  const handlePressTranslate = () => {
    if (momentData.translateText) {
      onClickTranslate(momentData);
      return;
    }
    const press = {from: momentData.translateText};
    setTranslating(press);
    const handled = onClickTranslate(momentData);
    if (handled) {
      const done = () => setTranslating(current => (current === press ? null : current));
      handled.then(done, done);
    }
  };

  return (
    <MomentProvider momentId={momentData.id}>
      <Pressable onPress={handleClickDetail} onLongPress={handleClickMenu} style={styles.card} testID={`fan-moment-${momentData.id}`}>
        <XStack alignItems="center" gap={8} paddingHorizontal={20}>
          <Avatar size={32} borderColor={color.coolGrey200} src={user?.profile_image || PLACEHOLDER_IMAGE_PATH} name={user?.name} />
          <H5 numberOfLines={1}>{user?.name}</H5>
          <Subtext flex={1} numberOfLines={1} testID="fan-moment-time">
            {formatFeedCardTimeText(momentData.created_at, {t: key => String(t(key)), locale, now: firstDrawn, today: new Date()})}
          </Subtext>
          <TranslateToggle
            isTranslated={momentData.isTranslated}
            isBusy={translating !== null && translating.from === momentData.translateText}
            onPress={handlePressTranslate}
            testID="fan-moment-translate"
            busyTestID="fan-moment-translating"
          />
        </XStack>
        <View style={styles.pager}>
          <FanMomentPager
            files={momentData.files ?? []}
            text={momentData.isTranslated ? (momentData.translateText ?? '') : momentData.text}
            onPress={handleClickDetail}
            onLongPress={handleClickMenu}
          />
        </View>
        <XStack alignItems="center" paddingHorizontal={20} paddingTop={8}>
          <View style={styles.grow}>
            <FanMomentEmojiList key={emojiRowKey} emojiList={momentData.emojis ?? []} onClickEmoji={handleClickEmoji} />
          </View>
          <Pressable onPress={handleClickDetail} hitSlop={6} accessibilityRole="button" accessibilityLabel={t('icon_button_comments', null, {forceString: true})} testID="fan-moment-comments">
            <Icon name="chatbubble-outline" size={24} color={color.coolGrey800} />
          </Pressable>
        </XStack>
        {comment ? (
          <View style={[styles.preview, {backgroundColor: color.coolGrey50}]} testID="fan-moment-comment">
            <CommentItem
              comment={comment}
              isCommentDetailPage
              onClickTranslate={() => onClickCommentTranslate(momentData)}
              onMenuPress={comment.user?.id !== viewerId ? () => onCommentMenuPress(momentData, comment.id) : undefined}
            />
          </View>
        ) : null}
      </Pressable>
    </MomentProvider>
  );
});

const styles = StyleSheet.create({
  card: {paddingVertical: 12},
  pager: {marginTop: 8},
  grow: {flex: 1},
  preview: {marginHorizontal: 20, marginTop: 8, borderRadius: 12, paddingVertical: 4},
});
