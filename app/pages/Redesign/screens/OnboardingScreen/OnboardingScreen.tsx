/*
 * Mounts the signed-out screens as one native stack inside the provider that loads the artist
 * list, so the list is shared by the screens and its loading lasts as long as this component. The
 * `isArtist` route parameter decides both where the stack starts and whether the phone screen
 * begins as a sign-in.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {createNativeStackNavigator, type NativeStackNavigationOptions} from '@react-navigation/native-stack';
import type {RootScreenProps} from '../../../../navigation/types';
import {ArtistSelectionScreen} from '../ArtistSelectionScreen/ArtistSelectionScreen';
import {InviteCodeScreen} from '../InviteCodeScreen/InviteCodeScreen';
import {LoadingCompletedScreen} from '../LoadingCompletedScreen/LoadingCompletedScreen';
import {NickNameScreen} from '../NickNameScreen/NickNameScreen';
import {PhoneNumberScreen} from '../PhoneNumberScreen/PhoneNumberScreen';
import {VerifyCodeScreen} from '../VerifyCodeScreen/VerifyCodeScreen';
import {OnboardingContextProvider} from './OnboardingContext';
import type {OnboardingRouteName, OnboardingStackParamList} from './types';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would lose its routes.
 */
const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// Every screen draws its own top bar; transitions are the platform's.
const stackOptions: NativeStackNavigationOptions = {headerShown: false};

/** The first screen: phone-number sign-in in the artist build, the welcome screen otherwise. */
export function firstOnboardingRoute(isArtist: boolean | undefined): OnboardingRouteName {
  return isArtist === true ? 'PhoneNumberScreen' : 'LoadingCompletedScreen';
}

/** The signed-out part of the app: the onboarding screens inside the artist-list context. */
export function OnboardingScreen({route}: RootScreenProps<'OnboardingScreen'>) {
  // Missing parameters count as the fan build. The navigator uses its initial route only when it
  // first mounts, so a later change of this value does not move the user to another screen.
  const isArtist = route.params?.isArtist === true;
  return (
    <OnboardingContextProvider>
      <View style={styles.fill} testID="OnboardingScreen">
        <Stack.Navigator initialRouteName={firstOnboardingRoute(isArtist)} screenOptions={stackOptions}>
          <Stack.Screen name="LoadingCompletedScreen" component={LoadingCompletedScreen} />
          <Stack.Screen name="ArtistSelectionScreen" component={ArtistSelectionScreen} />
          <Stack.Screen name="InviteCodeScreen" component={InviteCodeScreen} />
          <Stack.Screen
            name="PhoneNumberScreen"
            component={PhoneNumberScreen}
            initialParams={{isSignin: isArtist}}
          />
          <Stack.Screen name="VerifyCodeScreen" component={VerifyCodeScreen} />
          <Stack.Screen name="NickNameScreen" component={NickNameScreen} />
        </Stack.Navigator>
      </View>
    </OnboardingContextProvider>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

export default OnboardingScreen;
