import {BackHandler} from 'react-native';
import {act} from '@testing-library/react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes over the hardware back button for one test: listeners are kept here instead of the
 * platform's, and the returned press runs them as the platform does (the latest first, until one
 * handles it), answering whether one did. Call it in `beforeEach`; `jest.restoreAllMocks` undoes it.
 */
export function mockHardwareBack(): () => boolean {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {remove: () => (listeners = listeners.filter(l => l !== listener))};
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));
    });
    return handled;
  };
}
