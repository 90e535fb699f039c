/*
 * Draws a moment's pictures as a horizontally paged list with the text and page dots fixed above
 * it. One page width sizes the pages, places them in the list and turns the scroll offset into a
 * page index, so these must agree. The index goes from the scroll handler through a shared value
 * into React state, which moves the dots. A separate measurement of the text decides whether the
 * "more" label is drawn.
 */
import React, {useCallback, useState} from 'react';
import {Image as RNImage, Pressable, StyleSheet, View, type ListRenderItem} from 'react-native';
import {Image} from '../../../../components/Image';
import {Indicator, LineMeasure, type MomentFile} from '../../../../components/Moment';
import {pageIndexOf, pageWidth} from '../../../../components/Moment/pagePosition';
import {LinearGradient} from '../../../../components/platform/LinearGradient';
import {Animated, scheduleOnRN, useAnimatedScrollHandler, useSharedValue} from '../../../../components/platform/animations';
import {color, PLACEHOLDER_IMAGE_PATH, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';

/**
 * Serves both as the cut of the visible text and as the limit for "more", so the label appears
 * exactly when lines are hidden.
 */
const TEXT_LINES = 2;
const PAGE_INSET = 20;

export {pageIndexOf, pageWidth};

/**
 * An id of 0 is kept, because only a null or undefined id falls back to the position.
 */
const keyOf = (file: MomentFile, index: number) => String(file.id ?? index);

export type FanMomentPagerProps = {
  files: readonly MomentFile[];
  /** The text laid over the pictures' lower edge. */
  text: string;
  /**
   * The picture's own Pressable takes the touch before the card around it, so the card hands its
   * two actions down here.
   */
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * The moment's pictures one page at a time, with the text over their lower edge (two lines, then
 * "more") and the page dots with two pictures or more. The scroll offset stays on the animation
 * side; only a change of the rounded page crosses to the drawing.
 */
export function FanMomentPager({files, text, onPress, onLongPress}: FanMomentPagerProps) {
  const t = useTranslate(momentStrings);
  const width = pageWidth();
  const [pageIndex, setPageIndex] = useState(0);
  const [overflows, setOverflows] = useState(false);
  const offset = useSharedValue(0);
  // The animation side's copy of the page index. Both start at 0, so scrolling within the first
  // page sends nothing.
  const shownPage = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: event => {
        offset.value = event.contentOffset.x;
        const index = pageIndexOf(event.contentOffset.x, width);
        // Scroll events arrive many times per page; moving from 1.1 to 1.4 pages keeps index 1 and
        // causes no render.
        if (index !== shownPage.value) {
          shownPage.value = index;
          scheduleOnRN(setPageIndex, index);
        }
      },
    },
    [width],
  );

  // Lets the list place a page without measuring it: at width 390, page 2 starts at 780. This
  // holds only while each page is exactly that wide, with nothing between pages.
  const getItemLayout = useCallback((_: unknown, index: number) => ({length: width, offset: width * index, index}), [width]);
  // The height leaves out both side insets, which makes the picture square: 350 by 350 at width
  // 390. A change of page or of the "more" label keeps this function, so it gives the list no new
  // renderItem.
  const renderPage = useCallback<ListRenderItem<MomentFile>>(
    ({item}) => (
      <Pressable onPress={onPress} onLongPress={onLongPress} style={{width, height: width - 2 * PAGE_INSET, paddingHorizontal: PAGE_INSET}}>
        <View style={styles.picture}>
          {item.url ? (
            <Image source={{uri: item.url}} testID="fan-moment-picture" />
          ) : (
            <RNImage source={PLACEHOLDER_IMAGE_PATH} style={StyleSheet.absoluteFill} resizeMode="cover" testID="fan-moment-placeholder" />
          )}
          <LinearGradient colors={['transparent', color.black50]} style={styles.shade} pointerEvents="none" />
        </View>
      </Pressable>
    ),
    [width, onPress, onLongPress],
  );

  // The overlay is a sibling of the list, so the text and dots stay put while pictures move, and
  // it lets touches through to the picture below.
  return (
    <View>
      <Animated.FlatList
        testID="fan-moment-pager"
        data={files as MomentFile[]}
        keyExtractor={keyOf}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        bounces={false}
        snapToAlignment="start"
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={2}
        removeClippedSubviews
        getItemLayout={getItemLayout}
      />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.textRow}>
          <View style={styles.textBox}>
            <Text color={color.white} numberOfLines={TEXT_LINES} ellipsizeMode="tail" testID="fan-moment-text">
              {text}
            </Text>
            <LineMeasure content={text} onLines={lines => setOverflows(lines > TEXT_LINES)} testID="fan-moment-text-measure" />
          </View>
          {overflows ? <Text color={color.white60}>{t('moments_feed_text_1')}</Text> : null}
        </View>
        {files.length >= 2 ? <Indicator totalAmount={files.length} activeIndex={pageIndex} /> : null}
      </View>
    </View>
  );
}

/**
 * The overlay starts 36 from the side, which is 16 inside the picture's edge. The picture clips
 * its content, so the shade follows the rounded corners.
 */
const styles = StyleSheet.create({
  picture: {flex: 1, borderRadius: 24, overflow: 'hidden'},
  shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%'},
  overlay: {position: 'absolute', left: PAGE_INSET + 16, right: PAGE_INSET + 16, bottom: 12, gap: 8},
  textRow: {flexDirection: 'row', alignItems: 'flex-end', gap: 4},
  textBox: {flex: 1, overflow: 'hidden'},
});
