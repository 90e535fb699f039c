/*
 * Lays a white gradient over the top and bottom edges of a ScrollView and mounts each one
 * according to the scroll position. Each scroll event goes through fadeFlags, and the result is
 * compared with the flags last stored in a ref. State is set only for a flag that differs, so
 * scrolling between thresholds does not redraw. The caller's handler then receives the same event.
 */
import React, {forwardRef, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {FadeAnimation} from './FadeAnimation';
import {LinearGradient} from './platform/LinearGradient';

export type FadedScrollViewProps = {
  children?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  topThreshold?: number;
  bottomThreshold?: number;
};

export type FadeFlags = {top: boolean; bottom: boolean};

/** Which edge fades show for a scroll position. */
export function fadeFlags({layoutMeasurement, contentOffset, contentSize}: NativeScrollEvent, topThreshold: number, bottomThreshold: number): FadeFlags {
  // Both comparisons include the threshold itself. For a view of 500 over content of 1200 with
  // thresholds of 36, the top fade shows from offset 36 and the bottom one hides from 664, since
  // 500 + 664 = 1200 - 36. Content shorter than the view meets the end condition at offset 0.
  return {
    top: contentOffset.y >= topThreshold,
    bottom: !(layoutMeasurement.height + contentOffset.y >= contentSize.height - bottomThreshold),
  };
}

const OPAQUE_WHITE = 'rgba(255, 255, 255, 1)';
/**
 * Same white with zero alpha, so the blend changes opacity alone; the keyword "transparent" is a
 * clear black and can tint the blend grey.
 */
const CLEAR_WHITE = 'rgba(255, 255, 255, 0)';

function EdgeFade({edge}: {edge: 'top' | 'bottom'}) {
  const colors = edge === 'top' ? [OPAQUE_WHITE, CLEAR_WHITE] : [CLEAR_WHITE, OPAQUE_WHITE];
  return (
    <FadeAnimation delay={0} endDelay={0} duration={100} style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]} pointerEvents="none" testID={`fade-${edge}`}>
      <LinearGradient colors={colors} style={styles.gradient} pointerEvents="none" />
    </FadeAnimation>
  );
}

/** A vertical scroll view whose edges fade while more content lies beyond them. */
export const FadedScrollView = forwardRef<ScrollView, FadedScrollViewProps>(function FadedScrollView(
  {children, onScroll, topThreshold = 36, bottomThreshold = 36},
  ref,
) {
  const [showTop, setShowTop] = useState(false);
  // Nothing is measured before the first scroll event, so the bottom fade is assumed. These
  // starting values must match those in the ref below, or the first needed change could be missed.
  const [showBottom, setShowBottom] = useState(true);
  // Mirrors of the flags, so a scroll event that crosses no threshold stores nothing.
  const shown = useRef<FadeFlags>({top: false, bottom: true});

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = fadeFlags(event.nativeEvent, topThreshold, bottomThreshold);
    if (next.top !== shown.current.top) {
      // The ref changes at once while state waits for a render, so a second event arriving in
      // between already compares with the new flag.
      shown.current.top = next.top;
      setShowTop(next.top);
    }
    if (next.bottom !== shown.current.bottom) {
      shown.current.bottom = next.bottom;
      setShowBottom(next.bottom);
    }
    // Outside both conditions, so the caller also hears of events that change no flag.
    onScroll?.(event);
  };

  return (
    <View style={styles.box}>
      <ScrollView ref={ref} testID="faded-scroll" contentContainerStyle={styles.content} onScroll={handleScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
      {showTop ? <EdgeFade edge="top" /> : null}
      {showBottom ? <EdgeFade edge="bottom" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {flex: 1, position: 'relative', alignItems: 'center', justifyContent: 'center'},
  content: {alignItems: 'center'},
  fade: {position: 'absolute', left: 0, right: 0, height: 24, zIndex: 1},
  top: {top: 0},
  bottom: {bottom: 0},
  gradient: {flex: 1},
});
