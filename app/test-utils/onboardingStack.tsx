import React from 'react';
import {Text} from 'react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {OnboardingRouteName} from '../pages/Redesign/screens/OnboardingScreen/types';
import {renderWithProviders, type RenderWithProvidersOptions} from './render';

const Stack = createNativeStackNavigator();

const ONBOARDING_ROUTES: OnboardingRouteName[] = [
  'LoadingCompletedScreen',
  'ArtistSelectionScreen',
  'InviteCodeScreen',
  'PhoneNumberScreen',
  'VerifyCodeScreen',
  'NickNameScreen',
];

function plainScreen(name: string) {
  return function PlainOnboardingScreen() {
    return <Text testID={name}>{name}</Text>;
  };
}
const plainScreens = Object.fromEntries(ONBOARDING_ROUTES.map(name => [name, plainScreen(name)]));

/**
 * Renders one onboarding screen as the first route of an onboarding stack (with these params),
 * which stands as "OnboardingScreen" in a root stack of plain screens; the other onboarding routes
 * are plain screens too. So a screen navigates inside the stack and resets the root stack as in
 * the app.
 */
export function renderInOnboardingStack(
  name: OnboardingRouteName,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>,
  params?: object,
  options: Omit<RenderWithProvidersOptions, 'route'> = {},
) {
  function OnboardingStack() {
    return (
      <Stack.Navigator initialRouteName={name} screenOptions={{headerShown: false}}>
        {ONBOARDING_ROUTES.map(route => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === name ? component : plainScreens[route]}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return renderWithProviders(<OnboardingStack />, {...options, route: {name: 'OnboardingScreen'}});
}
