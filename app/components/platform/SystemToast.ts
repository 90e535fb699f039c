import {Platform, ToastAndroid} from 'react-native';

/** The platform's short system toast; Android only, other systems show nothing. */
export function showShortSystemToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  }
}
