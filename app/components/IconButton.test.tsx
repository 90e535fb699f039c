import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {Icon} from './platform/Icon';
import {Svg} from './platform/Svg';
import {IconButton} from './IconButton';
import {color} from './theme';
import {renderWithProviders} from '../test-utils/render';

jest.useFakeTimers();

describe('IconButton loading swap', () => {
  test.each([
    ['size 40, no colour', {size: 40}, 40, color.primary600],
    ['size 24 in red', {size: 24, color: '#E12121'}, 24, '#E12121'],
  ])('%s: the ring replaces the icon and takes its size and colour', (_label, iconProps, size, ringColor) => {
    const icon = <Icon name="heart" testID="given-icon" {...iconProps} />;
    const {rerender} = renderWithProviders(<IconButton icon={icon} isLoading />);
    expect(screen.queryByTestId('given-icon')).toBeNull();
    expect(screen.getByTestId('loading-ring')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({width: size, height: size, color: ringColor});
    rerender(<IconButton icon={icon} isLoading={false} />);
    expect(screen.getByTestId('given-icon')).toBeTruthy();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
  });

  test('presses reach the handler', () => {
    const onPress = jest.fn();
    renderWithProviders(<IconButton testID="btn" onPress={onPress} icon={<Icon name="heart" size={24} />} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
