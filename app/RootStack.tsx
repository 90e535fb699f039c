/*
 * Builds the app's root navigator from three tables keyed by route name. `ROOT_ROUTE_NAMES` sets
 * which routes exist and their order, `screens` supplies the component for each, and
 * `routeOptions` holds the few that differ from the shared options. A new route needs its name in
 * the list and its component in `screens`, whose `Record` type turns a missing entry into a
 * compile error.
 */
import React from 'react';
import {createNativeStackNavigator, type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {ROOT_ROUTE_NAMES} from './navigation/routes';
import type {RootRouteName, RootStackParamList} from './navigation/types';
import {InitializationScreen} from './pages/Redesign/screens/InitializationScreen/InitializationScreen';
import {OnboardingScreen} from './pages/Redesign/screens/OnboardingScreen/OnboardingScreen';
import {MainScreen} from './pages/Redesign/screens/MainScreen/MainScreen';
import {ArtistContentScreen} from './pages/Redesign/screens/ArtistContentScreen/ArtistContentScreen';
import {ChatScreen} from './pages/Redesign/screens/ChatScreen/ChatScreen';
import {CallScreen} from './pages/Redesign/screens/CallScreen/CallScreen';
import {ArtistProfileScreen} from './pages/Redesign/screens/ArtistProfileScreen/ArtistProfileScreen';
import {CallHistoryScreen} from './pages/Redesign/screens/CallHistoryScreen/CallHistoryScreen';
import {ImageGalleryScreen} from './pages/Redesign/screens/ImageGalleryScreen/ImageGalleryScreen';
import {ArtistMembershipListScreen} from './pages/Redesign/screens/ArtistMembershipListScreen/ArtistMembershipListScreen';
import {ArtistMomentPostScreen} from './pages/Redesign/screens/ArtistMomentPostScreen/ArtistMomentPostScreen';
import {ArtistMomentDetailScreen} from './pages/Redesign/screens/ArtistMomentDetailScreen/ArtistMomentDetailScreen';
import {ArtistMomentCommentDetailScreen} from './pages/Redesign/screens/ArtistMomentCommentDetailScreen/ArtistMomentCommentDetailScreen';
import {FanMomentDetailScreen} from './pages/Redesign/screens/FanMomentDetailScreen/FanMomentDetailScreen';
import {AddFriendScreen} from './pages/Redesign/screens/AddFriendScreen/AddFriendScreen';
import {MemoryScreen} from './pages/Redesign/screens/MemoryScreen/MemoryScreen';
import {MemoryDetailScreen} from './pages/Redesign/screens/MemoryDetailScreen/MemoryDetailScreen';

/**
 * Created once, outside the component: a navigator made during drawing would be a new component
 * type each time, and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Options every route shares; a route's own options override them. */
export const rootScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: {backgroundColor: '#FFFFFF'},
};

/**
 * The main screen stays mounted under the screens pushed over it; freezing stops it from drawing
 * again while it is covered, and its state is kept.
 */
export const mainScreenOptions: NativeStackNavigationOptions = {freezeOnBlur: true};
/**
 * Replaces the shared slide with a fade of 150 milliseconds; the hidden header and white
 * background still come from `rootScreenOptions`.
 */
export const chatScreenOptions: NativeStackNavigationOptions = {
  animation: 'fade',
  animationDuration: 150,
};
export const callScreenOptions: NativeStackNavigationOptions = {animation: 'none'};

// Each screen types its own route props; the table only pairs names with components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const screens: Record<RootRouteName, React.ComponentType<any>> = {
  InitializationScreen,
  OnboardingScreen,
  MainScreen,
  ArtistContentScreen,
  ChatScreen,
  CallScreen,
  ArtistProfileScreen,
  CallHistoryScreen,
  ImageGalleryScreen,
  ArtistMembershipListScreen,
  ArtistMomentPostScreen,
  ArtistMomentDetailScreen,
  ArtistMomentCommentDetailScreen,
  FanMomentDetailScreen,
  AddFriendScreen,
  MemoryScreen,
  MemoryDetailScreen,
};

/** Route options that override the shared ones. */
export const routeOptions: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  MainScreen: mainScreenOptions,
  ChatScreen: chatScreenOptions,
  CallScreen: callScreenOptions,
};

/** The root screen stack with the routes of every part of the app, in order. */
export function RootStack() {
  // A route without an entry in `routeOptions` gets undefined and so keeps the shared options
  // unchanged. The start route is named outright, so it does not depend on which name comes first
  // in the list.
  return (
    <Stack.Navigator initialRouteName="InitializationScreen" screenOptions={rootScreenOptions}>
      {ROOT_ROUTE_NAMES.map(name => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default RootStack;
