/*
 * Joins the tab navigator to the work around it: native notices, the sign-up hand-off, tab badges
 * and the tooltip over the Call tab. The kind of user is settled first, and until then an empty
 * view takes the place of the tabs. Screens inside the tabs reach the badges, the tooltip flag and
 * the followed artists through contexts, while the event hook gets a small navigator object that
 * sends each route name to the tabs or to the root stack.
 */
import React, {useCallback, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View, type View as ViewHandle} from 'react-native';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {CommonActions} from '@react-navigation/native';
import {KeyboardAvoidingView} from '../../../../components';
import {useTranslucentStatusBar} from '../../../../components/useTranslucentStatusBar';
import type {RootScreenProps} from '../../../../navigation';
import {TooltipContext, type TooltipContextValue} from '../../../../state';
import {MomentArtistProvider, useMomentArtists} from '../MomentListScreen/MomentArtistContext';
import {CallTabTooltip} from './CallTabTooltip';
import {TabBar} from './TabBar';
import type {TabRect} from './TabBarItem';
import {TabIndicatorContext, useTabIndicatorState} from './TabIndicatorContext';
import type {MainScreenNavigator} from './mainScreenActions';
import {ARTIST_TAB_ROUTES, FAN_TAB_ROUTES, FIRST_TAB, isMainTabRoute, type MainTabParamList} from './mainTabTypes';
import {tabScreens} from './tabScreens';
import {useMainScreenEvents} from './useMainScreenEvents';
import {useIsArtistTabSet} from './useTabSet';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time and would remount its screens.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();
const tabOptions = {headerShown: false};

type MainScreenProps = RootScreenProps<'MainScreen'>;
type TabNavigation = BottomTabBarProps['navigation'];

/** Hands the tab navigator to the main screen before the main screen's own effects run. */
function TabNavigationHandle({navigation, handle}: {navigation: TabNavigation; handle: React.RefObject<TabNavigation | null>}) {
  useLayoutEffect(() => {
    handle.current = navigation;
    return () => {
      // Clears the handle only if it still holds this navigator, so one registered in the meantime
      // is not lost.
      if (handle.current === navigation) {
        handle.current = null;
      }
    };
  }, [navigation, handle]);
  return null;
}

/** The signed-in hub: the tab set of the user's kind over one shared list of followed artists. */
export function MainScreen(props: MainScreenProps) {
  // The provider has to lie above the content, because the content itself reads the shared artist
  // list with useMomentArtists.
  return (
    <MomentArtistProvider>
      <MainScreenContent {...props} />
    </MomentArtistProvider>
  );
}

/** Tabs, tab badges, the Call-tab tooltip and the work that follows a sign-in. */
export function MainScreenContent({navigation, route}: MainScreenProps) {
  // Undefined means not known yet, which is different from false, the fan set.
  const isArtist = useIsArtistTabSet(route.params?.isArtist);
  const indicatorValue = useTabIndicatorState();
  const [showTooltip, setShowTooltip] = useState(false);
  // Memoised so that the context's consumers are drawn again when the flag changes, not on each
  // render of this screen.
  const tooltipValue = useMemo<TooltipContextValue>(() => ({showTooltip, setShowTooltip}), [showTooltip]);
  const [callTabRect, setCallTabRect] = useState<TabRect | null>(null);
  const callTabRef = useRef<ViewHandle | null>(null);
  const tabNavigation = useRef<TabNavigation | null>(null);
  const moments = useMomentArtists();

  const navigator = useMemo<MainScreenNavigator>(
    () => ({
      navigate: ((name: string, params?: object) => {
        // "DM" goes to the tabs and "ChatScreen" to the root stack. A tab name that comes while no
        // tab navigator is mounted is dropped without an error.
        if (!isMainTabRoute(name)) {
          (navigation.navigate as (target: string, targetParams?: object) => void)(name, params);
          return;
        }
        // Tab names are no routes of the root stack: they go to the tab navigator inside.
        tabNavigation.current?.navigate(name, params);
      }) as MainScreenNavigator['navigate'],
      resetToOnboarding: value =>
        navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: 'OnboardingScreen', params: {isArtist: value}}]})),
    }),
    [navigation],
  );

  useTranslucentStatusBar();
  // The first argument tells whether the tab set is known; before that there is no tab navigator
  // to receive a tab change.
  useMainScreenEvents(isArtist !== undefined, route.params?.isSignup, {
    navigation: navigator,
    setIndicators: indicatorValue.setIndicators,
    setArtistList: moments?.setArtistList,
  });

  // The refs and state setters used here keep their identity, so isArtist is the only dependency.
  const renderTabBar = useCallback(
    (bar: BottomTabBarProps) => (
      <>
        <TabNavigationHandle navigation={bar.navigation} handle={tabNavigation} />
        <TabBar
        state={bar.state}
        descriptors={bar.descriptors}
        navigation={bar.navigation}
        isArtist={isArtist === true}
        callTabRef={callTabRef}
        onCallTabLayout={setCallTabRect}
        />
      </>
    ),
    [isArtist],
  );

  // While the kind is unknown this picks the fan tabs, but they are not drawn until it is settled.
  const tabs = isArtist
    ? ARTIST_TAB_ROUTES.map(name => [name, tabScreens.artist[name]] as const)
    : FAN_TAB_ROUTES.map(name => [name, tabScreens.fan[name]] as const);

  // The navigator's key differs by kind, so a change of kind remounts it at the first tab instead
  // of carrying over state with the other set's routes. The tooltip gets no rectangle for artists,
  // so one measured earlier for the fan tabs cannot show it.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill} testID="MainScreen">
      <TabIndicatorContext.Provider value={indicatorValue}>
        <TooltipContext.Provider value={tooltipValue}>
          {isArtist === undefined ? (
            <View style={styles.fill} />
          ) : (
            <Tab.Navigator
              key={isArtist ? 'artist' : 'fan'}
              initialRouteName={FIRST_TAB}
              screenOptions={tabOptions}
              tabBar={renderTabBar}>
              {tabs.map(([name, component]) => (
                <Tab.Screen key={name} name={name} component={component} />
              ))}
            </Tab.Navigator>
          )}
          <CallTabTooltip rect={isArtist ? null : callTabRect} visible={showTooltip} />
        </TooltipContext.Provider>
      </TabIndicatorContext.Provider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
