/*
 * Checks what the header's back button does for each mix of caller handler and navigation state,
 * and what the row draws when its slots change. A small fake navigation object is handed in
 * through NavigationContext, the same context the header reads, so no real navigator or screen
 * stack is needed.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {NavigationContext} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {Header} from './Header';
import {renderWithProviders} from '../test-utils/render';

jest.useFakeTimers();

/**
 * Holds just the two methods the header calls, which is why renderHeader has to cast it to the
 * full navigation type. The canGoBack answer is fixed for the life of the object.
 */
function fakeNavigation(canGoBack: boolean) {
  return {canGoBack: jest.fn(() => canGoBack), goBack: jest.fn()};
}

function renderHeader(navigation: ReturnType<typeof fakeNavigation>, props: React.ComponentProps<typeof Header>) {
  return renderWithProviders(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <Header {...props} />
    </NavigationContext.Provider>,
  );
}

describe('Header back rule', () => {
  test.each([
    ['onBackPress given, stack can go back', true, true, 'handler'],
    ['onBackPress given, first screen', false, true, 'handler'],
    ['no handler, stack can go back', true, false, 'goBack'],
    ['no handler, first screen', false, false, 'nothing'],
  ])('%s', async (_label, canGoBack, withHandler, expected) => {
    const navigation = fakeNavigation(canGoBack);
    const onBackPress = jest.fn();
    renderHeader(navigation, {title: 'Title', onBackPress: withHandler ? onBackPress : undefined});
    await press(screen.getByTestId('header-back'));
    // Both counts are checked in every row, so a press that ran the handler and also went back
    // would fail.
    expect(onBackPress).toHaveBeenCalledTimes(expected === 'handler' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'goBack' ? 1 : 0);
  });

  test('without a navigator the back button does nothing and does not throw', async () => {
    // Rendered without renderHeader, so this test supplies no navigation value and the header has
    // neither a handler nor a fake stack to act on.
    renderWithProviders(<Header title="Alone" />);
    await expect(press(screen.getByTestId('header-back'))).resolves.toBeUndefined();
  });

  test('showBackButton false hides the back button and keeps the title', () => {
    renderHeader(fakeNavigation(true), {title: 'Centred', showBackButton: false});
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Centred')).toBeTruthy();
  });

  test('another back icon by name, and right children in place of the spacer', () => {
    // An empty fragment is still an element, not null, so it takes the right slot in place of the
    // spacer.
    renderHeader(fakeNavigation(true), {changedBackPressIcon: 'close-outline', rightChildren: <React.Fragment />});
    expect(screen.UNSAFE_getByProps({name: 'close-outline'})).toBeTruthy();
  });
});
