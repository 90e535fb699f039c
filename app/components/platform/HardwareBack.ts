import {BackHandler} from 'react-native';

/**
 * Listens for the device's hardware back button. `handler` returns true when it handled the
 * press (the navigator then does nothing more). Returns the function that stops listening.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
