/*
 * Checks that a press reaches onPress on an idle button and is dropped while the button is loading
 * or disabled.
 */
import React from 'react';
import {screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {Button} from './Button';

describe('Button', () => {
  test('a press reaches onPress', async () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="btn" onPress={onPress}>Go</Button>);
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether a spinner has to be there: loading shows one, disabled does not.
  test.each([
    ['while loading: a spinner, and presses are ignored', {isLoading: true}, true],
    ['while disabled: presses are ignored', {disabled: true}, false],
  ])('%s', async (_label, state, spinner) => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="btn" colorScheme="primary" onPress={onPress} {...state}>Go</Button>);
    await userEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    // Comparing with null gives a boolean, so one line covers both presence and absence.
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });
});
