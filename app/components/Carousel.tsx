/*
 * Adapts the app's flat carousel props to ParallaxCarousel. Parallax, paging and duration options
 * become its layout, snap mode and animation, and drag limits become a callback that sets up the
 * pan gesture. No state is kept here, and the ref goes straight through, so callers drive the
 * underlying carousel directly. Options left out without a default go on as undefined.
 */
import React, {forwardRef} from 'react';
import type {ReactElement, Ref} from 'react';
import {ParallaxCarousel} from './platform/ParallaxCarousel';
import type {CarouselPanGesture, ParallaxCarouselProps, ParallaxCarouselRef} from './platform/ParallaxCarousel';

export type CarouselRef = ParallaxCarouselRef;

/**
 * A pair bounds both directions: with activeOffsetX [-10, 10] the drag starts once the finger has
 * moved past 10 points left or right. A single number bounds one direction, chosen by its sign.
 */
type OffsetRange = number | [number, number];

/**
 * Active offsets say how far a finger moves before the pan starts; fail offsets say how far before
 * it gives up and leaves the touch to other gestures.
 */
export type CarouselGestureProps = {
  activeOffsetX?: OffsetRange;
  activeOffsetY?: OffsetRange;
  failOffsetX?: OffsetRange;
  failOffsetY?: OffsetRange;
};

export type CarouselModeConfig = {
  parallaxScrollingOffset?: number;
  parallaxScrollingScale?: number;
  parallaxAdjacentItemScale?: number;
};

export type CarouselProps<Item> = {
  data: Item[];
  renderItem: (info: {item: Item; index: number}) => ReactElement;
  /** Page width and height. */
  width: number;
  height?: number;
  loop?: boolean;
  /** Parallax layout of the pages. */
  modeConfig?: CarouselModeConfig;
  pagingEnabled?: boolean;
  /** Pages kept drawn around the current one. */
  windowSize?: number;
  /** Accepted for callers; the carousel clips its pages itself. */
  removeClippedSubviews?: boolean;
  gestureHandlerProps?: CarouselGestureProps;
  onSnapToItem?: (index: number) => void;
  scrollAnimationDuration?: number;
  defaultIndex?: number;
  testID?: string;
  style?: ParallaxCarouselProps<Item>['style'];
};

/**
 * Without limits it returns undefined and no callback is passed. Otherwise only the limits given
 * are set; they are compared with undefined so that 0 still counts as one.
 */
function configureGesture(props: CarouselGestureProps | undefined) {
  if (!props) {
    return undefined;
  }
  // The 'worklet' directive lets this run on the UI thread, so it should capture plain data only,
  // such as these numbers and pairs.
  return (gesture: CarouselPanGesture) => {
    'worklet';
    if (props.activeOffsetX !== undefined) {
      gesture.activeOffsetX(props.activeOffsetX);
    }
    if (props.activeOffsetY !== undefined) {
      gesture.activeOffsetY(props.activeOffsetY);
    }
    if (props.failOffsetX !== undefined) {
      gesture.failOffsetX(props.failOffsetX);
    }
    if (props.failOffsetY !== undefined) {
      gesture.failOffsetY(props.failOffsetY);
    }
  };
}

/**
 * Generic in Item so that renderItem gets the type of `data`. forwardRef loses that type
 * parameter, which is why the export is cast back.
 */
function CarouselInner<Item>(
  {
    data,
    renderItem,
    width,
    height,
    loop = false,
    modeConfig,
    pagingEnabled = true,
    windowSize,
    gestureHandlerProps,
    onSnapToItem,
    scrollAnimationDuration,
    defaultIndex,
    testID,
    style,
  }: CarouselProps<Item>,
  ref: Ref<CarouselRef>,
) {
  // `width` is both the page size and the view's width. A width in `style` changes the view alone,
  // so the two would then differ. A scrollAnimationDuration of 0 is still passed on as a timing.
  return (
    <ParallaxCarousel<Item>
      ref={ref}
      data={data}
      renderItem={({item, index}) => renderItem({item, index})}
      itemSize={width}
      style={[{width, height}, style]}
      loop={loop}
      layout={
        modeConfig
          ? {
              type: 'parallax',
              offset: modeConfig.parallaxScrollingOffset,
              scale: modeConfig.parallaxScrollingScale,
              adjacentScale: modeConfig.parallaxAdjacentItemScale,
            }
          : undefined
      }
      snapMode={pagingEnabled ? 'page' : 'none'}
      renderWindowSize={windowSize}
      onConfigurePanGesture={configureGesture(gestureHandlerProps)}
      onSnapToItem={onSnapToItem}
      animation={scrollAnimationDuration !== undefined ? {type: 'timing', duration: scrollAnimationDuration} : undefined}
      defaultIndex={defaultIndex}
      testID={testID}
    />
  );
}

/** The app's horizontal paged carousel with a parallax layout. */
export const Carousel = forwardRef(CarouselInner) as <Item>(
  props: CarouselProps<Item> & {ref?: Ref<CarouselRef>},
) => ReactElement;
