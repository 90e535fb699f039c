/*
 * Drives useDelayedCall with fake timers, so delays are stepped to the exact millisecond.
 */
import {renderHook} from '@testing-library/react-native';
import {useDelayedCall} from './useDelayedCall';

describe('useDelayedCall', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the latest scheduled call runs, a full delay after it was scheduled', () => {
    const {result} = renderHook(() => useDelayedCall(500));
    const runs: string[] = [];
    result.current.schedule(() => runs.push('a'));
    jest.advanceTimersByTime(400);
    result.current.schedule(() => runs.push('ab'));
    // The clock now stands at 899 ms: 'a' would have run at 500, and 'ab', scheduled at 400, is
    // due at 900.
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['ab']);
  });

  test('nothing runs after cancel or after unmount', () => {
    const {result, unmount} = renderHook(() => useDelayedCall(500));
    const run = jest.fn();
    result.current.schedule(run);
    result.current.cancel();
    jest.advanceTimersByTime(1000);
    // Schedules anew after the cancel, so unmounting has a pending call of its own to drop.
    result.current.schedule(run);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
