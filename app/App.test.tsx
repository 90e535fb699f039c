import React from 'react';
import {render, screen} from '@testing-library/react-native';
import App from './App';

test('root draws', () => {
  render(<App />);
  expect(screen.getByText('Ostrel Talk')).toBeTruthy();
});
