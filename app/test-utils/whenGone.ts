import {screen, waitFor} from '@testing-library/react-native';

/**
 * Waits until nothing with `testID` is drawn. Cheap to retry: unlike a failing
 * `expect(…).toBeNull()`, a retry does not print the element's whole tree.
 */
export function whenGone(testID: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryByTestId(testID) !== null) {
      throw new Error(`"${testID}" is still drawn`);
    }
  });
}
