/*
 * Follows a sheet through closed, open, closed and open again, checking whether its content exists
 * at each stage. The harness owns the open state, and the clock is faked so that the wait after
 * closing can be skipped.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {renderWithProviders} from '../test-utils/render';
import {Sheet} from './Sheet';

// The sheet drops its content through a timer, which the test must be able to advance by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A sheet with a button in it, and a switch beside it that opens and closes it. */
function Harness({onInsidePress}: {onInsidePress: () => void}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOpen(value => !value)}>
        <Text>toggle</Text>
      </Pressable>
      <Sheet open={open} onOpenChange={setOpen}>
        <Pressable testID="inside" onPress={onInsidePress}>
          <Text>Pay Now</Text>
        </Pressable>
      </Sheet>
    </>
  );
}

describe('Sheet', () => {
  test('holds no content while closed: nothing in it can be read or pressed; opening builds it, closing takes it away', async () => {
    const onInsidePress = jest.fn();
    renderWithProviders(<Harness onInsidePress={onInsidePress} />);
    // Hidden elements are included, so null proves the content is not built, rather than merely
    // out of sight.
    expect(screen.queryByTestId('inside', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText('Pay Now', {includeHiddenElements: true})).toBeNull();

    await press(screen.getByTestId('toggle'));
    await press(screen.getByTestId('inside'));
    expect(onInsidePress).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('toggle'));
    // Once it has slid away.
    act(() => jest.advanceTimersByTime(2000));
    // The 2000 ms run past `SHEET_EXIT_MS` (600), so the content is gone even if the kit never
    // reports the end of its slide.
    expect(screen.queryByTestId('inside', {includeHiddenElements: true})).toBeNull();

    await press(screen.getByTestId('toggle'));
    expect(screen.getByText('Pay Now')).toBeTruthy();
  });
});
