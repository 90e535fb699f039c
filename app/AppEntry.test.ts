/*
 * Runs `AppEntry` and reads the recorded calls to check what it registers and in which order.
 */
import {AppRegistry, LogBox} from 'react-native';
import {enableScreens} from 'react-native-screens';
import TrackPlayer from 'react-native-track-player';
import {AppEntry} from './AppEntry';

jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

test('the entry registers the app and an idle playback service, with the warnings off', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');
  AppEntry();
  expect(register).toHaveBeenCalledWith('OstrelApp', expect.any(Function));
  expect(ignoreAll).toHaveBeenCalledWith(true);
  expect(ignore).toHaveBeenCalledWith(['No font size found']);
  // Takes the first argument of the first recorded call: `factory()` gives the service, and
  // calling that gives its promise.
  const [[factory]] = (TrackPlayer.registerPlaybackService as jest.Mock).mock.calls;
  await expect(factory()()).resolves.toBeUndefined();
});

test('the entry takes its steps in order: warnings, native screens, app, playback service', () => {
  const steps = [
    jest.spyOn(LogBox, 'ignoreAllLogs'),
    jest.spyOn(LogBox, 'ignoreLogs'),
    enableScreens as jest.Mock,
    jest.spyOn(AppRegistry, 'registerComponent'),
    TrackPlayer.registerPlaybackService as jest.Mock,
  ];
  // Calls left from the test above would otherwise supply the first order number of each step.
  steps.forEach(step => step.mockClear());
  AppEntry();
  const order = steps.map(step => step.mock.invocationCallOrder[0]);
  // A step that was not called gives undefined, which sorting puts last; a missing final step
  // would pass the order check alone.
  expect(order.every(Number.isFinite)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
