/*
 * Checks that the overlay asks to be closed only once, whether by its timer or by its button, and
 * which heart levels draw a picture. A small owner component plays the caller and either removes
 * the overlay or keeps it mounted, while fake timers step to the exact moment of closing.
 */
import React, {useState} from 'react';
import {act, screen} from '@testing-library/react-native';
import {press} from '../../test-utils/press';
import {Text} from 'react-native';
import {renderWithProviders} from '../../test-utils/render';
import {RENEWAL_OVERLAY_DURATION_MS, RenewalSubscriptionOverlay} from './RenewalSubscriptionOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An owner that removes the overlay in onClose, as the chat screen does. */
function Owner({onClose, heartLevel = 1, removes = true}: {onClose: () => void; heartLevel?: number; removes?: boolean}) {
  const [shown, setShown] = useState(true);
  return shown ? (
    <RenewalSubscriptionOverlay
      heartLevel={heartLevel}
      artistName="Mina"
      onClose={() => {
        onClose();
        // With removes false the overlay stays mounted, so only its own guard can hold back a
        // second call.
        if (removes) setShown(false);
      }}
    />
  ) : (
    <Text>removed</Text>
  );
}

/**
 * Runs the timers inside act, so that the state changes they cause are drawn before the next
 * check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('RenewalSubscriptionOverlay', () => {
  test('closes itself once after 3500 ms', () => {
    const onClose = jest.fn();
    renderWithProviders(<Owner onClose={onClose} />);
    // At 3499 ms nothing may have happened yet; the one millisecond after it sets off the close.
    advance(RENEWAL_OVERLAY_DURATION_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('removed')).toBeTruthy();
  });

  test.each([
    ['removes it', true],
    ['keeps it drawn', false],
  ])('the close button before 3500 ms calls onClose once, also when the owner %s', async (_name, removes) => {
    const onClose = jest.fn();
    renderWithProviders(<Owner onClose={onClose} removes={removes} />);
    advance(1000);
    await press(screen.getByTestId('renewal-overlay-close'));
    // Goes 7000 ms beyond the press at 1000 ms, well past 3500. Removal has cancelled the timer by
    // then; in a kept overlay it does fire, and the closed flag stops it.
    advance(RENEWAL_OVERLAY_DURATION_MS * 2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
  ])('heart level %d: frozen heart shown %s, both texts shown', (heartLevel, heart) => {
    renderWithProviders(<Owner onClose={jest.fn()} heartLevel={heartLevel} />);
    const picture = screen.queryByTestId('renewal-overlay-heart');
    expect(picture !== null).toBe(heart);
    // Skipped for levels 3 and -1, which draw no picture.
    if (picture) expect(picture.props.style).toEqual(expect.arrayContaining([expect.objectContaining({width: 250, height: 250})]));
    expect(screen.getByText('Ready to chat again?')).toBeTruthy();
    expect(screen.getByText(/accumulated have been safely saved/)).toBeTruthy();
  });

  test('the English invitation holds no artist name', () => {
    renderWithProviders(<Owner onClose={jest.fn()} />);
    // The name is handed to the translation as a parameter, yet must not turn up in the English
    // text.
    expect(screen.queryByText(/Mina/)).toBeNull();
  });
});
