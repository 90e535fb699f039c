/*
 * Wraps a lottie-web animation in a React Native view and gives callers an imperative handle for
 * it. One effect builds the player inside the host view and destroys it on cleanup; the progress
 * effect and the handle reach the current player through a shared ref, which is null while none
 * exists. Callbacks also go through refs, so a new callback does not rebuild the animation.
 */
import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
// The light player: our animations use no expressions, so the player that evaluates them is left out.
import lottie from 'lottie-web/build/player/lottie_light';
import type {AnimationItem} from 'lottie-web/build/player/lottie_light';

type LottieSource = string | object | {uri: string};

export type LottieProps = {
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  progress?: number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationLoaded?: () => void;
  testID?: string;
};

export type LottieRef = {
  play: (startFrame?: number, endFrame?: number) => void;
  pause: () => void;
  resume: () => void;
  reset: () => void;
};

/**
 * SVG has no separate centring mode here, so `center` scales exactly as `contain` does; only
 * `cover` crops.
 */
const PRESERVE_ASPECT: Record<NonNullable<LottieProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

/** Browser form of the Lottie player, drawn by lottie-web into an SVG. */
export const Lottie = forwardRef<LottieRef, LottieProps>(function Lottie(
  {source, autoPlay = false, loop = true, speed = 1, progress, style, resizeMode = 'contain', onAnimationFinish, onAnimationLoaded, testID},
  ref,
) {
  const hostRef = useRef<View>(null);
  const itemRef = useRef<AnimationItem | null>(null);
  const finishRef = useRef(onAnimationFinish);
  const loadedRef = useRef(onAnimationLoaded);
  // Refreshed on each render so the listeners, attached once per player, call the newest
  // callbacks.
  finishRef.current = onAnimationFinish;
  loadedRef.current = onAnimationLoaded;

  useEffect(() => {
    const container = hostRef.current as unknown as HTMLElement | null;
    if (!container) {
      return;
    }
    // A string or a `{uri}` object is loaded by address; another object is passed on as the
    // animation data itself.
    const fromUri = typeof source === 'object' && source !== null && 'uri' in source;
    const path = typeof source === 'string' ? source : fromUri ? (source as {uri: string}).uri : undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      rendererSettings: {preserveAspectRatio: PRESERVE_ASPECT[resizeMode]},
      ...(path !== undefined ? {path} : {animationData: source}),
    });
    item.setSpeed(speed);
    // lottie-web raises `complete` only when playback ends for good, so a looping animation does
    // not get here. False means it was not cancelled.
    const onComplete = () => finishRef.current?.(false);
    const onLoaded = () => loadedRef.current?.();
    item.addEventListener('complete', onComplete);
    item.addEventListener('DOMLoaded', onLoaded);
    itemRef.current = item;
    return () => {
      item.removeEventListener('complete', onComplete);
      item.removeEventListener('DOMLoaded', onLoaded);
      item.destroy();
      itemRef.current = null;
    };
  }, [source, loop, autoPlay, speed, resizeMode]);

  useEffect(() => {
    const item = itemRef.current;
    if (item && progress !== undefined) {
      // The true flag makes the value a frame number, not a time: 0.5 of 120 frames stops at frame
      // 60.
      item.goToAndStop(progress * item.totalFrames, true);
    }
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      play: (startFrame, endFrame) => {
        const item = itemRef.current;
        if (!item) {
          return;
        }
        if (startFrame !== undefined && endFrame !== undefined) {
          // The true flag starts the segment at once instead of after the current one. With only
          // one bound given, plain playback runs.
          item.playSegments([startFrame, endFrame], true);
        } else {
          item.play();
        }
      },
      pause: () => itemRef.current?.pause(),
      resume: () => itemRef.current?.play(),
      reset: () => {
        itemRef.current?.stop();
        // Stopping raises no `complete` event, so the cancelled finish is reported by hand.
        finishRef.current?.(true);
      },
    }),
    [],
  );

  return <View ref={hostRef} style={style} testID={testID} />;
});
