// Test support for the call screens: a root stack of plain screens in which the screens under test
// are the real ones, under one purchase coordinator, with the demo server behind the REST client.
import React, {type ComponentType} from 'react';
import {BackHandler} from 'react-native';
import {act} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {ParamListBase} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import {CallArtistModel} from '../../../../api/models';
import {MembershipEventContextProvider, useMembershipEvent, type MembershipEventContextValue} from '../../../../components/Membership';
import {createPlaceholderScreen, ROOT_ROUTE_NAMES, type RootRouteName} from '../../../../navigation';
import {nativeHost, type NativeHostModuleName} from '../../../../../native-host';
import {deferred} from '../../../../test-utils/deferred';
import {renderWithProviders} from '../../../../test-utils/render';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The coordinator as the screens saw it at the last drawing. */
export const coordinator: {current?: MembershipEventContextValue} = {};

function CoordinatorProbe() {
  coordinator.current = useMembershipEvent();
  return null;
}

/** The demo fan's artist as the call tab lists it, with the changes given. */
export function callArtist(changes: Record<string, unknown> = {}): CallArtistModel {
  return new CallArtistModel({
    id: 2,
    name: 'Sora Lune',
    origin_name: 'Ivra',
    channel_name: 'dm-1-2',
    cover_image: 'https://img.test/cover-2.png',
    use_voice: true,
    call_seconds: 3910,
    membership: {id: 1, status: 'active'},
    heart_summary: {id: 9, start_date: '2026-01-01', point: 640, level: 1},
    remain_call_sec: 240,
    product_name: 'Sora Membership',
    profile_image: 'https://img.test/artist-2.png',
    subscription_image: 'https://img.test/subscription-2.png',
    ...changes,
  });
}

type RenderOptions = {
  /** Routes drawn by their real screens; every other route is a plain screen. */
  // Each screen types its own route props; the table only pairs names with components.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Partial<Record<RootRouteName, ComponentType<any>>>;
  /** The route the stack starts on ("MainScreen" unless told). */
  initialRoute?: RootRouteName;
  /** Wraps the stack (a context the main screen would provide). */
  wrap?: (stack: React.ReactElement) => React.ReactElement;
};

/** Draws the root stack under the coordinator, signed in as the demo fan. */
export function renderCallStack({screens, initialRoute = 'MainScreen', wrap = stack => stack}: RenderOptions) {
  apiClient.setToken('demo-fan-ostrel');
  const result = renderWithProviders(
    <MembershipEventContextProvider>
      <CoordinatorProbe />
      {wrap(
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{headerShown: false}}>
          {ROOT_ROUTE_NAMES.map(name => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? createPlaceholderScreen(name)} />
          ))}
        </Stack.Navigator>,
      )}
    </MembershipEventContextProvider>,
  );
  const push = async (name: RootRouteName, params: object) => {
    await act(async () => {
      result.navigation.dispatch({type: 'PUSH', payload: {name, params}});
    });
  };
  const routeNames = () => (result.navigation.getRootState()?.routes ?? []).map(r => r.name);
  return {...result, push, routeNames};
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** Takes the system back button over for the test; `press` runs the listeners as the platform does. */
export function captureDeviceBack() {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {remove: () => (listeners = listeners.filter(l => l !== listener))};
  });
  return {
    press: () => act(() => void [...listeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]))),
  };
}

/**
 * Holds back the answers of one operation of the stand-in native part until `release`; `asked`
 * counts the calls made since. The operation answers as before once released.
 */
export function holdNativeAnswer(module: NativeHostModuleName, op: string) {
  const gate = deferred();
  const answer = nativeHost.modules[module][op];
  const held = {asked: 0, release: () => gate.resolve()};
  nativeHost.modules[module][op] = (...args: unknown[]) => {
    held.asked += 1;
    return gate.promise.then(() => answer(...args));
  };
  return held;
}
