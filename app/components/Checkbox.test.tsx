/*
 * Renders the box ticked and unticked and compares the colours in its flattened style with the
 * app's theme. Reading the drawn style, not the props passed in, reveals a colour that the kit's
 * theme has put in their place.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../test-utils/render';
import {Checkbox} from './Checkbox';
import {color} from './theme';

/** The drawn colours of the box with this test id. */
function drawnColors(testID: string) {
  const {backgroundColor, borderTopColor, borderColor} = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // The style may hold the border colour per side or as one value; the top side stands for the
  // whole border.
  return {background: backgroundColor, border: borderTopColor ?? borderColor};
}

describe('Checkbox', () => {
  test.each([
    ['ticked', true, {background: color.primary600, border: color.primary600}],
    ['not ticked', false, {background: color.white, border: color.coolGrey400}],
  ])('%s, it is drawn in the app colours, whatever the kit would give it', (_label, checked, expected) => {
    renderWithProviders(<Checkbox testID="box" checked={checked} />);
    expect(screen.getByTestId('box').props['aria-checked']).toBe(checked);
    const drawn = drawnColors('box');
    // Lower case on both sides lets '#FFF' equal '#fff', and String() turns a missing colour into
    // a failed comparison instead of an exception.
    expect({background: String(drawn.background).toLowerCase(), border: String(drawn.border).toLowerCase()}).toEqual({
      background: expected.background.toLowerCase(),
      border: expected.border.toLowerCase(),
    });
  });
});
