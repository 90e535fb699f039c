/*
 * Draws the gallery's thumbnail strip and keeps the current thumbnail centred. It holds no
 * selection of its own: a press only reports its index, and the strip moves when the parent passes
 * a new currentIndex back. Centring rests on the side padding, the gap and the scroll offset all
 * being derived from the same two layout constants, so they have to change together.
 */
import React, {useEffect, useRef} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Animated, FadeInDown, FadeOutDown} from '../../../../components/platform/animations';
import {color} from '../../../../components/theme';
import type {GalleryImage} from '../../../../navigation';
import {THUMBNAIL_SIZE, THUMBNAIL_STEP} from './galleryLayout';

/**
 * Height without the bottom inset, which is added both to the height and to the padding: an inset
 * of 34 gives a bar of 194 with 160 left for the strip.
 */
const BAR_HEIGHT = 160;
const BAR_ANIMATION_MS = 250;

export type BottomNavBarProps = {
  images: GalleryImage[];
  currentIndex: number;
  onThumbnailPress: (index: number) => void;
};

/** The strip of thumbnails; the current one has a white border and is scrolled to the middle. */
export function BottomNavBar({images, currentIndex, onThumbnailPress}: BottomNavBarProps) {
  const {bottom} = useSafeAreaInsets();
  const {width} = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);

  // Runs after mounting and on each index change. The offset needs no screen width because the
  // side padding already centres thumbnail 0 at offset 0; with a step of 64, index 3 scrolls to
  // 192.
  useEffect(() => {
    scroller.current?.scrollTo({x: currentIndex * THUMBNAIL_STEP, animated: true});
  }, [currentIndex]);

  // Half a window less half a thumbnail on both sides lets even the first and last thumbnails
  // reach the middle. The floor of 0 keeps the padding from going negative in a window narrower
  // than a thumbnail.
  const edge = Math.max(0, width / 2 - THUMBNAIL_SIZE / 2);
  return (
    <Animated.View
      entering={FadeInDown.duration(BAR_ANIMATION_MS)}
      exiting={FadeOutDown.duration(BAR_ANIMATION_MS)}
      style={[styles.bar, {height: bottom + BAR_HEIGHT, paddingBottom: bottom}]}
      testID="gallery-bottom-bar">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, {paddingHorizontal: edge}]}
        // The first scroll can come before the strip has its size; once it has, it stands there.
        onContentSizeChange={() => scroller.current?.scrollTo({x: currentIndex * THUMBNAIL_STEP, animated: false})}
        testID="gallery-thumbnails">
        {images.map((image, index) => (
          <Pressable
            key={index}
            testID={`gallery-thumbnail-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}/${images.length}`}
            onPress={() => onThumbnailPress(index)}
            style={[styles.thumbnail, index === currentIndex && styles.current]}>
            <Image source={{uri: image.url}} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The gap is the step minus the size, so neighbours start exactly one step apart, as the scroll
 * offsets assume. Unmarked thumbnails keep a transparent border of the same width, so marking one
 * changes only its colour and not its picture's size.
 */
const styles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, justifyContent: 'center', backgroundColor: color.black50},
  row: {alignItems: 'center', gap: THUMBNAIL_STEP - THUMBNAIL_SIZE},
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: color.white10,
  },
  current: {borderColor: color.white100},
  picture: {width: '100%', height: '100%'},
});
