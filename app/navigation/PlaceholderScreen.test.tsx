/*
 * Renders a placeholder screen through the shared providers, once without and once with route
 * parameters, and checks the texts it puts on screen.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {createPlaceholderScreen} from './PlaceholderScreen';

describe('placeholder screen', () => {
  test.each([
    ['without parameters: its name only, no "null"', undefined, []],
    ['with parameters: its name and the parameters', {fanMomentId: 3000}, [/"fanMomentId": 3000/]],
  ])('%s', (_label, params, shown) => {
    const Placeholder = createPlaceholderScreen('MomentTab');
    renderWithProviders(<Placeholder route={{key: 'MomentTab-1', name: 'MomentTab', params}} />);
    expect(screen.getByText('MomentTab')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    // The first case passes an empty list, so its only proof is the check for "null" above.
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
