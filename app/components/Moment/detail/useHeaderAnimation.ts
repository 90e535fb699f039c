import {useAnimatedScrollHandler, useAnimatedStyle, useSharedValue} from '../../platform/animations';

/**
 * The header row's background at a vertical scroll offset: transparent at 0, white from
 * `headerHeight` on, and white of the share of the way in between.
 */
export function headerBackgroundAt(offset: number, headerHeight: number): string {
  'worklet';
  const share = headerHeight > 0 ? Math.min(Math.max(offset / headerHeight, 0), 1) : 1;
  return `rgba(255, 255, 255, ${share})`;
}

/**
 * The scroll offset of a detail list (`scrollY`, 0 at first), a scroll handler that writes into
 * it, and the style of the header laid over the list, whose background turns from transparent
 * to white over the first `headerHeight` points, computed on the animation side for every frame.
 */
export function useHeaderAnimation(headerHeight: number) {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      scrollY.value = event.contentOffset.y;
    },
  });
  // The dependency list lets the browser build, which has no worklet transform, follow the value.
  const headerStyle = useAnimatedStyle(() => ({backgroundColor: headerBackgroundAt(scrollY.value, headerHeight)}), [scrollY, headerHeight]);
  return {scrollY, onScroll, headerStyle};
}
