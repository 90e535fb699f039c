/*
 * Checks that `settle` waits for short timers, including a chain in which each drawing starts the
 * next, and leaves long ones alone. Importing `settle` wraps the global `setTimeout`, so the
 * delays `Steps` starts are counted from its first effect on. The chain needs several of
 * `settle`'s rounds, because a new step's effect runs only once `act` has drawn it.
 */
import React, {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {settle} from './settle';

// Each step is drawn, and only its effect starts the next short delay.
function Steps({count, delayMs}: {count: number; delayMs: number}) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= count) {
      return undefined;
    }
    const timer = setTimeout(() => setStep(step + 1), delayMs);
    return () => clearTimeout(timer);
  }, [step, count, delayMs]);
  return <Text>{`step ${step}`}</Text>;
}

describe('settle', () => {
  test.each([
    ['one delay longer than a polling round', 1, 120],
    ['a chain of delays, each started by the drawing of the step before', 3, 40],
  ])('waits for %s', async (_name, count, delayMs) => {
    const errors = jest.spyOn(console, 'error');
    try {
      render(<Steps count={count} delayMs={delayMs} />);
      await settle();
      expect(screen.getByText(`step ${count}`)).toBeTruthy();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  test('leaves long delays (toast durations, guard windows) running', async () => {
    render(<Steps count={1} delayMs={3000} />);
    const started = Date.now();
    await settle();
    // At 3000 ms the timer is above `settle`'s 250 ms bound, so it is never counted as pending.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(screen.getByText('step 0')).toBeTruthy();
  });
});
