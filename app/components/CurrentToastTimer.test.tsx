/*
 * Shows toasts through the real controller and checks, on fake timers, when they are hidden and
 * what an unmount leaves running. Controller copies the hooks' results into module variables on
 * each render, so the tests can call `show` and read the state from outside React.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {useToastController, useToastState} from '@tamagui/toast';
import {renderWithProviders} from '../test-utils/render';
import {DEFAULT_TOAST_DURATION_MS} from './CurrentToast';

let toast: ReturnType<typeof useToastController> | undefined;
let current: ReturnType<typeof useToastState> | undefined;
function Controller() {
  toast = useToastController();
  current = useToastState();
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Time moves inside act, so state updates set off by timers are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the toast renderer hides a toast', () => {
  test.each([
    ['after its own duration', 3000, 3000],
    ['after the default duration when it names none', undefined, DEFAULT_TOAST_DURATION_MS],
  ])('%s', (_label, duration, shownFor) => {
    renderWithProviders(<Controller />);
    act(() => {
      toast?.show('Saved', duration === undefined ? {} : {duration});
    });
    // Tests both sides of the limit: at 2999 ms a 3000 ms toast is still up, and one more
    // millisecond hides it.
    advance(shownFor - 1);
    expect(current).toMatchObject({title: 'Saved'});
    expect(current?.hide).toBeUndefined();
    advance(1);
    expect(current?.hide).toBe(true);
  });

  test('a toast that goes with its screen leaves no close timer behind', () => {
    const view = renderWithProviders(<Controller />);
    act(() => {
      toast?.show('Saved', {duration: 3000});
    });
    advance(200);
    view.unmount();
    // What little the kit's own animation left runs out within a frame or two.
    advance(100);
    // Only 300 of the 3000 ms have passed, so a close timer that was not cleared would still be
    // counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});
