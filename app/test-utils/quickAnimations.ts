// Animations under jest. Springs end at once. A spring's physics run on real time (each frame steps at most
// 64 ms), so every sheet or dialog that opened kept a test busy for about a second and a half of
// animation frames before the screen could rest. Timed animations keep their durations: tests
// of fades and overlays count those out with fake timers.
import {Animated} from 'react-native';
import {runAsReactExpects} from './actEnvironment';

type SpringConfig = Parameters<typeof Animated.spring>[1];

Animated.spring = (value: Parameters<typeof Animated.spring>[0], config: SpringConfig) =>
  Animated.timing(value, {
    toValue: config.toValue,
    duration: 0,
    delay: config.delay,
    useNativeDriver: config.useNativeDriver ?? false,
    isInteraction: config.isInteraction,
  } as Parameters<typeof Animated.timing>[1]);

// Animation frames run inside act: an animation that steps after the test's last await (a toast
// fading out, a sheet sliding) draws its frames as React expects of a test, without warnings.
// The animation runtime's stand-in puts its own frame function in place when it is first loaded
// (with the test file), so the frame function is wrapped again before each test.
type FrameHost = {requestAnimationFrame: ((callback: (time: number) => void) => unknown) & {inAct?: true}};
function runFramesInAct() {
  const host = globalThis as unknown as FrameHost;
  if (host.requestAnimationFrame.inAct) {
    return;
  }
  const request = host.requestAnimationFrame.bind(globalThis);
  const frame = (callback: (time: number) => void) => request(time => runAsReactExpects(() => callback(time)));
  host.requestAnimationFrame = Object.assign(frame, {inAct: true as const});
}
runFramesInAct();
beforeEach(runFramesInAct);
