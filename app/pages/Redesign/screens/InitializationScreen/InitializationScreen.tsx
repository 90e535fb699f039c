import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {Dimensions, Image, Platform, StatusBar, StyleSheet, View} from 'react-native';
import {CommonActions, useFocusEffect, useNavigation} from '@react-navigation/native';
import {YStack} from 'tamagui';
import {Lottie} from '../../../../components/platform/Lottie';
import {SECOND_TENANT, Subtext} from '../../../../components/theme';
import type {RootNavigation} from '../../../../navigation/types';
import {useTenant} from '../../../../state';
import {
  defaultRestoreSessionDeps,
  onceRestoreSession,
  type RestoreSessionDeps,
} from './restoreSession';
import splashAnimation from './splashAnimation.json';

const yundeSplashBackground = require('../../../../asset/image/yunde_splash_background.png');

/** How long the second tenant's splash stays before the decision. */
export const SECOND_TENANT_SPLASH_MS = 2000;

// Read once, when the app starts.
const windowSize = Dimensions.get('window');

export type InitializationScreenProps = {
  /** Replaces the start-up dependencies; tests use it. */
  deps?: Partial<RestoreSessionDeps>;
};

/**
 * The start screen: the tenant's splash, then the restore of a stored session, then a reset of
 * the stack to the main screen or to onboarding.
 */
export function InitializationScreen({deps}: InitializationScreenProps) {
  const navigation = useNavigation<RootNavigation>();
  const {tenant} = useTenant();
  const depsRef = useRef(deps);
  depsRef.current = deps;

  const decide = useMemo(
    () =>
      onceRestoreSession(() => ({
        ...defaultRestoreSessionDeps((route, params) =>
          navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: route, params}]})),
        ),
        ...depsRef.current,
      })),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // Both only exist on Android; elsewhere the screen draws under the status bar already.
      if (Platform.OS === 'android') {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    }, []),
  );

  const isSecondTenant = tenant === SECOND_TENANT;

  useEffect(() => {
    if (!isSecondTenant) {
      return;
    }
    const timer = setTimeout(() => {
      decide();
    }, SECOND_TENANT_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [isSecondTenant, decide]);

  if (isSecondTenant) {
    return (
      <Image
        testID="yunde-splash"
        source={yundeSplashBackground}
        style={styles.fill}
        resizeMode="cover"
      />
    );
  }

  // Every other identifier, the main tenant's included, gets the main tenant's splash.
  return (
    <YStack f={1} ai="center" jc="center" bg="$white" testID="ostrel-splash">
      <View style={styles.gap} />
      <Lottie
        testID="splash-animation"
        source={splashAnimation}
        autoPlay
        loop={false}
        style={{width: windowSize.width, height: windowSize.height / 2}}
        onAnimationFinish={() => {
          decide();
        }}
      />
      <View style={styles.gap} />
      <Subtext mb="$6">Technology by Druvin</Subtext>
    </YStack>
  );
}

const styles = StyleSheet.create({
  fill: {width: '100%', height: '100%'},
  gap: {flex: 1},
});

export default InitializationScreen;
