/*
 * Checks the marquee's arithmetic on its own and then the component's switch between a still line
 * and a moving row. Layout does not happen in these tests, so widths are reported by firing layout
 * events by hand.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TamaguiProvider} from 'tamagui';
import {createThemeConfig} from '../../../../components/theme';
import {planMarquee} from './marquee';
import {MarqueeText} from './MarqueeText';

const config = createThemeConfig('ostrel');

function renderMarquee(text: string, containerWidth: number) {
  return render(
    <TamaguiProvider config={config} defaultTheme="light">
      <MarqueeText text={text} containerWidth={containerWidth} />
    </TamaguiProvider>,
  );
}

/**
 * The measuring copy is hidden from accessibility, so the query has to ask for hidden elements.
 */
const measure = (width: number) =>
  fireEvent(screen.getByTestId('marquee-measure', {includeHiddenElements: true}), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height: 24}}});
const copyWidths = () => screen.queryAllByTestId('marquee-copy').map(copy => copy.props.style.width);

// In the first row 100 px of text and a 24 px gap make a cycle of 124 px, which takes 2480 ms at
// 50 px/s. The last two rows are the extremes: an empty cycle still gets a duration, and a very
// fast one is held at 16 ms.
test.each([
  // width, box, gap, speed -> overflows, cycle, duration, copies
  [100, 90, 24, 50, true, 124, 2480, 3],
  [90, 90, 24, 50, false, 114, 2280, 3],
  [91, 90, 24, 50, true, 115, 2300, 3],
  [10, 200, 24, 50, false, 34, 680, 8],
  [0, 0, 0, 50, false, 0, 2000, 2],
  [1, 0, 0, 100000, true, 1, 16, 2],
])('a %p px line in a %p px box (gap %p, %p px/s)', (width, box, gap, speed, overflows, cycleLength, cycleDurationMs, copies) => {
  expect(planMarquee(width, box, gap, speed)).toEqual({overflows, cycleLength, cycleDurationMs, copies});
});

test('a line as wide as its box stays still; one px wider moves as a row of copies', () => {
  renderMarquee('Sora Lune', 90);
  expect(screen.queryByTestId('marquee-row')).toBeNull();
  measure(90);
  expect(screen.queryByTestId('marquee-row')).toBeNull();
  measure(91);
  expect(screen.getByTestId('marquee-row')).toBeTruthy();
  expect(copyWidths()).toEqual([91, 91, 91]);
});

// Each report is compared with the stored width, not with the previous report: 99.6 is 0.8 away
// from 100.4 but just 0.4 from the stored 100, so it is ignored.
test('re-measurements under 0.5 px keep the stored width; 0.5 px or more replace it', () => {
  renderMarquee('Sora Lune', 90);
  measure(100);
  expect(copyWidths()).toEqual([100, 100, 100]);
  measure(100.4);
  expect(copyWidths()).toEqual([100, 100, 100]);
  measure(99.6);
  expect(copyWidths()).toEqual([100, 100, 100]);
  measure(100.5);
  expect(copyWidths()).toEqual([100.5, 100.5, 100.5]);
  measure(80);
  expect(screen.queryByTestId('marquee-row')).toBeNull();
});
