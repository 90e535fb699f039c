// Animations run on the platform's animation runtime (UI thread), never per
// frame on the JS thread.
export {
  default as Animated,
  cancelAnimation,
  Easing,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
  LinearTransition,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
export {scheduleOnRN} from 'react-native-worklets';
export type {SharedValue} from 'react-native-reanimated';
