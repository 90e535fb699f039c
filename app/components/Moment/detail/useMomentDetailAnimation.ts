import {useAnimatedStyle, type SharedValue} from '../../platform/animations';

/** The picture area's height with the list at its top. */
export const MOMENT_PICTURES_FULL_HEIGHT = 500;
/** Its height once the list has scrolled by `MOMENT_PICTURES_SHRINK_DISTANCE` or more. */
export const MOMENT_PICTURES_SHRUNK_HEIGHT = 250;
export const MOMENT_PICTURES_SHRINK_DISTANCE = 300;

/**
 * The picture area's height at a vertical scroll offset: 500 at 0 down to 250 at 300, in a
 * straight line, and held at those ends outside that range.
 */
export function momentPicturesHeight(offset: number): number {
  'worklet';
  const progress = Math.min(Math.max(offset / MOMENT_PICTURES_SHRINK_DISTANCE, 0), 1);
  return MOMENT_PICTURES_FULL_HEIGHT - progress * (MOMENT_PICTURES_FULL_HEIGHT - MOMENT_PICTURES_SHRUNK_HEIGHT);
}

/**
 * The height style of the moment's picture area, following the detail list's scroll offset on
 * the animation side for every frame (the header is not drawn again for it).
 */
export function useMomentDetailAnimation(scrollY: SharedValue<number>) {
  const animatedImageStyle = useAnimatedStyle(() => ({height: momentPicturesHeight(scrollY.value)}));
  return {animatedImageStyle};
}
