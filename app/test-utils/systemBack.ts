import {BackHandler} from 'react-native';
import {act} from '@testing-library/react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes the system back key over for a test (call it in beforeEach; jest.restoreAllMocks gives
 * it back). `press` hands one back press to the listeners as the platform does: the most
 * recently added first, stopping at the first that reports it handled; it answers whether one did.
 */
export function captureSystemBack(): {press: () => boolean} {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {remove: () => (listeners = listeners.filter(l => l !== listener))};
  });
  return {
    press: () => {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]) === true);
      });
      return handled;
    },
  };
}
