/*
 * Runs useBackAction against a mocked BackHandler whose listeners pressBack walks as the platform
 * would. Page hands the hook a handler that reports its name and count, so the arguments onBack
 * receives tell which screen took the press and which render's handler ran. The cases cover a
 * native stack, no navigator at all, and a hand-made navigation object that loses focus without
 * sending an event.
 */
import React, {useState} from 'react';
import {BackHandler, Pressable, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {NavigationContainer, NavigationContext, createNavigationContainerRef} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {useBackAction} from './useBackAction';

jest.useFakeTimers();

// The platform hands a back press to the most recently added listener first and
// stops at the first one that reports it handled.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in order of registration, so the newest listener is last.
 */
let listeners: Listener[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {remove: () => (listeners = listeners.filter(l => l !== listener))};
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Walks a reversed copy, because reverse() works in place and would otherwise flip the
 * registration order for the next press. False means that no listener handled the press.
 */
function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener({} as Parameters<Listener>[0])) {
      return true;
    }
  }
  return false;
}

function Page({name, onBack}: {name: string; onBack: (name: string, count: number) => void}) {
  const [count, setCount] = useState(0);
  // The closure captures the `count` of this render, and no `deps` are passed, so a new count does
  // not register the listener again. A stale handler would show up as an old number.
  useBackAction(() => onBack(name, count));
  return (
    <Pressable testID={`${name}-bump`} onPress={() => setCount(c => c + 1)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * 'Under' is the first route and mounts at once; 'Top' mounts when a test navigates to it through
 * the returned ref.
 */
function renderStack(onBack: (name: string, count: number) => void) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Under">{() => <Page name="Under" onBack={onBack} />}</Stack.Screen>
        <Stack.Screen name="Top">{() => <Page name="Top" onBack={onBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('useBackAction', () => {
  test('a screen under a pushed one never takes the press, even when it registered again later', async () => {
    const onBack = jest.fn();
    const navigation = renderStack(onBack);
    act(() => navigation.navigate('Top'));
    // The page underneath redraws with new state while covered.
    await press(screen.getByTestId('Under-bump', {includeHiddenElements: true}));
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // 'Top' was never bumped, so its count is 0; a press taken by 'Under' would report 1.
    expect(onBack).toHaveBeenLastCalledWith('Top', 0);

    act(() => navigation.goBack());
    pressBack();
    // The covered page kept its state, so its single bump shows once it is focused again.
    expect(onBack).toHaveBeenLastCalledWith('Under', 1);
  });

  test('the listener calls the handler of the latest drawing, without dependencies', async () => {
    const onBack = jest.fn();
    renderStack(onBack);
    await press(screen.getByTestId('Under-bump'));
    await press(screen.getByTestId('Under-bump'));
    pressBack();
    expect(onBack).toHaveBeenLastCalledWith('Under', 2);
  });

  // Without a navigation context the hook treats the component as focused, so mounting alone
  // decides whether it listens.
  test('outside a navigator it acts while mounted and lets go on unmount', () => {
    const onBack = jest.fn();
    const {unmount} = render(<Page name="Alone" onBack={onBack} />);
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledWith('Alone', 0);
    unmount();
    expect(pressBack()).toBe(false);
  });

  // A frozen screen does not redraw when it loses focus; its listener must still step aside.
  test('a screen that lost focus without redrawing lets the press through', () => {
    let focused = true;
    // addListener never calls back, so the hook's focus state stays true and its listener stays
    // registered. The second press can be refused only by the isFocused check made at press time.
    const navigation = {isFocused: () => focused, addListener: () => () => undefined};
    const onBack = jest.fn();
    render(
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <Page name="Frozen" onBack={onBack} />
      </NavigationContext.Provider>,
    );
    expect(pressBack()).toBe(true);
    focused = false;
    expect(pressBack()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
