/*
 * Checks the detail header from two sides: the background computed from the scroll offset, and the
 * controls the row draws for a given set of props. The background is tested first as a plain
 * function of offset and height, then through the hook at rest, which should give the same
 * transparent white. The row is rendered with the app's providers, and its buttons are read back
 * by label and pressed.
 */
import React from 'react';
import {Text} from 'react-native';
import {renderHook, screen} from '@testing-library/react-native';
import {press} from '../../../test-utils/press';
import {renderWithProviders} from '../../../test-utils/render';
import {MomentDetailHeader} from './MomentDetailHeader';
import {headerBackgroundAt, useHeaderAnimation} from './useHeaderAnimation';

describe('the header background follows the scroll offset', () => {
  // With a height of 80 the share is the offset divided by 80, held between 0 and 1: 40 gives 0.5,
  // while -30 (pulled past the top) stays at 0 and 400 stays at 1.
  test.each([
    [0, 'rgba(255, 255, 255, 0)'],
    [-30, 'rgba(255, 255, 255, 0)'],
    [40, 'rgba(255, 255, 255, 0.5)'],
    [80, 'rgba(255, 255, 255, 1)'],
    [400, 'rgba(255, 255, 255, 1)'],
  ])('scrolled by %d: %s', (offset, background) => {
    expect(headerBackgroundAt(offset, 80)).toBe(background);
  });

  test('the list starts at its top: offset 0, a transparent header', () => {
    const {result} = renderHook(() => useHeaderAnimation(80));
    expect(result.current.scrollY.value).toBe(0);
    expect(result.current.headerStyle).toEqual({backgroundColor: 'rgba(255, 255, 255, 0)'});
  });
});

describe('the header row', () => {
  test.each<[string, {onMenuPress?: boolean; rightContent?: boolean}, string[]]>([
    ['the menu button when only a menu is given', {onMenuPress: true}, ['Back', 'Moment options']],
    ['the caller content in place of the menu', {onMenuPress: true, rightContent: true}, ['Back']],
    ['only the back button without either', {}, ['Back']],
  ])('shows %s', async (_label, {onMenuPress, rightContent}, buttons) => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    renderWithProviders(
      <MomentDetailHeader
        onBackPress={onBack}
        onMenuPress={onMenuPress ? onMenu : undefined}
        rightContent={rightContent ? <Text testID="right-content">right</Text> : undefined}
        title="A title"
      />,
    );
    // The labels are compared as a list, so an extra button or another order fails as well. A
    // label may arrive under either prop name.
    expect(screen.getAllByRole('button').map(button => button.props['aria-label'] ?? button.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.queryByTestId('right-content')).toEqual(rightContent ? expect.anything() : null);
    expect(screen.getByText('A title')).toBeTruthy();
    await press(screen.getByRole('button', {name: 'Back'}));
    expect(onBack).toHaveBeenCalledTimes(1);
    if (buttons.includes('Moment options')) {
      await press(screen.getByRole('button', {name: 'Moment options'}));
      expect(onMenu).toHaveBeenCalledTimes(1);
    }
  });
});
