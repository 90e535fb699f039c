/*
 * Checks which element fills each side of the header and what the settings button calls. The
 * native module is replaced by a mock, so a press is counted instead of opening a screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {LocalModule} from '../native';
import {TopNav} from './TopNav';
import {renderWithProviders} from '../test-utils/render';

jest.useFakeTimers();

// Jest lifts this call above the imports, so `TopNav` and this file receive the same mock.
jest.mock('../native', () => ({LocalModule: {startSettings: jest.fn()}}));

const startSettings = LocalModule.startSettings as jest.Mock;

// The mock is shared by the whole file; clearing it keeps an earlier press out of a later count.
beforeEach(() => startSettings.mockClear());

describe('TopNav slots', () => {
  // Right children win over the settings button, and the spacer appears only when neither is
  // given.
  test.each([
    ['title only', {title: 'Me'}, 'spacer'],
    ['settings visible', {title: 'Me', isVisibleSetting: true}, 'settings'],
    ['right children beat settings', {title: 'DM', isVisibleSetting: true, rightChildren: <Text>sort</Text>}, 'children'],
    ['right children alone', {title: 'DM', rightChildren: <Text>sort</Text>}, 'children'],
  ])('%s → %s', (_label, props, expected) => {
    renderWithProviders(<TopNav {...props} />);
    // All three slots are checked in every row, so a second element showing beside the expected
    // one fails too.
    expect(screen.queryByTestId('top-nav-settings') !== null).toBe(expected === 'settings');
    expect(screen.queryByTestId('top-nav-spacer') !== null).toBe(expected === 'spacer');
    expect(screen.queryByText('sort') !== null).toBe(expected === 'children');
  });

  test('the spacer is exactly 44 by 44', () => {
    renderWithProviders(<TopNav title="Me" />);
    expect(screen.getByTestId('top-nav-spacer')).toHaveStyle({width: 44, height: 44});
  });

  test('without a title the wordmark stands at 126 by 32 in black', () => {
    renderWithProviders(<TopNav />);
    expect(screen.getByTestId('top-nav-logo').props).toMatchObject({width: 126, height: 32});
    // The colour is looked up on the component's own props; the query throws unless exactly one
    // element matches.
    expect(screen.UNSAFE_getByProps({testID: 'top-nav-logo', color: 'black'})).toBeTruthy();
  });

  test('the settings button opens the native settings screen', async () => {
    renderWithProviders(<TopNav title="Me" isVisibleSetting color="white" />);
    await press(screen.getByTestId('top-nav-settings'));
    expect(startSettings).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({name: 'settings', size: 24, color: 'white'})).toBeTruthy();
  });
});
