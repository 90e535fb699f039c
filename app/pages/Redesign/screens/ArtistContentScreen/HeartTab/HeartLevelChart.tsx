/*
 * Draws a static bar chart out of plain stacks, with no state and no props. Fixed point values are
 * turned into heights by one ratio, SCALE_HEIGHT over SCALE_POINTS, and placed from the bottom
 * edge. Axis labels and threshold lines get their place from chartHeight, while the bars apply the
 * ratio to their own tops. The two sides agree because the first two bars end where the lines for
 * 200 and 700 stand.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {LinearGradient} from '../../../../../components';
import {color, Subtext, Text} from '../../../../../components/theme';
import {HeartLevel} from '../../../../../components/Membership';

/** Height of the scale (units) for SCALE_POINTS points. */
const SCALE_HEIGHT = 160;
/**
 * With SCALE_HEIGHT this makes one unit worth 5 points, so 700 points stand at 140 units.
 */
const SCALE_POINTS = 800;
/**
 * Must exceed the tallest bar: a top of 900 gives 180 units, past the 160 of the scale but within
 * 190.
 */
const PLOT_HEIGHT = 190;
const AXIS_WIDTH = 40;
/**
 * Lines and bars share this left offset, so both start at the same x.
 */
const PLOT_INSET = 60;
const BAR_WIDTH = 36;
const SLOT_WIDTH = 60;
const LABEL_GAP = 24;

/** The level thresholds the chart teaches. */
const MARKS = [0, 200, 700] as const;

/** Height of a point value on the chart; the 200 mark stands where 350 would. */
export function chartHeight(value: number): number {
  // Without the shift, 200 would stand at 40 units; placed as 350 it stands at 70, level with the
  // top of the first bar.
  const placed = value === 200 ? 350 : value;
  return (placed / SCALE_POINTS) * SCALE_HEIGHT;
}

/**
 * Tops are drawn positions rather than thresholds: 350, 700 and 900 give heights of 70, 140 and
 * 180.
 */
const BARS = [
  {level: 0, top: 350, fill: color.coolGrey200, nameColor: color.black, rounded: true},
  {level: 1, top: 700, fill: color.blue, nameColor: color.blue, rounded: true},
  {level: 2, top: 900, fill: color.primary600, nameColor: color.primary600, rounded: false},
] as const;

/** The bar chart of the three heart levels and the points where they begin. */
export function HeartLevelChart() {
  return (
    <XStack width="100%" height={PLOT_HEIGHT + LABEL_GAP + 20} testID="heart-level-chart">
      <YStack width={AXIS_WIDTH} height={SCALE_HEIGHT} marginTop={PLOT_HEIGHT - SCALE_HEIGHT}>
        {MARKS.map(mark => (
          <Subtext
            key={mark}
            position="absolute"
            right={0}
            bottom={chartHeight(mark) - 8}
            color="$coolGrey800"
            textAlign="right">
            {`${mark}P`}
          </Subtext>
        ))}
      </YStack>
      <YStack flex={1} height={PLOT_HEIGHT}>
        {MARKS.map(mark => (
          <YStack
            key={mark}
            position="absolute"
            left={PLOT_INSET}
            right={0}
            bottom={chartHeight(mark)}
            height={1}
            backgroundColor="$coolGrey800"
          />
        ))}
        <XStack position="absolute" left={PLOT_INSET} right={0} bottom={0} justifyContent="space-evenly" alignItems="flex-end">
          {BARS.map(bar => {
            const info = HeartLevel[bar.level];
            // Bypasses chartHeight, since tops are already in drawn positions and need no shift
            // for 200.
            const height = (bar.top / SCALE_POINTS) * SCALE_HEIGHT;
            return (
              <YStack key={bar.level} width={SLOT_WIDTH} alignItems="center" testID={`heart-level-bar-${bar.level}`}>
                <YStack
                  width={BAR_WIDTH}
                  height={height}
                  backgroundColor={bar.fill}
                  borderTopLeftRadius={bar.rounded ? 6 : 0}
                  borderTopRightRadius={bar.rounded ? 6 : 0}
                  overflow="hidden">
                  {bar.rounded ? null : (
                    <LinearGradient
                      colors={['rgba(255,255,255,0.9)', 'rgba(255,255,255,0)']}
                      style={{position: 'absolute', top: 0, left: 0, right: 0, height: 24}}
                    />
                  )}
                </YStack>
                <Text position="absolute" bottom={-LABEL_GAP - 12} fontWeight="600" color={bar.nameColor}>
                  {info?.label ?? ''}
                </Text>
              </YStack>
            );
          })}
        </XStack>
      </YStack>
    </XStack>
  );
}
