/*
 * Shows the indicator a sequence of page indexes and reads each dot's factor back from its
 * flattened style. The pages go through one mounted view, because the window of full-size dots
 * depends on where it stood before: page 1 of 8 gives other factors when reached from page 3 than
 * from page 0. The last tests cover the dot colours and an indicator without pages.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test-utils/render';
import {color} from '../theme';
import {Indicator} from './Indicator';

const dotStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style);
// A dot is 8 wide at full size and scaled by its factor as well.
const factors = (total: number) =>
  Array.from({length: total}, (_, index) => {
    const {width, transform} = dotStyle(index);
    // Width and scale must carry the same factor. Dividing by 8 is exact in floating point, so a
    // dot 5.6 wide reads as 0.7 and needs no rounding.
    expect(transform).toEqual([{scale: width / 8}]);
    return width / 8;
  });

/** Shows the pages in order, as the user moves through them, and reads the dots after the last. */
function showPages(total: number, pages: number[]) {
  const view = renderWithProviders(<Indicator totalAmount={total} activeIndex={pages[0]} />);
  for (const page of pages.slice(1)) {
    // Rerendering keeps the window held in state; a fresh render would start again from dots 0 to
    // 2.
    view.rerender(<Indicator totalAmount={total} activeIndex={page} />);
  }
  return factors(total);
}

describe('page dots', () => {
  // With 8 pages, reaching page 3 shifts the window from 0–2 to 1–3, so dot 0 drops to 0.7 and
  // dots 4 and 5 get 0.7 and 0.4. Going back to page 1 stays inside 1–3 and changes nothing.
  test.each([
    ['5 pages, first page', 5, [0], [1, 1, 1, 1, 1]],
    ['5 pages, last page', 5, [0, 1, 2, 3, 4], [1, 1, 1, 1, 1]],
    ['6 pages, first page', 6, [0], [1, 1, 1, 0.7, 0.4, 0]],
    ['6 pages, step by step to the last', 6, [0, 1, 2, 3, 4, 5], [0, 0.4, 0.7, 1, 1, 1]],
    ['8 pages, step by step to page 3', 8, [0, 1, 2, 3], [0.7, 1, 1, 1, 0.7, 0.4, 0, 0]],
    ['8 pages, page 3 then back to page 1', 8, [0, 1, 2, 3, 2, 1], [0.7, 1, 1, 1, 0.7, 0.4, 0, 0]],
    ['8 pages, page 3 then back to page 0', 8, [0, 1, 2, 3, 2, 1, 0], [1, 1, 1, 0.7, 0.4, 0, 0, 0]],
    ['8 pages, jumping from page 0 to page 7', 8, [0, 7], [0, 0, 0, 0.4, 0.7, 1, 1, 1]],
    ['8 pages, jumping from page 7 to page 2', 8, [0, 7, 2], [0.4, 0.7, 1, 1, 1, 0.7, 0.4, 0]],
  ])('%s', (_label, total, pages, expected) => {
    expect(showPages(total, pages)).toEqual(expected);
  });

  test('only the shown page is in the accent colour', () => {
    showPages(6, [0, 1, 2]);
    const colours = [0, 1, 2, 3].map(index => dotStyle(index).backgroundColor);
    expect(colours[2]).toMatch(rgbOf(color.primary600));
    // Dots 0 and 1 were active earlier in the sequence, so this also proves that the accent leaves
    // a dot.
    for (const index of [0, 1, 3]) {
      expect(colours[index]).toMatch(rgbOf(color.coolGrey100));
    }
  });

  test('no pages, no dots', () => {
    renderWithProviders(<Indicator totalAmount={0} activeIndex={0} />);
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
    expect(screen.getByTestId('page-indicator')).toBeTruthy();
  });
});

// The kit writes colours as rgba().
function rgbOf(hex: string): RegExp {
  // Reads the six digits after the hash as one number, then shifts out a byte per channel: #336699
  // gives 51, 102, 153.
  const value = parseInt(hex.slice(1, 7), 16);
  return new RegExp(`^rgba\\(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 1\\)$`);
}
