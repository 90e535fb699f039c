import React, {useCallback, useEffect, useState} from 'react';
import {styled, XStack, YStack} from 'tamagui';
import {color} from '../theme';

/** One page dot; size, colour, scale and transition come from its inputs. */
export const Dot = styled(YStack, {
  name: 'Dot',
  borderRadius: 1000,
  marginLeft: '$1',
});

type DotWindow = {start: number; end: number};

/**
 * The window of full-size dots, which follows the shown page one redraw later and moves only
 * as far as needed, and the scale of each dot for it: 1 inside the window, then 0.7 and 0.4 for
 * the first two dots beyond either end, 0 further out.
 */
export function useCamera(activeIndex = 0, windowSize = 3) {
  const [dotWindow, setDotWindow] = useState<DotWindow>({start: 0, end: windowSize - 1});

  useEffect(() => {
    setDotWindow(current => {
      if (activeIndex < current.start) {
        return {start: activeIndex, end: activeIndex + windowSize - 1};
      }
      if (activeIndex > current.end) {
        const shift = activeIndex - current.end;
        return {start: current.start + shift, end: activeIndex};
      }
      return current;
    });
  }, [activeIndex, windowSize]);

  const getDotScaleRatio = useCallback(
    (index: number) => {
      const {start, end} = dotWindow;
      if (index >= start && index <= end) {
        return 1;
      }
      const distance = Math.min(Math.abs(index - start), Math.abs(index - end));
      return distance === 1 ? 0.7 : distance === 2 ? 0.4 : 0;
    },
    [dotWindow],
  );

  return {getDotScaleRatio};
}

const DOT_SIZE = 8;
// Up to this many pages every dot is drawn at full size.
const ALL_FULL_UP_TO = 5;

export type IndicatorProps = {
  totalAmount: number;
  activeIndex: number;
};

/** The page dots under a moment's pictures: the shown page in the accent colour. */
export function Indicator({totalAmount, activeIndex}: IndicatorProps) {
  const {getDotScaleRatio} = useCamera(activeIndex);
  const count = Math.max(0, Math.floor(totalAmount));
  return (
    <XStack justifyContent="center" alignItems="center" testID="page-indicator">
      {Array.from({length: count}, (_, index) => {
        const factor = count > ALL_FULL_UP_TO ? getDotScaleRatio(index) : 1;
        return (
          <Dot
            key={index}
            testID={`page-dot-${index}`}
            width={DOT_SIZE * factor}
            height={DOT_SIZE * factor}
            scale={factor}
            backgroundColor={index === activeIndex ? color.primary600 : color.coolGrey100}
            transition="lazy"
          />
        );
      })}
    </XStack>
  );
}
