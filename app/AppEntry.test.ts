import {AppRegistry, LogBox} from 'react-native';
import TrackPlayer from 'react-native-track-player';
import {AppEntry} from './AppEntry';

test('the entry registers the app and an idle playback service, with the warnings off', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
  const ignore = jest.spyOn(LogBox, 'ignoreLogs');
  AppEntry();
  expect(register).toHaveBeenCalledWith('OstrelApp', expect.any(Function));
  expect(ignoreAll).toHaveBeenCalledWith(true);
  expect(ignore).toHaveBeenCalledWith(['No font size found']);
  const [[factory]] = (TrackPlayer.registerPlaybackService as jest.Mock).mock.calls;
  await expect(factory()()).resolves.toBeUndefined();
});
