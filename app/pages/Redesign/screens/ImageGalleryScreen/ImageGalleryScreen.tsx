/*
 * Draws the full-screen picture viewer with a bar above and a strip of thumbnails below, and takes
 * its state from one hook. Swipes in the viewer set the current index, which both bars then show;
 * a pressed thumbnail goes through the hook, which moves the viewer and the index together. The
 * top bar passes its saving flag up through the hook, and that flag decides whether the waiting
 * layer is drawn. A route without a picture list draws nothing, and an empty list gets a message
 * with a way back.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {IconButton} from '../../../../components/IconButton';
import {SavingLayer} from '../../../../components/photoSaving';
import {Icon} from '../../../../components/platform/Icon';
import {ZoomableGallery} from '../../../../components/platform/ZoomableGallery';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {imageGalleryStrings} from '../../../../i18n/strings/imageGalleryStrings';
import type {RootScreenProps} from '../../../../navigation';
import {BottomNavBar} from './BottomNavBar';
import {TopInfoBar} from './TopInfoBar';
import {useImageGallery} from './useImageGallery';

const DOUBLE_TAP_INTERVAL_MS = 150;

/** Pictures full screen over black: swipe, zoom, thumbnails, save; a tap hides or shows the bars. */
export function ImageGalleryScreen({route, navigation}: RootScreenProps<'ImageGalleryScreen'>) {
  const gallery = useImageGallery(route.params, navigation);
  const {images, currentIndex} = gallery;
  // Null means the route brought no array, which is a different case from an empty one. The return
  // comes after the hook call, so React sees the same hooks on each render.
  if (!images) {
    return null;
  }
  // With no pictures the index is still 0 and names nothing, so the viewer and the bars are left
  // out.
  if (images.length === 0) {
    return <EmptyGallery onBackPress={gallery.handleBackPress} />;
  }
  // A changed viewerKey makes React mount a new viewer, which then takes the index of the new
  // route parameters as its initial one.
  return (
    <View style={styles.screen} testID="ImageGalleryScreen">
      {gallery.areBarsShown ? (
        <TopInfoBar
          onBackPress={gallery.handleBackPress}
          currentIndex={currentIndex}
          imageList={images}
          onDownloadingChange={gallery.setIsDownloading}
        />
      ) : null}
      <ZoomableGallery
        key={gallery.viewerKey}
        ref={gallery.viewer}
        images={gallery.urls}
        initialIndex={currentIndex}
        doubleTapInterval={DOUBLE_TAP_INTERVAL_MS}
        loop
        onIndexChange={gallery.setCurrentIndex}
        onSwipeToClose={gallery.handleBackPress}
        onTap={gallery.handleTap}
        testID="gallery-viewer"
      />
      {gallery.areBarsShown && images.length > 1 ? (
        <BottomNavBar images={images} currentIndex={currentIndex} onThumbnailPress={gallery.handleThumbnailPress} />
      ) : null}
      {gallery.isDownloading ? <SavingLayer testID="gallery-waiting" /> : null}
    </View>
  );
}

/** A gallery opened without pictures: says so, and its back button leaves. */
function EmptyGallery({onBackPress}: {onBackPress: () => void}) {
  // The inset replaces the header's 12 at the top, because paddingTop outranks padding: an inset
  // of 44 gives 44, not 56.
  const {top} = useSafeAreaInsets();
  const t = useTranslate(imageGalleryStrings);
  return (
    <View style={styles.screen} testID="ImageGalleryScreen">
      <View style={[styles.emptyHeader, {paddingTop: top}]}>
        <IconButton testID="gallery-back" onPress={onBackPress} icon={<Icon name="chevron-back" size={24} color={color.white100} />} />
      </View>
      <View style={styles.emptyBody}>
        <Text color="$white100" testID="gallery-empty">
          {t('image_gallery_3_empty')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: color.black100},
  emptyHeader: {padding: 12, flexDirection: 'row'},
  emptyBody: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
