import {userEvent} from '@testing-library/react-native';

type Pressable = Parameters<ReturnType<typeof userEvent.setup>['press']>[0];

/** Whether jest's fake timers stand in for the real ones right now. */
function fakeTimersOn(): boolean {
  return typeof (globalThis.setTimeout as unknown as {clock?: unknown}).clock === 'object';
}

/**
 * Presses an element as a user does (touch down, hold, release through the element's own press
 * handling), so a press that never reaches the element's handler fails the test. Works under
 * real and fake timers.
 */
export async function press(element: Pressable): Promise<void> {
  const user = fakeTimersOn() ? userEvent.setup({advanceTimers: jest.advanceTimersByTime}) : userEvent.setup();
  await user.press(element);
}
