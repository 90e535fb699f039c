import {Alert} from 'react-native';

/** The platform's alert dialog: no title, the message and the platform's single default button. */
export function alert(message: string): void {
  Alert.alert('', message);
}

/**
 * The platform's alert dialog with no title, the message, a cancel-style button labelled
 * `cancelLabel` and a button labelled `okLabel` that calls `onPress`.
 */
export function confirm(message: string, okLabel: string, cancelLabel: string, onPress: () => void): void {
  Alert.alert('', message, [
    {text: cancelLabel, style: 'cancel'},
    {text: okLabel, onPress},
  ]);
}
