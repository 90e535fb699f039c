/*
 * Checks the height of the shrinking list header as a function of window height and scroll offset.
 * Each case drives a real animated value by hand instead of scrolling a list, then reads the
 * height from the flattened style of the rendered view.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {Animated, StyleSheet, Text} from 'react-native';
import {DynamicHeader, headerMaxHeightFor} from './DynamicHeader';

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('DynamicHeader', () => {
  // The header gives up what the window lacks below 740: at 667 that is 73, so 360 becomes 287. At
  // 568 it would lose 172 and lands exactly on 188, and at 400 the floor of 188 holds.
  test.each([
    ['a tall phone', 844, 360],
    ['a window just high enough', 740, 360],
    ['a 667-high phone', 667, 287],
    ['a 568-high phone: the smallest header, so the list keeps room', 568, 188],
    ['an even shorter window', 400, 188],
  ])('at the top of the list, on %s (%d high), the header is %d high', (_name, windowHeight, height) => {
    const scroll = new Animated.Value(0);
    render(
      <DynamicHeader animHeaderValue={scroll} maxHeight={headerMaxHeightFor(windowHeight)} imageUri={{uri: 'https://img.test/a.png', width: 393, height: 260}}>
        <Text>ticket</Text>
      </DynamicHeader>,
    );
    expect(heightOf('dynamic-header')).toBeCloseTo(height, 5);
    act(() => scroll.setValue(516));
    expect(heightOf('dynamic-header')).toBeCloseTo(188, 5);
  });

  // The height falls in a straight line by 172 over 516 units of scroll, so offset 258 gives 360 -
  // 86 = 274. Offsets outside the range, including the negative one of a pull-down, are held at
  // the nearest end.
  test.each([
    ['at the top', 0, 360],
    ['half way', 258, 274],
    ['at the end of the range', 516, 188],
    ['past the range', 1000, 188],
    ['pulled down past the top', -80, 360],
  ])('follows the scroll offset %s (%d gives %d)', (_name, offset, height) => {
    const scroll = new Animated.Value(0);
    render(
      <DynamicHeader animHeaderValue={scroll} imageUri={{uri: 'https://img.test/a.png', width: 393, height: 260}}>
        <Text>ticket</Text>
      </DynamicHeader>,
    );
    act(() => scroll.setValue(offset));
    expect(heightOf('dynamic-header')).toBeCloseTo(height, 5);
  });

  test('scrolling back to the top restores the full height', () => {
    const scroll = new Animated.Value(400);
    render(<DynamicHeader animHeaderValue={scroll} imageUri={{uri: 'https://img.test/a.png', width: 393, height: 260}} />);
    expect(heightOf('dynamic-header')).toBeLessThan(360);
    act(() => scroll.setValue(0));
    expect(heightOf('dynamic-header')).toBe(360);
  });
});
