/*
 * Draws one cell of the artist's moments grid, either a moment or the empty filler that completes
 * the last row. ArtistMomentItem makes that choice and hands a real moment to MomentCell, which
 * derives the picture and the review flags from the record and stacks them as layers. The cell
 * holds no state of its own: a press on its body or on its menu button passes the whole moment to
 * the matching handler of the parent, which opens or deletes it.
 */
import React, {memo, useMemo} from 'react';
import {Image as RNImage, Pressable, StyleSheet, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {BlurView} from '../../../../components/BlurView';
import {
  artistMomentStrings,
  hasMomentStatus,
  momentDateTime,
  MomentStatus,
  toImageSource,
  type MomentData,
} from '../../../../components/Moment';
import {Icon} from '../../../../components/platform/Icon';
import {color, PLACEHOLDER_IMAGE_PATH, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {artistMomentGridStrings} from './artistMomentGridStrings';
import {MomentHiddenIcon, MomentPendingIcon, MomentRejectedIcon} from './MomentStatusIcons';
import {isMomentFiller, type MomentGridCell} from './useArtistMoments';

/**
 * Both handlers receive the moment itself, so the parent can pass the same functions to each cell.
 * It has to keep their identity stable, or the memo around ArtistMomentItem compares them as
 * changed and draws the cell again.
 */
export type ArtistMomentItemProps = {
  artistMomentItemData: MomentGridCell;
  handleDetailMoment: (moment: MomentData) => void;
  onMenuPress: (moment: MomentData) => void;
};

/** The review flags of a moment: each tests whether its status contains that state. */
function statusFlagsOf(status: string | undefined) {
  // The four flags are tested independently and do not exclude each other. A status that matches
  // none of them leaves all four false, which gives a veil without a mark.
  return {
    isHidden: hasMomentStatus(status, MomentStatus.HIDE),
    isPending: hasMomentStatus(status, MomentStatus.PENDING),
    isRejected: hasMomentStatus(status, MomentStatus.REJECTED),
    isApproved: hasMomentStatus(status, MomentStatus.APPROVE),
  };
}

/**
 * Fills the picture and centres its content. pointerEvents is none so that a press on the mark
 * still reaches the cell's button beneath it.
 */
function StatusMark({icon, label, labelColor}: {icon: React.ReactNode; label: string; labelColor: string}) {
  return (
    <YStack style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center" gap={8} pointerEvents="none">
      {icon}
      <Text fontWeight="700" color={labelColor} textAlign="center">
        {label}
      </Text>
    </YStack>
  );
}

function MomentCell({moment, handleDetailMoment, onMenuPress}: {moment: MomentData} & Omit<ArtistMomentItemProps, 'artistMomentItemData'>) {
  const t = useTranslate(artistMomentStrings);
  const names = useTranslate(artistMomentGridStrings);
  // Only the first file counts. Without files toImageSource gets undefined; when no source
  // results, the picture layer is left out and the placeholder under it stays visible.
  const picture = useMemo(() => {
    const first = moment.files?.[0];
    return toImageSource(first ? String(first.url ?? '') : undefined);
  }, [moment.files]);
  const flags = useMemo(() => statusFlagsOf(moment.status), [moment.status]);

  // Later children are drawn over earlier ones, so the order inside the picture matters:
  // placeholder, picture, veil, then the mark, which stays sharp because it lies above the blur.
  // With the menu button outside the cell's button, a press on it does not open the moment as
  // well. Missing counters show as 0.
  return (
    // The menu button lies beside the cell's own button, over its picture, not inside it.
    <View style={styles.cell}>
      <Pressable onPress={() => handleDetailMoment(moment)} testID={`artist-moment-${moment.id}`} accessibilityRole="button">
        <View style={styles.picture}>
          <RNImage source={PLACEHOLDER_IMAGE_PATH} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {picture ? <RNImage source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" testID="artist-moment-picture" /> : null}
          {flags.isApproved ? null : (
            <BlurView blurRadius={5} backgroundColor="rgba(255, 255, 255, 0.2)" pointerEvents="none" testID="artist-moment-veil" />
          )}
          {flags.isHidden ? (
            <StatusMark icon={<MomentHiddenIcon width={32} height={32} />} label={t('moments_feed_audit_3')} labelColor={color.coolGrey500} />
          ) : null}
          {flags.isPending ? (
            <StatusMark
              icon={<MomentPendingIcon width={32} height={32} color={color.primary400} />}
              label={t('moments_feed_audit_1')}
              labelColor={color.primary400}
            />
          ) : null}
          {flags.isRejected ? (
            <StatusMark icon={<MomentRejectedIcon width={32} height={32} />} label={t('moments_feed_audit_2')} labelColor={color.error300} />
          ) : null}
        </View>
        <YStack paddingTop={6} gap={2} alignItems="flex-start">
          <Text numberOfLines={1} ellipsizeMode="tail">
            {moment.text}
          </Text>
          <Subtext color={color.coolGrey1000}>{momentDateTime(moment.created_at)}</Subtext>
          <XStack gap={10} alignItems="center">
            <XStack gap={4} alignItems="center">
              <Icon name="happy-outline" size={16} color={color.coolGrey800} />
              <Subtext color={color.coolGrey1000}>{moment.emoji_cnt ?? 0}</Subtext>
            </XStack>
            <XStack gap={4} alignItems="center">
              <Icon name="chatbubble-outline" size={16} color={color.coolGrey800} />
              <Subtext color={color.coolGrey1000}>{moment.comment_cnt ?? 0}</Subtext>
            </XStack>
          </XStack>
        </YStack>
      </Pressable>
      {moment.user ? (
        <Pressable
          style={styles.menu}
          onPress={() => onMenuPress(moment)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={names('artist_moment_menu', null, {forceString: true})}
          testID={`artist-moment-menu-${moment.id}`}>
          <Icon name="ellipsis-vertical" size={16} color={color.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One cell of the artist's moments grid: the first picture (the default picture without one)
 * with its review state laid over it, the menu button, the text, the time and the two counters.
 * The filler is an empty cell of the same width. A moment without its author has no menu.
 */
export const ArtistMomentItem = memo(function ArtistMomentItem({artistMomentItemData, ...handlers}: ArtistMomentItemProps) {
  // The filler returns before any hook could run. The hooks live in MomentCell for that reason: a
  // cell that changed between filler and moment would otherwise call a different number of hooks
  // from one render to the next.
  if (isMomentFiller(artistMomentItemData)) {
    return <View style={styles.cell} testID="artist-moment-filler" />;
  }
  return <MomentCell moment={artistMomentItemData} {...handlers} />;
});

/**
 * cell has flex 1, so the cells of a row share its width equally, and an odd last moment would
 * stretch over the whole row without the filler. overflow hidden cuts the picture, the veil and
 * the marks to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: {flex: 1, margin: 5},
  picture: {width: '100%', aspectRatio: 1, borderRadius: 12, overflow: 'hidden'},
  menu: {position: 'absolute', top: 1, right: 1, zIndex: 10, padding: 6},
});
