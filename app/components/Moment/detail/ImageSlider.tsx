import React, {useCallback, useEffect, useState} from 'react';
import {Image as RNImage, StyleSheet, View, type ListRenderItem} from 'react-native';
import {Image} from '../../Image';
import {Animated, scheduleOnRN, useAnimatedScrollHandler, useSharedValue} from '../../platform/animations';
import {PLACEHOLDER_IMAGE_PATH} from '../../theme';
import {Indicator} from '../Indicator';
import {pageIndexOf, pageWidth} from '../pagePosition';
import type {MomentFile} from '../types';

const keyOf = (file: MomentFile, index: number) => `${file.id}-${index}`;

export type ImageSliderProps = {
  images: readonly MomentFile[];
  /** Told the index of the picture shown: 0 when the slider is first shown, then each new page. */
  setImageIndex?: (index: number) => void;
};

/**
 * A moment's pictures one page per picture, each filling its page, with the page dots under them.
 * The scroll offset stays on the animation side; only a change of the shown page crosses over.
 */
export function ImageSlider({images, setImageIndex}: ImageSliderProps) {
  const width = pageWidth();
  const [activeIndex, setActiveIndex] = useState(0);
  const shownPage = useSharedValue(0);

  const showPage = useCallback(
    (index: number) => {
      setActiveIndex(index);
      setImageIndex?.(index);
    },
    [setImageIndex],
  );
  // The first page counts as shown once, when the slider first appears.
  useEffect(() => {
    setImageIndex?.(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: event => {
        const index = pageIndexOf(event.contentOffset.x, width);
        if (index !== shownPage.value) {
          shownPage.value = index;
          scheduleOnRN(showPage, index);
        }
      },
    },
    [width, showPage],
  );

  const getItemLayout = useCallback((_: unknown, index: number) => ({length: width, offset: width * index, index}), [width]);
  const renderPicture = useCallback<ListRenderItem<MomentFile>>(
    ({item}) => (
      <View style={[styles.page, {width}]} testID="moment-detail-picture">
        {item.url ? (
          <Image source={{uri: item.url}} style={styles.fill} />
        ) : (
          <RNImage source={PLACEHOLDER_IMAGE_PATH} style={styles.fill} resizeMode="cover" testID="moment-detail-placeholder" />
        )}
      </View>
    ),
    [width],
  );

  return (
    <View style={styles.slider}>
      <Animated.FlatList
        testID="moment-detail-slider"
        style={styles.list}
        data={images as MomentFile[]}
        keyExtractor={keyOf}
        renderItem={renderPicture}
        horizontal
        // Swiped by touch; in the browser the keyboard reaches it to scroll it.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={getItemLayout}
        initialNumToRender={2}
        windowSize={3}
      />
      <View style={styles.dots}>
        <Indicator totalAmount={images.length} activeIndex={activeIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {flex: 1},
  list: {flex: 1},
  page: {height: '100%', overflow: 'hidden'},
  fill: {width: '100%', height: '100%', borderRadius: 0},
  dots: {marginTop: 8, alignItems: 'center'},
});
