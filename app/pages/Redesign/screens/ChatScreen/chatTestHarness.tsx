// Test support for the chat screen: the room in a root stack of plain screens, under one purchase
// coordinator, opened from the main screen as a user opens it.
import React from 'react';
import {act} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {ParamListBase} from '@react-navigation/native';
import {MembershipEventContextProvider, useMembershipEvent, type MembershipEventContextValue} from '../../../../components/Membership';
import {createPlaceholderScreen, ROOT_ROUTE_NAMES, type ChatScreenParams} from '../../../../navigation';
import {renderWithProviders} from '../../../../test-utils/render';
import {ChatScreen} from './ChatScreen';
import {PlayListSheetProvider, usePlayListSheetContext, type PlayListSheetContextValue} from './PlayListSheet';

const Stack = createNativeStackNavigator<ParamListBase>();
const screens = ROOT_ROUTE_NAMES.map(name => ({
  name,
  component: name === 'ChatScreen' ? ChatScreen : createPlaceholderScreen(name),
}));

/** The coordinator as the screens see it at the last drawing. */
export const coordinator: {current?: MembershipEventContextValue} = {};
/** The app-wide playlist sheet's state at the last drawing. */
export const playListSheet: {current?: PlayListSheetContextValue} = {};

function Probes() {
  coordinator.current = useMembershipEvent();
  playListSheet.current = usePlayListSheetContext();
  return null;
}

/** Draws the main screen with the room opened over it; `open` pushes further rooms. */
export async function renderChatRoom(params: ChatScreenParams) {
  const result = renderWithProviders(
    <MembershipEventContextProvider>
      <PlayListSheetProvider>
        <Probes />
        <Stack.Navigator initialRouteName="MainScreen" screenOptions={{headerShown: false}}>
          {screens.map(({name, component}) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </PlayListSheetProvider>
    </MembershipEventContextProvider>,
  );
  const open = async (next: ChatScreenParams) => {
    await act(async () => {
      result.navigation.dispatch({type: 'PUSH', payload: {name: 'ChatScreen', params: next}});
    });
  };
  await open(params);
  return {...result, open};
}

/** The demo fan's room with Sora Lune (artist 2, membership 5): playlist 300, reminders 200 and 201. */
export const ROOM = 'dm-1-2';
/** The demo fan's room with Ari Vale (artist 101). */
export const OTHER_ROOM = 'dm-1-101';

/** Room info of the Sora room as the chat view sends it; `overrides` change single fields. */
export const roomInfo = (overrides: Record<string, unknown> = {}) => ({
  type: 1,
  name: 'Sora Lune',
  artistId: '2',
  artistAlias: '',
  id: '5',
  productName: 'Sora Membership',
  artistImage: 'https://img.test/sora.png',
  playListId: '300',
  ...overrides,
});

/** Room info of the Ari room. */
export const otherRoomInfo = (overrides: Record<string, unknown> = {}) =>
  roomInfo({name: 'Ari Vale', artistId: '101', id: '6', productName: 'Ari Membership', artistImage: 'https://img.test/ari.png', playListId: '301', ...overrides});

/** An event of the native part on the event channel, inside act. */
export const emit = (name: string, payload: unknown) =>
  act(async () => {
    nativeHost.emit(name, payload);
  });

/** Names of the root routes, bottom first. */
export function routeNames(result: Awaited<ReturnType<typeof renderChatRoom>>): string[] {
  return (result.navigation.getRootState()?.routes ?? []).map(r => r.name);
}
