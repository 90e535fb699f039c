import {AppRegistry, LogBox} from 'react-native';
import {enableScreens} from 'react-native-screens';
import TrackPlayer from 'react-native-track-player';
import App from './App';
import {PlaybackService} from './PlaybackService';

/** The name the native part starts the app by. */
export const APP_NAME = 'OstrelApp';

/** Runs once when the app starts, before anything is drawn. */
export function AppEntry(): void {
  LogBox.ignoreAllLogs(true);
  LogBox.ignoreLogs(['No font size found']);
  enableScreens(true);
  AppRegistry.registerComponent(APP_NAME, () => App);
  TrackPlayer.registerPlaybackService(() => PlaybackService);
}
