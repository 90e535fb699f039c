/*
 * Draws the bar over the top of the gallery, slides it in and out, and connects the save button to
 * the photo saving hook. Pressing the button opens that hook's menu; its saving flag dims and
 * disables the button here and is also passed to the parent. The counter and date lie in a
 * separate layer over the buttons.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {IconButton} from '../../../../components/IconButton';
import {Icon} from '../../../../components/platform/Icon';
import {Animated, FadeInUp, FadeOutUp} from '../../../../components/platform/animations';
import {SaveMenu, usePhotoSaveMenu} from '../../../../components/photoSaving';
import {color, Subtext, Text} from '../../../../components/theme';
import {formatCalendarDate, useTranslate} from '../../../../i18n';
import {timestampFormatStrings} from '../../../../i18n/strings/timestampFormatStrings';
import type {GalleryImage} from '../../../../navigation';

/**
 * Added to the top inset, so an inset of 44 gives a bar 110 high.
 */
const BAR_HEIGHT = 66;
const INFO_HEIGHT = 33;
/**
 * Taken off the inset to raise the counter and date: an inset of 44 pads them by 20, and an inset
 * of 20 pads them by 0, never below.
 */
const INFO_LIFT = 24;
const BAR_ANIMATION_MS = 250;

export type TopInfoBarProps = {
  onBackPress: () => void;
  /**
   * Counts from 0; the counter adds 1, so index 2 of 5 pictures reads 3/5.
   */
  currentIndex: number;
  imageList: GalleryImage[];
  /** Told the bar's saving flag when the bar is drawn and whenever it changes. */
  onDownloadingChange: (isDownloading: boolean) => void;
};

/** The gallery's top bar: back, save with its menu, the position counter and the picture's date. */
export function TopInfoBar({onBackPress, currentIndex, imageList, onDownloadingChange}: TopInfoBarProps) {
  const {top} = useSafeAreaInsets();
  const t = useTranslate(timestampFormatStrings);
  // Gets the whole list as well as the index, since the menu offers saving the current picture or
  // all of them.
  const saving = usePhotoSaveMenu('gallery', imageList, currentIndex);
  const {isSaving} = saving;

  // The parent's state is set in an effect because React does not allow a component to update
  // another one while rendering. Keep the callback's identity stable, or the effect runs again
  // after each render.
  useEffect(() => {
    onDownloadingChange(isSaving);
  }, [isSaving, onDownloadingChange]);

  const date = imageList[currentIndex]?.date;
  // The info layer is drawn after the row and overlaps it, so without pointerEvents "none" it
  // would take presses meant for the buttons.
  return (
    <Animated.View
      entering={FadeInUp.duration(BAR_ANIMATION_MS)}
      exiting={FadeOutUp.duration(BAR_ANIMATION_MS)}
      style={[styles.bar, {height: top + BAR_HEIGHT, paddingTop: top}]}
      testID="gallery-top-bar">
      <View style={styles.row}>
        <IconButton testID="gallery-back" onPress={onBackPress} icon={<Icon name="chevron-back" size={24} color={color.white100} />} />
        <IconButton
          testID="gallery-download"
          disabled={isSaving}
          opacity={isSaving ? 0.5 : 1}
          onPress={saving.openMenu}
          icon={<Icon name="download-outline" size={24} color={color.white100} />}
        />
      </View>
      <View pointerEvents="none" style={[styles.info, {height: top + INFO_HEIGHT, paddingTop: Math.max(0, top - INFO_LIFT)}]}>
        {imageList.length > 1 ? (
          <Subtext color="$white100" testID="gallery-counter">{`${currentIndex + 1}/${imageList.length}`}</Subtext>
        ) : null}
        {date ? (
          <Text color="$coolGrey600" testID="gallery-date">
            {formatCalendarDate(date, t('timestamp_2'))}
          </Text>
        ) : null}
      </View>
      <SaveMenu menu={saving} />
    </Animated.View>
  );
}

/**
 * The bar comes before the viewer in the screen's tree, so zIndex is what lifts it above the
 * pictures.
 */
const styles = StyleSheet.create({
  bar: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: color.black50},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12},
  info: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center'},
});
