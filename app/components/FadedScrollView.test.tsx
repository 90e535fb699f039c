/*
 * Drives the scroll view with synthetic scroll events and reads which edge fades are mounted
 * through their test ids. No native layout runs here, so each event carries the three measurements
 * that the threshold arithmetic needs. The last test also wraps the view in a Profiler and counts
 * commits, which shows whether a scroll event caused a redraw.
 */
import React, {Profiler} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FadedScrollView} from './FadedScrollView';

jest.useFakeTimers();

// A view 400 high over content 1000 high unless said otherwise.
function scrollTo(y: number, content = 1000, visible = 400) {
  fireEvent.scroll(screen.getByTestId('faded-scroll'), {
    nativeEvent: {contentOffset: {x: 0, y}, layoutMeasurement: {width: 300, height: visible}, contentSize: {width: 300, height: content}},
  });
}

const fades = () => ({top: screen.queryByTestId('fade-top') !== null, bottom: screen.queryByTestId('fade-bottom') !== null});

describe('FadedScrollView fades', () => {
  test('before any scroll: bottom fade shown, top hidden (also for short content)', () => {
    render(
      <FadedScrollView>
        <Text>short</Text>
      </FadedScrollView>,
    );
    expect(fades()).toEqual({top: false, bottom: true});
  });

  // With the default threshold of 36 the bottom fade leaves once the visible end reaches 1000 - 36
  // = 964: offset 563 gives 400 + 563 = 963 and keeps it, 564 gives 964 and hides it.
  test.each([
    ['offset 35', 35, 1000, {top: false, bottom: true}],
    ['offset 36', 36, 1000, {top: true, bottom: true}],
    ['end 37 points away', 563, 1000, {top: true, bottom: true}],
    ['end 36 points away', 564, 1000, {top: true, bottom: false}],
    ['content shorter than the view', 0, 200, {top: false, bottom: false}],
  ])('%s', (_label, y, content, expected) => {
    render(<FadedScrollView />);
    scrollTo(y, content);
    expect(fades()).toEqual(expected);
  });

  test('custom thresholds', () => {
    render(<FadedScrollView topThreshold={100} bottomThreshold={0} />);
    scrollTo(99);
    expect(fades()).toEqual({top: false, bottom: true});
    // 400 + 600 equals the content height, and with a bottom threshold of 0 that exact meeting
    // already counts as the end.
    scrollTo(600);
    expect(fades()).toEqual({top: true, bottom: false});
  });

  test("redraws only when a threshold is crossed; the caller's onScroll sees every event", () => {
    const onScroll = jest.fn();
    const commits = jest.fn();
    render(
      <Profiler id="faded" onRender={commits}>
        <FadedScrollView onScroll={onScroll} />
      </Profiler>,
    );
    // Mounting commits as well, so the count restarts here and covers scrolling alone.
    commits.mockClear();
    scrollTo(10);
    scrollTo(20);
    expect(commits).not.toHaveBeenCalled();
    // Offset 50 passes the top threshold, while the visible end at 450 is far from 964, so a
    // single flag flips.
    scrollTo(50);
    expect(commits).toHaveBeenCalledTimes(1);
    scrollTo(60);
    scrollTo(70);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(5);
    expect(onScroll.mock.calls[4][0].nativeEvent.contentOffset.y).toBe(70);
  });
});
