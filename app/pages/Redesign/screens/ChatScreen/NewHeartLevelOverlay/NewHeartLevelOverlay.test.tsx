/*
 * Tests the heart level overlay against a fake clock: when its three blocks appear, what they say,
 * and when `onClose` is called. Each test mounts the overlay through one helper and then moves
 * time forward in steps that add up from that moment. The last group checks the animation's JSON
 * data by itself, without rendering.
 */
import React from 'react';
import {act, screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../../test-utils/render';
import heartLevelUpAnimation from './heartLevelUpAnimation.json';
import {NewHeartLevelOverlay, type NewHeartLevelOverlayProps} from './NewHeartLevelOverlay';

// The fake clock has to be in place before the overlay mounts, because timers set on the real one
// would not answer to `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showOverlay(props: Partial<NewHeartLevelOverlayProps> = {}) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <NewHeartLevelOverlay onClose={onClose} heartLevel={1} artistName="Sora" heartPoints={120} {...props} />,
  );
  return {onClose, view};
}

/**
 * `act` lets the state changes made by the timers reach the tree before the next check. Steps are
 * relative to the current time, not to mounting.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Before its fade starts a block holds its place hidden from the user (and from queries).
const isStarted = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The order is that of this list, not the order in which the blocks appeared.
 */
const started = () => ['heart-level-picture', 'heart-level-headline', 'heart-level-text'].filter(isStarted);

describe('showing', () => {
  test('picture, headline and text start fading in at 300, 600 and 1000 ms', async () => {
    showOverlay();
    // Each pair of steps stops 1 ms before a start and then lands on it: 299 + 1 = 300, then 299 +
    // 1 = 600, then 399 + 1 = 1000.
    const steps: [number, string[]][] = [
      [299, []],
      [1, ['heart-level-picture']],
      [299, ['heart-level-picture']],
      [1, ['heart-level-picture', 'heart-level-headline']],
      [399, ['heart-level-picture', 'heart-level-headline']],
      [1, ['heart-level-picture', 'heart-level-headline', 'heart-level-text']],
    ];
    for (const [ms, expected] of steps) {
      await advance(ms);
      expect(started()).toEqual(expected);
    }
  });

  test('the texts name the level, the artist and the points', async () => {
    showOverlay({heartLevel: 2});
    await advance(1000);
    expect(screen.getByText('purple heart achieved!')).toBeTruthy();
    expect(screen.getByLabelText('2 heart')).toBeTruthy();
    expect(
      screen.getByText(
        "You've shared many memories with Sora.\nAs you made 120 heart points, you have reached purple heart level. congratulations!",
      ),
    ).toBeTruthy();
  });

  test('an unknown level shows no picture and the table key as the heart name', async () => {
    showOverlay({heartLevel: 5});
    // Waits until every block can be found; before that, the missing picture below would prove
    // nothing, as a waiting one is hidden from queries too.
    await advance(1000);
    expect(screen.getByText('heart_level_5 achieved!')).toBeTruthy();
    expect(screen.queryByLabelText('5 heart')).toBeNull();
  });

  test('the animation loops from its start as soon as the overlay shows', () => {
    showOverlay();
    expect(screen.getByTestId('heart-level-animation').props).toMatchObject({autoPlay: true, loop: true, source: heartLevelUpAnimation});
  });
});

describe('closing', () => {
  test('without a touch: onClose once, at 3500 ms', async () => {
    const {onClose} = showOverlay();
    await advance(3499);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Goes far past the closing time to show that the call does not repeat.
    await advance(10000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close button after 1000 ms: onClose once, nothing more at 3500 ms', async () => {
    const {onClose} = showOverlay();
    await advance(1000);
    // The simulated user waits between its own steps; on a fake clock those waits end only if it
    // can advance the timers itself.
    const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
    await user.press(screen.getByTestId('heart-level-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock that removes nothing, so the button is still there and a second press
    // must be ignored.
    await user.press(screen.getByTestId('heart-level-close'));
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('removed before the timer fires: onClose is never called', async () => {
    const {onClose, view} = showOverlay();
    await advance(2000);
    view.unmount();
    await advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('inputs changed during a showing are drawn at once and do not restart the timer', async () => {
    const {onClose, view} = showOverlay();
    await advance(3000);
    expect(screen.getByText(/As you made 120 heart points/)).toBeTruthy();
    const onLaterClose = jest.fn();
    view.rerender(<NewHeartLevelOverlay onClose={onLaterClose} heartLevel={1} artistName="Sora" heartPoints={150} />);
    expect(screen.getByText(/As you made 150 heart points/)).toBeTruthy();
    // 3000 + 500 reaches the original 3500 ms, so the redraw did not restart the wait, and the
    // handler called is the one passed last.
    await advance(500);
    expect(onLaterClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('animation data', () => {
  test('canvas, rate, length and version', () => {
    // 120 frames at 60 a second make one loop last 2 seconds.
    expect(heartLevelUpAnimation).toMatchObject({w: 500, h: 500, fr: 60, ip: 0, op: 120, v: '5.7.0'});
  });

  test('four bursts at frames 0, 10, 20 and 30, each 37 frames long; nothing moves after frame 67', () => {
    const spans = heartLevelUpAnimation.layers.map(layer => [layer.ip, layer.op]);
    // A set keeps the order of first sight, so this also requires the layers to be stored by
    // rising start frame.
    expect([...new Set(spans.map(([ip]) => ip))]).toEqual([0, 10, 20, 30]);
    expect(spans.every(([ip, op]) => op - ip === 37)).toBe(true);
    // The last burst ends at 30 + 37 = 67, which leaves 53 of the 120 frames still before the loop
    // starts again.
    expect(Math.max(...spans.map(([, op]) => op))).toBe(67);
  });
});
