// Test support for the chat screen: the room in a root stack of plain screens, under one purchase
// coordinator, opened from the main screen as a user opens it.
import React from 'react';
import {act} from '@testing-library/react-native';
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

/** Names of the root routes, bottom first. */
export function routeNames(result: Awaited<ReturnType<typeof renderChatRoom>>): string[] {
  return (result.navigation.getRootState()?.routes ?? []).map(r => r.name);
}
