/*
 * Shows a line of text still and centred while it fits its box, and as an endlessly moving row of
 * copies once it is wider. A hidden copy reports the natural width, `planMarquee` turns that into
 * a cycle and a number of copies, and an effect runs the shared offset that moves the row.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  Animated,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../../../components/platform';
import {H5} from '../../../../components/theme';
import {nextMeasuredWidth, planMarquee} from './marquee';

export type MarqueeTextProps = {
  text: string;
  /** Pixels per second. */
  speed?: number;
  containerWidth: number;
  /** Space after each copy of the text. */
  gap?: number;
};

/**
 * Used for measuring and for showing alike, so the measured width is that of the visible text.
 */
function MarqueeLine({text}: {text: string}) {
  return (
    <H5 color="white" fontWeight="600" numberOfLines={1} ellipsizeMode="clip">
      {text}
    </H5>
  );
}

/** A hidden copy of the text, laid out without a width limit, that reports its natural width. */
export function MarqueeMeasure({text, onWidth}: {text: string; onWidth: (width: number) => void}) {
  const handleLayout = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.measureLayer} pointerEvents="none" aria-hidden>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
        <View onLayout={handleLayout} testID="marquee-measure">
          <MarqueeLine text={text} />
        </View>
      </ScrollView>
    </View>
  );
}

/** One line of text that scrolls sideways, endlessly, when it is wider than its box. */
export function MarqueeText({text, speed = 50, containerWidth, gap = 24}: MarqueeTextProps) {
  // Null means not measured yet, which is different from a measured width of 0. Until the first
  // report the line stays still.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const isMeasured = measuredWidth !== null;
  const width = measuredWidth ?? 0;
  const {overflows, cycleLength, cycleDurationMs, copies} = planMarquee(width, containerWidth, gap, speed);
  const moving = isMeasured && overflows;
  const offset = useSharedValue(0);

  // The updater form compares with the latest stored width although the callback is never
  // recreated. Small differences return the stored number, so they cause no new plan and no
  // restart.
  const handleWidth = useCallback((reported: number) => setMeasuredWidth(stored => nextMeasuredWidth(stored, reported)), []);

  useEffect(() => {
    if (!moving) {
      cancelAnimation(offset);
      offset.value = 0;
      return;
    }
    // The repeat starts from the current value, so it must be 0 here. The row moves left by one
    // cycle and jumps back without reversing; a 100 px text with a 24 px gap goes to -124, where
    // the second copy stands exactly where the first began, so the jump is not seen.
    offset.value = 0;
    offset.value = withRepeat(withTiming(-cycleLength, {duration: cycleDurationMs, easing: Easing.linear}), -1, false);
    // Stops the old run before a new plan starts or the component goes away.
    return () => {
      cancelAnimation(offset);
      offset.value = 0;
    };
  }, [moving, cycleLength, cycleDurationMs, isMeasured, offset]);

  const rowStyle = useAnimatedStyle(() => ({transform: [{translateX: offset.value}]}));

  // The fixed width plus the margin makes the distance between copies equal to the cycle length,
  // which the unseen jump depends on.
  const row = useMemo(
    () =>
      Array.from({length: copies}, (_, i) => (
        <View key={i} testID="marquee-copy" style={{width, marginRight: gap}}>
          <MarqueeLine text={text} />
        </View>
      )),
    // The copies follow the text, its width, the gap and the measured mark (and how many fit).
    [text, width, gap, copies],
  );

  return (
    <View style={[styles.box, {width: containerWidth}]} testID="marquee">
      <MarqueeMeasure text={text} onWidth={handleWidth} />
      {moving ? (
        <Animated.View style={[styles.row, rowStyle]} testID="marquee-row">
          {row}
        </Animated.View>
      ) : (
        <View style={styles.still}>
          <MarqueeLine text={text} />
        </View>
      )}
    </View>
  );
}

/**
 * The measuring layer is absolute and transparent, so it neither shows nor widens the box.
 */
const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  still: {alignItems: 'center'},
  row: {flexDirection: 'row'},
  measureLayer: {position: 'absolute', opacity: 0, zIndex: -1, left: 0, top: 0},
});
