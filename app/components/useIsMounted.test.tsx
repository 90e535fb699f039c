/*
 * Calls one saved check before and after unmount, as code resuming from an await would, after a
 * redraw has shown that the function stays the same.
 */
import {renderHook} from '@testing-library/react-native';
import {useIsMounted} from './useIsMounted';

test('true while mounted, false after unmount; the check keeps its identity across redraws', () => {
  const {result, rerender, unmount} = renderHook(() => useIsMounted());
  const isMounted = result.current;
  rerender({});
  expect(result.current).toBe(isMounted);
  expect(isMounted()).toBe(true);
  unmount();
  expect(isMounted()).toBe(false);
});
