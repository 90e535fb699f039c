import React from 'react';
import {Text, View} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {createPlaceholderScreen} from '../navigation/PlaceholderScreen';
import type {ArtistMomentDetailScreenParams, FanMomentDetailScreenParams} from '../navigation';
import {ArtistMomentDetailScreen} from '../pages/Redesign/screens/ArtistMomentDetailScreen/ArtistMomentDetailScreen';
import {FanMomentDetailScreen} from '../pages/Redesign/screens/FanMomentDetailScreen/FanMomentDetailScreen';
import {useRefresh} from '../state';
import {renderWithProviders} from './render';

const Stack = createNativeStackNavigator();

/** The screen a detail is opened from; it shows the app-wide reload flag (`refresh-flag`). */
function Opener() {
  const {refresh} = useRefresh();
  return (
    <View testID="MainScreen">
      <Text testID="refresh-flag">{String(refresh)}</Text>
    </View>
  );
}

// The screens are typed for the app's root stack; this stack holds them, their opener and the
// routes they open.
const Fan = FanMomentDetailScreen as unknown as React.ComponentType;
const Artist = ArtistMomentDetailScreen as unknown as React.ComponentType;
const Thread = createPlaceholderScreen('ArtistMomentCommentDetailScreen');

type Opened =
  | {route: 'FanMomentDetailScreen'; params: FanMomentDetailScreenParams}
  | {route: 'ArtistMomentDetailScreen'; params: ArtistMomentDetailScreenParams};

/**
 * Opens a moment detail over the main screen, as the feed, the grid and the push notice do, in a
 * stack that also holds the comment thread screen (a plain one). Answers the render with its
 * navigation container.
 */
export async function openMomentDetail({route, params}: Opened) {
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="MainScreen" component={Opener} />
      <Stack.Screen name="FanMomentDetailScreen" component={Fan} />
      <Stack.Screen name="ArtistMomentDetailScreen" component={Artist} />
      <Stack.Screen name="ArtistMomentCommentDetailScreen" component={Thread} />
    </Stack.Navigator>,
  );
  await screen.findByTestId('MainScreen');
  act(() => result.navigation.navigate(route, params));
  return result;
}

/** The name of the route shown now. */
export function shownRoute(navigation: Awaited<ReturnType<typeof openMomentDetail>>['navigation']): string | undefined {
  return navigation.getCurrentRoute()?.name;
}
