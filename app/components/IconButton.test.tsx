/*
 * Covers four sides of the icon button: the swap of icon for loading ring, the ring's animation
 * settings, the background with and without a colour scheme, and the name given to assistive
 * technology. The animation functions are wrapped in spies that still call the real ones, so the
 * button behaves as usual while its arguments can be read. The clock is faked for the whole file,
 * and presses advance it themselves.
 */
import React from 'react';
import {screen, userEvent} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {withRepeat, withTiming} from './platform/animations';
import {Icon} from './platform/Icon';
import {Svg} from './platform/Svg';
import {IconButton} from './IconButton';
import {color} from './theme';
import {renderWithProviders} from '../test-utils/render';

// Jest hoists this call above the imports, so the button receives the wrapped functions. The
// factory must use requireActual, because a plain require of the same path would lead back to the
// mock.
jest.mock('./platform/animations', () => {
  const actual = jest.requireActual('./platform/animations');
  return {...actual, withRepeat: jest.fn(actual.withRepeat), withTiming: jest.fn(actual.withTiming)};
});

jest.useFakeTimers();

/**
 * The simulated press waits on timers between its steps. Under the fake clock those waits end only
 * when something advances it, so without advanceTimers the promise could stay pending.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({advanceTimers: jest.advanceTimersByTime}).press(element);

describe('IconButton loading swap', () => {
  test.each([
    ['size 40, no colour', {size: 40}, 40, color.primary600],
    ['size 24 in red', {size: 24, color: '#E12121'}, 24, '#E12121'],
  ])('%s: the ring replaces the icon and takes its size and colour', (_label, iconProps, size, ringColor) => {
    const icon = <Icon name="heart" testID="given-icon" {...iconProps} />;
    const {rerender} = renderWithProviders(<IconButton icon={icon} isLoading />);
    expect(screen.queryByTestId('given-icon')).toBeNull();
    expect(screen.getByTestId('loading-ring')).toBeTruthy();
    // Size and colour are copied from the props of the icon element, which itself is not mounted.
    // The row without a colour expects primary600, the ring's own fallback.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({width: size, height: size, color: ringColor});
    rerender(<IconButton icon={icon} isLoading={false} />);
    expect(screen.getByTestId('given-icon')).toBeTruthy();
    expect(screen.queryByTestId('loading-ring')).toBeNull();
  });

  test('the ring turns once every 800 ms, linearly, for as long as it is shown', () => {
    renderWithProviders(<IconButton icon={<Icon name="heart" size={24} />} isLoading />);
    expect(withTiming).toHaveBeenCalledWith(100, expect.objectContaining({duration: 800}));
    const easing = (withTiming as jest.Mock).mock.calls[0][1].easing as (t: number) => number;
    // A linear curve returns its input. The quarter points matter, since a symmetric ease-in-out
    // curve would also give 0.5 at the middle.
    expect([0.25, 0.5, 0.75].map(easing)).toEqual([0.25, 0.5, 0.75]);
    // A count of -1 repeats without end, and false makes each turn start again from 0 instead of
    // running backwards. As 100 stands for 360 degrees, the jump back to 0 cannot be seen.
    expect(withRepeat).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  test('presses reach the handler', async () => {
    const onPress = jest.fn();
    renderWithProviders(<IconButton testID="btn" onPress={onPress} icon={<Icon name="heart" size={24} />} />);
    await press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton background', () => {
  test.each([
    ['no colour scheme: none of its own', undefined, 'transparent'],
    ['the primary scheme: the scheme background', 'primary' as const, color.primary600],
    ['the grey scheme: the scheme background', 'grey' as const, color.coolGrey100],
  ])('%s', (_label, colorScheme, background) => {
    renderWithProviders(<IconButton testID="btn" colorScheme={colorScheme} icon={<Icon name="heart" size={24} />} />);
    // The style prop may be a nested list, so it is flattened to the values that win before the
    // background is read.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(background);
  });
});

describe('IconButton names', () => {
  const nameOf = (testID: string) => screen.getByTestId(testID).props['aria-label'];

  test.each([
    ['a well-known icon gives its translated name', {icon: <Icon name="chevron-back" size={24} />}, 'Back'],
    ['the caller\'s name wins over the icon\'s', {icon: <Icon name="close" size={24} />, 'aria-label': 'Dismiss the offer'}, 'Dismiss the offer'],
    ['an icon the app does not name leaves the button unnamed', {icon: <Icon name="heart" size={24} />}, undefined],
  ])('%s', (_label, props, name) => {
    renderWithProviders(<IconButton testID="icon-button" {...props} />);
    expect(nameOf('icon-button')).toBe(name);
  });

  test('on a Korean device the name is the Korean one', () => {
    const localize = require('react-native-localize') as {getLocales: jest.Mock};
    // The current answer is kept so that the finally block can put it back even when an assertion
    // fails; otherwise later tests would run with Korean.
    const deviceLocales = localize.getLocales();
    // Must come before the render, because the button looks up its label while rendering.
    localize.getLocales.mockReturnValue([{languageCode: 'ko', languageTag: 'ko-KR', countryCode: 'KR', isRTL: false}]);
    try {
      renderWithProviders(<IconButton testID="icon-button" icon={<Icon name="search" size={24} />} />);
      expect(nameOf('icon-button')).toBe('검색');
    } finally {
      localize.getLocales.mockReturnValue(deviceLocales);
    }
  });
});
