import React from 'react';
import {StyleSheet, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Avatar} from '../../Avatar';
import {Animated, type SharedValue} from '../../platform/animations';
import {color, H5, PLACEHOLDER_IMAGE_PATH, Subtext, Text} from '../../theme';
import {useTranslate} from '../../../i18n';
import {artistMomentStrings} from '../artistMomentStrings';
import {ExpandableText} from '../ExpandableText';
import {momentDateTime} from '../momentDateTime';
import {momentStatusLabelKey} from '../records';
import {TranslateToggle} from '../TranslateToggle';
import type {MomentData} from '../types';
import {ImageSlider} from './ImageSlider';
import {useMomentDetailAnimation} from './useMomentDetailAnimation';
import {useMomentTranslation} from './useMomentTranslation';

export type MomentDetailProps = {
  /** The artist-side detail shape: no translate toggle. */
  isArtistMoment: boolean;
  /** The moment; its `files`, `user`, `text`, `status` and `created_at` are read. */
  artistMomentDetailData: MomentData;
  /** The detail list's vertical scroll offset; the picture area shrinks as it grows. */
  scrollY: SharedValue<number>;
  /** Told the index of the picture shown. */
  setImageIndex?: (index: number) => void;
};

/** The review line of an artist's pending or rejected moment; nothing for other states. */
function StatusLine({status}: {status: string | undefined}) {
  const t = useTranslate(artistMomentStrings);
  const key = momentStatusLabelKey(status);
  if (!key) {
    return null;
  }
  return (
    <Text color={key === 'moments_feed_audit_1' ? color.primary600 : color.red500} testID="moment-detail-status">
      {t(key)}
    </Text>
  );
}

/**
 * The head of a moment's detail list: the pictures in a paged slider whose height follows the
 * list's scroll offset, then the author, the text with the translate toggle (fan moments only),
 * the review line of an artist's own moment and the time of posting. The translation lives as
 * long as the header: a new header shows the text as written again.
 */
export function MomentDetail({isArtistMoment, artistMomentDetailData, scrollY, setImageIndex}: MomentDetailProps) {
  const {animatedImageStyle} = useMomentDetailAnimation(scrollY);
  const {files, user, text, status, created_at} = artistMomentDetailData;
  const {shownText, isTranslated, isBusy, handleClickTranslate} = useMomentTranslation(text ?? '');

  return (
    <View testID="moment-detail">
      <Animated.View style={[styles.pictures, animatedImageStyle]} testID="moment-detail-pictures">
        <ImageSlider images={files ?? []} setImageIndex={setImageIndex} />
      </Animated.View>
      <YStack paddingHorizontal="$4" paddingTop="$4" gap="$2">
        <XStack alignItems="center" gap="$2">
          <Avatar size={32} borderColor={color.coolGrey200} src={user?.profile_image || PLACEHOLDER_IMAGE_PATH} name={user?.name} />
          <H5 flex={1} numberOfLines={1}>
            {user?.name}
          </H5>
          {isArtistMoment ? null : (
            <TranslateToggle
              isTranslated={isTranslated}
              isBusy={isBusy}
              onPress={handleClickTranslate}
              testID="moment-detail-translate"
              busyTestID="moment-detail-translating"
            />
          )}
        </XStack>
        <ExpandableText content={shownText} />
        <StatusLine status={status} />
        <Subtext color={color.coolGrey800} testID="moment-detail-time">
          {momentDateTime(created_at)}
        </Subtext>
      </YStack>
      <View style={[styles.divider, {backgroundColor: color.coolGrey50}]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: {width: '100%', overflow: 'hidden'},
  divider: {height: 1, width: '100%', marginTop: 16},
});
