/*
 * Turns a drag along the track into a percentage from 0 to 100 and draws the playback position
 * from it. The pan callbacks write the two shared values and the animated styles read them, so the
 * thumb and the played bar can move without a React render. The parent passes both shared values
 * in and can also move the thumb by writing the percentage itself. The loaded bar and the two time
 * texts come from plain props and change only on a render.
 */
import React, {useMemo} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import {XStack, YStack} from 'tamagui';
import type {SharedValue} from 'react-native-reanimated';
import {Animated, scheduleOnRN, useAnimatedStyle, withTiming} from '../../../../components/platform/animations';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {formatTrackTotalTime} from './callTimeText';

/** The track's width in per cent of the window width. */
export const SLIDER_WIDTH_PERCENTAGE = 80;
const THUMB_SIZE = 15;
const TRACK_HEIGHT = 3;

export type RecordingSliderProps = {
  /** The recording's length in seconds. */
  length: number;
  /**
   * Seconds loaded, not a percentage; converted against `length` below.
   */
  buffered: number;
  positionSeconds: number;
  sliderThumbPressed: SharedValue<boolean>;
  sliderThumbXPercent: SharedValue<number>;
  onThumbPressed: () => void;
  onThumbMoved: (percent: number) => void;
  onThumbReleased: (percent: number) => void;
};

/**
 * The seek bar of a replay: the track, what is loaded, what is played and the thumb, which a pan
 * moves on the animation runtime; only the pause, the seek and the position text reach the app.
 */
export function RecordingSlider({length, buffered, positionSeconds, sliderThumbPressed, sliderThumbXPercent, onThumbPressed, onThumbMoved, onThumbReleased}: RecordingSliderProps) {
  const names = useTranslate(iconButtonStrings);
  const {width} = useWindowDimensions();
  const trackWidth = (width * SLIDER_WIDTH_PERCENTAGE) / 100;
  // A length of 0 is replaced by 1 to avoid dividing by zero, and the cap keeps the bar inside the
  // track. With 30 of 120 seconds loaded this gives 25.
  const bufferedPercent = Math.min(100, (buffered / (length > 0 ? length : 1)) * 100);

  // Memoised so that a render during a drag, such as one for a new position text, keeps the same
  // gesture as long as the callbacks are stable. `trackWidth` is a dependency because `onUpdate`
  // divides by it, and it changes with the window.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('recording-slider')
        .onBegin(() => {
          sliderThumbPressed.value = true;
          scheduleOnRN(onThumbPressed);
        })
        .onUpdate(event => {
          // A finger can slide past either end, so x is clamped first. In a window 400 wide the
          // track is 320: x = 80 gives 25, x = -12 gives 0 and x = 350 gives 100.
          const x = Math.min(trackWidth, Math.max(0, event.x));
          const percent = Math.min(100, Math.max(0, (x / trackWidth) * 100));
          sliderThumbXPercent.value = percent;
          scheduleOnRN(onThumbMoved, percent);
        })
        .onFinalize(() => {
          sliderThumbPressed.value = false;
          // `onFinalize` also runs for a touch that never became a pan. No update has come then,
          // so the percentage sent is where the thumb already stood.
          scheduleOnRN(onThumbReleased, sliderThumbXPercent.value);
        }),
    [onThumbMoved, onThumbPressed, onThumbReleased, sliderThumbPressed, sliderThumbXPercent, trackWidth],
  );

  const playedStyle = useAnimatedStyle(() => ({width: `${sliderThumbXPercent.value}%`}), [sliderThumbXPercent]);
  const thumbStyle = useAnimatedStyle(
    () => ({
      left: `${sliderThumbXPercent.value}%`,
      transform: [{scale: withTiming(sliderThumbPressed.value ? 1.2 : 1, {duration: 150})}],
    }),
    [sliderThumbPressed, sliderThumbXPercent],
  );

  return (
    <YStack width={trackWidth} alignSelf="center" gap="$2" testID="recording-slider">
      <GestureDetector gesture={pan}>
        <View
          style={styles.touchArea}
          accessibilityRole="adjustable"
          accessibilityLabel={names('icon_button_playback_position', null, {forceString: true})}
          accessibilityValue={{min: 0, max: Math.max(0, Math.floor(length)), now: positionSeconds, text: formatTrackTotalTime(positionSeconds)}}>
          <View style={[styles.track, {backgroundColor: color.white10}]}>
            <View style={[styles.bar, {width: `${bufferedPercent}%`, backgroundColor: color.white30}]} testID="recording-buffered" />
            <Animated.View style={[styles.bar, {backgroundColor: color.white}, playedStyle]} testID="recording-played" />
          </View>
          <Animated.View style={[styles.thumb, {backgroundColor: color.white}, thumbStyle]} testID="recording-thumb" />
        </View>
      </GestureDetector>
      <XStack justifyContent="space-between">
        <Text color={color.white} testID="recording-position">
          {formatTrackTotalTime(positionSeconds)}
        </Text>
        <Text color={color.white} testID="recording-length">
          {formatTrackTotalTime(length)}
        </Text>
      </XStack>
    </YStack>
  );
}

/**
 * The track clips its bars to its rounded ends, so the taller thumb has to be its sibling, not its
 * child. The thumb's top is (24 - 3) / 2 - 6 = 4.5, which puts its centre at 4.5 + 7.5 = 12, the
 * middle of the touch area.
 */
const styles = StyleSheet.create({
  touchArea: {height: 24, justifyContent: 'center'},
  track: {height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT, overflow: 'hidden'},
  bar: {position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: TRACK_HEIGHT},
  thumb: {position: 'absolute', top: (24 - TRACK_HEIGHT) / 2 - 6, width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2},
});
