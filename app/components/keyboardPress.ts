import {Platform} from 'react-native';

/**
 * What a pressable element drawn by the UI kit (a text, a row) needs in the browser to be reached
 * with Tab and pressed with Enter or the space bar, as a button is; nothing on the phones.
 */
export function keyboardPressProps(onPress: () => void) {
  return Platform.OS === 'web'
    ? {
        tabIndex: 0,
        onKeyDown: (event: {key: string; preventDefault(): void}) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onPress();
          }
        },
      }
    : {};
}
