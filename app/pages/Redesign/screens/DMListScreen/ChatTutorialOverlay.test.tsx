/*
 * Draws the coach mark under fake timers and checks its texts, its dismissal by timer and by tap,
 * and which callback a press reaches. Every test renders through `draw`, which hands back new
 * mocks, so call counts start at zero.
 */
import React from 'react';
import {act, screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test-utils/render';
import {ChatTutorialOverlay} from './ChatTutorialOverlay';

const RECT = {x: 0, y: 400, width: 390, height: 70};

function draw() {
  const onDismiss = jest.fn();
  const onPressAdd = jest.fn();
  renderWithProviders(<ChatTutorialOverlay targetLayout={RECT} text="Tap to unlock a special message" onDismiss={onDismiss} onPressAdd={onPressAdd} />);
  return {onDismiss, onPressAdd};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside `act` because a fade may
  // still be going on.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('shows its texts; left alone it fades after 5000 ms and is dismissed once the 400 ms fade has ended', () => {
  const {onDismiss} = draw();
  expect(screen.getByText('Tap to unlock a special message')).toBeTruthy();
  expect(screen.getByText('Got it')).toBeTruthy();
  expect(screen.getByText('Add Friend')).toBeTruthy();
  // This step only starts the fade and a second timer of 400 ms, so the dismissal falls due at
  // 5400 ms: not at 5399, but one step later.
  act(() => jest.advanceTimersByTime(5000));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(399));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a tap at 2 s dismisses at once; the timer is gone with the overlay', async () => {
  const {onDismiss, onPressAdd} = draw();
  act(() => jest.advanceTimersByTime(2000));
  // `userEvent` waits on timers between press events; without this hook the press would hang on
  // the fake clock.
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  await user.press(screen.getByTestId('chat-tutorial-veil'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPressAdd).not.toHaveBeenCalled();
  // The mocked `onDismiss` removes nothing, so the test unmounts by hand. The effect's cleanup
  // must clear the show timer, or the next 10000 ms would bring a second call.
  screen.unmount();
  act(() => jest.advanceTimersByTime(10000));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test.each([
  ['the speech bubble', 'Tap to unlock a special message'],
  ['the closing hint', 'Got it'],
])('a tap on %s is a tap on the overlay', async (_name, text) => {
  const {onDismiss, onPressAdd} = draw();
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  await user.press(screen.getByText(text));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onPressAdd).not.toHaveBeenCalled();
});

test('the highlighted add button runs the add action, not the dismissal', async () => {
  const {onDismiss, onPressAdd} = draw();
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  await user.press(screen.getByTestId('chat-tutorial-add'));
  expect(onPressAdd).toHaveBeenCalledTimes(1);
  expect(onDismiss).not.toHaveBeenCalled();
});
