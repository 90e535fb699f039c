/*
 * Draws a three-page carousel once under the app's providers and once bare, to show that it
 * depends on a gesture root above it.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {Carousel} from './Carousel';

const pages = ['first', 'second', 'third'];

function PageCarousel() {
  return (
    <Carousel
      testID="carousel"
      data={pages}
      width={300}
      height={200}
      modeConfig={{parallaxScrollingOffset: 40, parallaxScrollingScale: 0.9}}
      gestureHandlerProps={{activeOffsetX: [-10, 10]}}
      renderItem={({item}) => <Text>{item}</Text>}
    />
  );
}

describe('Carousel', () => {
  test('draws its pages under the app providers, which hold the gesture root', () => {
    renderWithProviders(<PageCarousel />);
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('refuses to draw without a gesture root above it, as on a phone', () => {
    // React reports a render error through console.error, which would clutter the output for an
    // expected failure. Restoring in `finally` keeps the mock out of later tests even when the
    // assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Matching the message keeps an unrelated render error from passing as the expected one.
      expect(() => render(<PageCarousel />)).toThrow(/GestureHandlerRootView/);
    } finally {
      quiet.mockRestore();
    }
  });
});
