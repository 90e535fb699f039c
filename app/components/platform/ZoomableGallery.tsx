import React, {forwardRef} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import Gallery, {type RenderItemInfo} from 'react-native-awesome-gallery';
import {DOUBLE_TAP_SCALE, SPACE_BETWEEN_PICTURES, type ZoomableGalleryProps, type ZoomableGalleryRef} from './ZoomableGallery.types';

export type {ZoomableGalleryProps, ZoomableGalleryRef} from './ZoomableGallery.types';

// Two equal addresses must still be two pictures.
const keyOfPosition = (_url: string, index: number) => `${index}`;

// The library's own picture is sized by a style this version of the platform no longer has, so
// it would draw at no size; this one fills its page and reports its size for the zoom bounds.
function renderPicture({item, setImageDimensions}: RenderItemInfo<string>) {
  return (
    <Image
      source={{uri: item}}
      resizeMode="contain"
      style={styles.picture}
      onLoad={event => {
        const {width, height} = event.nativeEvent.source;
        if (width > 0 && height > 0) setImageDimensions({width, height});
      }}
    />
  );
}

/**
 * Full-screen pictures that swipe from one to the next, zoom by pinch or double tap, and close
 * by a vertical swipe; runs on the animation and gesture runtimes.
 */
export const ZoomableGallery = forwardRef<ZoomableGalleryRef, ZoomableGalleryProps>(function ZoomableGallery(
  {images, testID, ...rest},
  ref,
) {
  return (
    <View style={styles.fill} testID={testID}>
      <Gallery
        ref={ref}
        data={images}
        keyExtractor={keyOfPosition}
        renderItem={renderPicture}
        doubleTapScale={DOUBLE_TAP_SCALE}
        emptySpaceWidth={SPACE_BETWEEN_PICTURES}
        style={styles.transparent}
        {...rest}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {flex: 1},
  transparent: {backgroundColor: 'transparent'},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
});
