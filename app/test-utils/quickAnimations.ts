// Springs end at once under jest. A spring's physics run on real time (each frame steps at most
// 64 ms), so every sheet or dialog that opened kept a test busy for about a second and a half of
// animation frames before the screen could rest. Timed animations keep their durations: tests
// of fades and overlays count those out with fake timers.
import {Animated} from 'react-native';

type SpringConfig = Parameters<typeof Animated.spring>[1];

Animated.spring = (value: Parameters<typeof Animated.spring>[0], config: SpringConfig) =>
  Animated.timing(value, {
    toValue: config.toValue,
    duration: 0,
    delay: config.delay,
    useNativeDriver: config.useNativeDriver ?? false,
    isInteraction: config.isInteraction,
  } as Parameters<typeof Animated.timing>[1]);
