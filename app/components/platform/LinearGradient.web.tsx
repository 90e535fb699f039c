/*
 * Draws a linear gradient as a CSS background image on a plain view. The start and end points
 * become an angle, the colours and their locations become stops, and both are joined into one CSS
 * text.
 */
import React from 'react';
import {View} from 'react-native';
import type {ColorValue, ViewProps} from 'react-native';

type Point = {x: number; y: number};

export type LinearGradientProps = ViewProps & {
  colors: (string | number | ColorValue)[];
  start?: Point;
  end?: Point;
  locations?: number[];
};

const DEFAULT_START: Point = {x: 0.5, y: 0};
const DEFAULT_END: Point = {x: 0.5, y: 1};

/** CSS angle of the line from start to end (0deg points up, clockwise). */
export function gradientAngle(start: Point, end: Point): number {
  // The y difference is flipped because y grows downwards while 0deg points up. The defaults give
  // atan2(0, -1), so 180deg, top to bottom; right to left gives -90, which the next line turns
  // into 270.
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

export function cssLinearGradient(colors: LinearGradientProps['colors'], start: Point, end: Point, locations?: number[]): string {
  const stops = colors.map((c, i) => {
    // A location is a fraction, so 0.25 becomes "25%". A colour without one gets no position, and
    // CSS spaces it between its neighbours.
    const at = locations?.[i];
    return at === undefined ? String(c) : `${String(c)} ${at * 100}%`;
  });
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(', ')})`;
}

/** Browser form: the same gradient drawn by CSS. */
export function LinearGradient({colors, start = DEFAULT_START, end = DEFAULT_END, locations, style, ...rest}: LinearGradientProps) {
  const gradient = {backgroundImage: cssLinearGradient(colors, start, end, locations)} as unknown as ViewProps['style'];
  // The gradient comes last so that a background image in the caller's style cannot replace it.
  return <View {...rest} style={[style, gradient]} />;
}
